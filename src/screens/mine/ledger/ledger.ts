import { textOf } from '../../../core/utils/values';

/** One booking of `queryCasBokAccJnlList`; amounts in yuan. */
export interface LedgerEntry {
  TCK_NO?: unknown;
  LST_UPD_TIM?: unknown;
  CD_FLG?: unknown;
  ACC_FLG?: unknown;
  TXN_AMT?: unknown;
  REMARK?: unknown;
  [field: string]: unknown;
}

/** One day of both accounts, from `queryAccProfileList`. */
export interface LedgerDay {
  AGT_ID?: unknown;
  ACT_DAT?: unknown;
  SHR_ACC_BAL?: unknown;
  SHR_IN_AMT?: unknown;
  SHR_OUT_AMT?: unknown;
  BACK_ACC_BAL?: unknown;
  BACK_IN_AMT?: unknown;
  BACK_OUT_AMT?: unknown;
  [field: string]: unknown;
}

/** A day handed to the day detail, with the account of the page that opened it. */
export type LedgerDayInfo = LedgerDay & { accTyp?: string };

export interface LedgerSums {
  AVL_ACC_BAL: string;
  TXN_AMT_C: string;
  TXN_CNT_C: string;
  TXN_AMT_D: string;
  TXN_CNT_D: string;
}

export const EMPTY_SUMS: LedgerSums = { AVL_ACC_BAL: '', TXN_AMT_C: '', TXN_CNT_C: '', TXN_AMT_D: '', TXN_CNT_D: '' };

/** The five sums exactly as they arrive. */
export function readSums(data: Record<string, unknown>): LedgerSums {
  return {
    AVL_ACC_BAL: textOf(data.AVL_ACC_BAL),
    TXN_AMT_C: textOf(data.TXN_AMT_C),
    TXN_CNT_C: textOf(data.TXN_CNT_C),
    TXN_AMT_D: textOf(data.TXN_AMT_D),
    TXN_CNT_D: textOf(data.TXN_CNT_D),
  };
}

export const LEDGER_TABS = [
  { title: '分润账户', accTyp: '101' },
  { title: '返现账户', accTyp: '102' },
] as const;

/** The entry types of the filter: label and the value sent as `REMARK`, with a row's picture by its label. */
export const ENTRY_TYPES: ReadonlyArray<{ label: string; value: string; picture?: string }> = [
  { label: '全部', value: '' },
  { label: '代扣', value: '代扣记账', picture: 'daikou' },
  { label: '日结分润', value: '商户手续费日结分润', picture: 'rijiefenrun' },
  { label: '秒结分润', value: '商户手续费秒结分润', picture: 'miaojiefenrun' },
  { label: '提现失败', value: '审核拒绝', picture: 'rijiefenrun' },
  { label: '日结快提费', value: '快提费日结分润', picture: 'rijiefenrun' },
  { label: '秒结快提费', value: '快提费秒结分润', picture: 'miaojiefenrun' },
  { label: '平台欠款', value: '扣款记账', picture: 'pingtaiqiankuan' },
  { label: '提现手续费', value: '提现手续费入账', picture: 'miaojiefenrun' },
  { label: '提现', value: '日结余额提现', picture: 'rijiefenrun' },
  { label: '服务费', value: '服务费入账', picture: 'miaojiefenrun' },
  { label: '激活返现', value: '终端激活', picture: 'miaojiefenrun' },
];

/** A row's picture: compared with the label column; no match gives `rijiefenrun`. */
export function entryPicture(remark: unknown): string {
  const text = textOf(remark);
  return ENTRY_TYPES.find((e) => e.picture !== undefined && e.label === text)?.picture ?? 'rijiefenrun';
}

/** A range day's figures: the profit-share ones for "101", the cash-back ones otherwise. */
export function dayFigures(day: LedgerDay, accTyp: string) {
  const p = accTyp === '101' ? 'SHR' : 'BACK';
  return {
    balance: textOf(day[`${p}_ACC_BAL`]),
    income: textOf(day[`${p}_IN_AMT`]),
    expense: textOf(day[`${p}_OUT_AMT`]),
  };
}
