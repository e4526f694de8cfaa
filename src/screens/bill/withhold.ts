/*
 * Turns raw bill rows and login data into what the withholding screens show, and a filled form
 * into the request for a new bill. The status functions look a row's code up in a fixed table and
 * add amounts and label-value lines, which the cards render as they come. For a new bill, the
 * source panel's answer supplies `repay` and `cashPledge`, the form is judged for completeness,
 * and the built request body, not the form, goes through the final check. No state is kept here,
 * so results follow from the arguments.
 */
import { Api } from '../../config';
import { subAmounts, transDateTime1 } from '../../core/utils/commonUtils';
import { getFloatStr } from '../../core/utils/inputCheck';
import { numberOf, textOf, trimmedText } from '../../core/utils/values';
import type { DeductStatusEntry, WithholdStatusEntry, WithholdTab } from './routeParams';
import { Colors } from '../../core/theme/Colors';

type Row = Record<string, unknown>;

/**
 * The only tab with its own list and sum endpoints; for the other two `url` and `sumUrl` are
 * undefined, so their user must get endpoints elsewhere.
 */
const PLATFORM: WithholdTab = {
  status: '0',
  title: '平台欠款',
  params: 'AGT_ID',
  url: Api.queryDeductList,
  sumUrl: Api.queryDeductSum,
};
const PARENT: WithholdTab = { status: '1', title: '上级欠款', params: 'D_AGT_ID' };
const LOWER: WithholdTab = { status: '2', title: '下级还款', params: 'C_AGT_ID' };

/** The tabs of the withholding lists by grade. */
export function withholdTabs(login: { agtGrade?: unknown; agtMercLv?: unknown }): WithholdTab[] {
  const grade = textOf(login.agtGrade);
  if (grade === 'AGT') return [PLATFORM, LOWER];
  // Level 13 loses the lower tab. A grade other than AGT or SER gets an empty array, so callers
  // must cope with having no tab.
  if (grade === 'SER') return textOf(login.agtMercLv) === '13' ? [PARENT] : [PARENT, LOWER];
  return [];
}

/** Whether the agent may create repayment bills ("新建还款单", "新建渠道还款单"). */
export function createsBills(login: { agtGrade?: unknown; agtMercLv?: unknown }): boolean {
  const grade = textOf(login.agtGrade);
  // Level 13 is barred for both grades here, while the tabs read the level only for SER: an AGT at
  // level 13 sees both tabs but may not create bills.
  return (grade === 'SER' || grade === 'AGT') && textOf(login.agtMercLv) !== '13';
}

/**
 * Compares strictly with text, so a numeric 0 gives ''; withholdStatus converts the field first.
 */
export function withholdTypeText(type: unknown): string {
  return type === '0' ? '上级代扣' : type === '1' ? '代理商强扣' : '';
}

/**
 * `remaining` decides which amount heads the card: REMAIN_AMT when true, WITHHOLD_AMT otherwise.
 */
const STATUS: Record<string, { text: string; textColor: string; icon: string; remaining: boolean }> = {
  '0': { text: '审核中', textColor: Colors.withholdPending, icon: 'timeWarn', remaining: false },
  '1': { text: '还款中', textColor: Colors.withholdPending, icon: 'sandian', remaining: true },
  '2': { text: '审核拒绝', textColor: Colors.withholdRefused, icon: 'no', remaining: false },
  '3': { text: '还款完成', textColor: Colors.withholdEnded, icon: 'yes', remaining: false },
  '4': { text: '已提前还款', textColor: Colors.withholdEnded, icon: 'yes', remaining: false },
  '5': { text: '跑批中', textColor: Colors.withholdPending, icon: 'no', remaining: false },
};

