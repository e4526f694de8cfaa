import { Api } from '../../../config';
import { moneyText, transDateTime1 } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { fenToYuan, type AccountType } from '../balances';

/** The account tabs of the earnings screen; the third only for `ACCT_TYP` "103". */
export const EARNINGS_TABS: ReadonlyArray<{ accTyp: AccountType; title: string; caption: string }> = [
  { accTyp: '101', title: '交易分润', caption: '交易分润收益余额' },
  { accTyp: '102', title: '激活返现', caption: '激活返现收益余额' },
  { accTyp: '103', title: '服务费收取', caption: '服务费收取' },
];

export function earningsTabs(ACCT_TYP: unknown) {
  return textOf(ACCT_TYP) === '103' ? EARNINGS_TABS : EARNINGS_TABS.slice(0, 2);
}

/** Each account's journal, its cell fields and the detail route of its rows. */
export const JOURNALS = {
  '101': {
    path: Api.transShrJnls,
    route: 'ProfitsTypeTransDetail',
    no: 'SHR_NO',
    type: 'SHR_TYP',
    title: 'SHR_NM',
    time: 'SHR_TM',
    amount: (row: Record<string, unknown>) => moneyText(row.SHR_AMT),
  },
  '102': {
    path: Api.termBackJnls,
    route: 'ProfitsTypeJhfxDetail',
    no: 'LOG_NO',
    type: 'ACC_TYP',
    title: 'BACK_DESC',
    time: 'CRE_TIM',
    amount: (row: Record<string, unknown>) => moneyText(fenToYuan(row.ACC_AMT)),
  },
  '103': {
    path: Api.fwfBackJnls,
    route: 'ProfitsTypefwDetail',
    no: 'LOG_NO',
    type: 'ACC_TYP',
    title: 'BACK_DESC',
    time: 'CRE_TIM',
    amount: (row: Record<string, unknown>) => moneyText(fenToYuan(row.BACK_AMT)),
  },
} as const;

/** What one journal row shows. */
export function journalCell(accTyp: AccountType, row: Record<string, unknown>) {
  const j = JOURNALS[accTyp];
  return { title: textOf(row[j.title]), time: transDateTime1(row[j.time]), amount: `${j.amount(row)}元` };
}

/** The earnings criteria that the filter hands back. */
export interface EarningsCriteria {
  begTim?: string;
  endTim?: string;
  cdFlg?: string;
  snNo?: string;
}

/** The fields of a journal request: the fixed ones and the criteria (empty ones are removed on the wire). */
export function journalParams(accTyp: AccountType, agtMercId: string, criteria: EarningsCriteria) {
  return {
    agtMercId,
    ...(accTyp === '101' ? {} : { accTyp }),
    begTim: criteria.begTim ?? '',
    endTim: criteria.endTim ?? '',
    shrTyp: criteria.cdFlg ?? '',
    snNo: criteria.snNo ?? '',
  };
}