/** A withholding bill's status row with its card lines, for the tab it is shown on. */
export function withholdStatus(info: Row, tab: Pick<WithholdTab, 'status'>): WithholdStatusEntry {
  const type = textOf(info.WITHHOLD_TYP);
  // With another type the `withHoldType` key is left out altogether and the type text is ''.
  const base = {
    withHoldTypeText: withholdTypeText(type),
    ...(type === '0' || type === '1' ? { withHoldType: type as '0' | '1' } : {}),
  };
  const code = textOf(info.WITHHOLD_STS);
  const row = STATUS[code];
  // An unlisted status code returns just the type fields, so readers need a fallback for text,
  // amount and list.
  if (!row) return base;
  const parties: Array<[string, string]> =
    tab.status === '2' && (code === '0' || code === '1')
      ? [
          ['渠道名称：', textOf(info.D_AGT_NM)],
          ['法人姓名：', textOf(info.D_CORP_NM)],
        ]
      : [];
  // Under code 1 the headline shows what remains, so the full amount gets its own line. With
  // WITHHOLD_AMT 500 and REMAIN_AMT 200, code 1 heads the card with 200 and lists 500; code 3
  // heads it with 500 and adds no such line.
  const amount: Array<[string, string]> = code === '1' ? [['还款金额：', trimmedText(info.WITHHOLD_AMT)]] : [];
  return {
    ...base,
    status: code,
    icon: row.icon,
    text: row.text,
    textColor: row.textColor,
    titleTM: row.remaining ? '剩余还款金额' : '还款金额',
    valueTM: trimmedText(row.remaining ? info.REMAIN_AMT : info.WITHHOLD_AMT),
    list: [
      ...parties,
      ...amount,
      ['类型：', base.withHoldTypeText],
      ['订单编号：', textOf(info.WITHHOLD_NO)],
      ['发起时间：', transDateTime1(info.START_TM)],
    ],
  };
}

/** Whether the debtor decides on this bill from the card or the detail. */
export function awaitsDecision(info: Row, tab: Pick<WithholdTab, 'status'>): boolean {
  return tab.status === '1' && textOf(info.WITHHOLD_STS) === '0' && textOf(info.WITHHOLD_TYP) === '0';
}

/**
 * Each pair is icon, then colour; deductStatus destructures it in that order. The status text
 * comes from the row instead.
 */
const DEDUCT_STATUS: Record<string, [string, string]> = {
  '0': ['timeWarn', Colors.debtStatusCoral],
  '1': ['graySandian', Colors.debtStatusOrange],
  '2': ['no', Colors.debtStatusRed],
  '3': ['timeWarn', Colors.debtStatusAmber],
  '4': ['no', Colors.debtStatusRed],
  '5': ['yes', Colors.debtStatusGrey],
  '6': ['blueSandian', Colors.debtStatusIndigo],
  '7': ['no', Colors.debtStatusRed],
  '8': ['no', Colors.debtStatusRed],
};

/** What remains of a platform debt: the bill less what was deducted, exact, cut to two places. */
export function deductRemaining(info: Row): string {
  // If either amount is not a number the result is '', so no made-up remainder is shown.
  if (numberOf(trimmedText(info.DEDUCT_AMT)) === undefined || numberOf(trimmedText(info.DEDUCTED_AMT)) === undefined)
    return '';
  // The bill must come first: 100.5 less 30.25 leaves 70.25.
  return String(getFloatStr(subAmounts(trimmedText(info.DEDUCT_AMT), trimmedText(info.DEDUCTED_AMT)), 2));
}

export function deductStatus(info: Row): DeductStatusEntry {
  // A blank status counts as 0, and a code missing from the table, such as 9, becomes 7. The entry
  // carries the replaced code, while its text still comes from the row.
  const given = textOf(info.DET_STS) || '0';
  const status = DEDUCT_STATUS[given] ? given : '7';
  const [icon, textColor] = DEDUCT_STATUS[status];
  return {
    status,
    icon,
    textColor,
    text: textOf(info.DET_STSCHN),
    amt: deductRemaining(info),
    list: [
      ['账单金额：', trimmedText(info.DEDUCT_AMT)],
      ['已扣金额：', trimmedText(info.DEDUCTED_AMT)],
      ['冻结金额：', trimmedText(info.FROZ_AMT)],
      ['批次号：', textOf(info.BATCH_NO)],
      ['发起时间：', transDateTime1(info.START_TM)],
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// A new repayment bill

export interface NewBillForm {
  WITHHOLD_TYP: number;
  D_AGT_ID: string;
  D_AGT_NM: string;
  WITHHOLD_AMT: string;
  /**
   * Codes from REPAY_SOURCES; the form check and the request both decide by these which percentage
   * counts.
   */
  repay: string[];
  /**
   * Display names of the chosen sources joined into one text; '' means that none is chosen.
   */
  cashPledge: string;
  RAT_DAY_SHAREPROFIT: string;
  RAT_DAY_BACK_AMT: string;
  RMK: string;
}

/** "立即创建" stays disabled while the form lacks what the bill needs. */
export function createDisabled(f: NewBillForm): boolean {
  if (f.WITHHOLD_AMT === '' || f.D_AGT_ID === '' || f.cashPledge === '') return true;
  // A percentage is required only for a chosen source: with `repay` ['fr'] a blank
  // RAT_DAY_BACK_AMT does not disable the button.
  const fr = f.repay.includes('fr');
  const fx = f.repay.includes('fx');
  if (fr && f.RAT_DAY_SHAREPROFIT === '') return true;
  if (fx && f.RAT_DAY_BACK_AMT === '') return true;
  return false;
}

/** The body of `istWithhold`. */
export function newBillRequest(f: NewBillForm, creditor: { usrNo?: unknown; agtMercNm?: unknown }) {
  // A percentage left over from a source no longer chosen is sent as 0: `repay` ['fx'] with share
  // '40' and back '60' sends 0 and '60'.
  const share = f.repay.includes('fr') && f.RAT_DAY_SHAREPROFIT !== '' ? f.RAT_DAY_SHAREPROFIT : 0;
  const back = f.repay.includes('fx') && f.RAT_DAY_BACK_AMT !== '' ? f.RAT_DAY_BACK_AMT : 0;
  return {
    RMK: f.RMK,
    WITHHOLD_TYP: f.WITHHOLD_TYP,
    RAT_DAY_BACK_AMT: back,
    RAT_DAY_SHAREPROFIT: share,
    // its decimal text: an amount typed up to its point ("12.") goes as "12"
    WITHHOLD_AMT: f.WITHHOLD_AMT.replace(/\.$/, ''),
    D_AGT_ID: f.D_AGT_ID,
    D_AGT_NM: f.D_AGT_NM,
    C_AGT_ID: textOf(creditor.usrNo),
    C_AGT_NM: textOf(creditor.agtMercNm),
  };
}

/**
 * Whole numbers from 0 to 100 without leading zeros: '0', '7' and '100' match; '07', '5.5', '101'
 * and '' do not.
 */
const PERCENT = /^(\d|[1-9]\d|100)$/;

/** The first check a new bill fails, or undefined. */
export function newBillCheck(body: ReturnType<typeof newBillRequest>): string | undefined {
  // The request holds either typed text or the number 0, hence String(). The 0 of an unchosen
  // source passes.
  if (!PERCENT.test(String(body.RAT_DAY_BACK_AMT)) || !PERCENT.test(String(body.RAT_DAY_SHAREPROFIT))) {
    return '还款比例必须是0-100的整数！';
  }
  // Looks for one non-zero digit, so '0' and '0.00' fail while '0.50' passes.
  if (!/[1-9]/.test(body.WITHHOLD_AMT)) return '还款金额不能为0！';
  return undefined;
}

/** The sources the panel offers, in the order their percentage rows show. */
export const REPAY_SOURCES = [
  { code: 'fr', name: '分润' },
  { code: 'fx', name: '返现' },
] as const;

/** The panel's answer for a set of chosen codes. */
export function repaySourceAnswer(codes: readonly string[]): { repay: string[]; cashPledge: string } {
  // Filtering the fixed list, not `codes`, sets the order and drops duplicates and unknown codes:
  // ['fx', 'fr', 'fr'] gives ['fr', 'fx'] and '分润、返现'.
  const repay = REPAY_SOURCES.filter((s) => codes.includes(s.code)).map((s) => s.code);
  const cashPledge = REPAY_SOURCES.filter((s) => codes.includes(s.code))
    .map((s) => s.name)
    .join('、');
  return { repay, cashPledge };
}
