import { addAmounts, compareAmounts, subAmounts } from '../../../core/utils/commonUtils';
import type { SnRangeEntry } from '../../../core/utils/snUtils';
import type { FwfRecord, MachineType } from './transferParams';
import { isRecord, textOf } from '../../../core/utils/values';
import { moneyOnWire } from '../../../core/utils/wire';

/** A fee field the agent has emptied holds the number 0; anything typed is text ("0" included). */
export type FeeValue = string | number | undefined;

export interface OptionItem {
  key: string;
  value: string;
}

/** A deposit option of `TERM_YJ`, or the "all" item. */
export type DepositOption = Record<string, unknown>;
export const ALL_DEPOSITS: DepositOption = { ACES_AMT: -1, type: 'all' };

export const NOT_SET = '设置';

/** A value read as a decimal number: 0 when absent or not a number. */
function amount(value: unknown): string {
  const text = textOf(value).trim();
  return /^-?(\d+\.?\d*|\.\d+)$/.test(text) ? text : '0';
}

/** The working record on opening: a collection account that pays the direct provider keeps nothing here. */
export function initialWorking(received: FwfRecord): FwfRecord {
  const working: FwfRecord = { ...received };
  if (received.ACCT_TYP === '103' && received.BACK_OBJ === '02') {
    working.BACK_AMT = '0.00';
    working.SUB_BACK_AMT = received.BACK_AMT;
  }
  return working;
}

/** The entries of `FEE_SET_FLG`: a list, or a text of comma-separated entries. */
function flagEntries(flags: unknown): string[] {
  if (Array.isArray(flags)) return flags.map(textOf);
  if (typeof flags === 'string' && flags !== '') return flags.split(',').map((s) => s.trim());
  return [];
}

/** Trade cash-back objects offered: per entry, and both together when more than one came. */
export function tradeObjects(flags: unknown): OptionItem[] {
  const items: OptionItem[] = [];
  for (const entry of flagEntries(flags)) {
    if (entry === 'AGT') items.push({ key: 'AGT', value: '代理商' });
    else if (entry === 'MER') items.push({ key: 'MER', value: '商户' });
  }
  if (items.length > 1) items.push({ key: 'MER,AGT', value: '商户 , 代理商' });
  return items;
}

/** The deposit options whose purchase price is the range's; the "all" item when more than one matches. */
export function depositOptions(policies: unknown, buyAmtFlag: unknown): DepositOption[] {
  const list = Array.isArray(policies) ? policies.filter(isRecord) : [];
  const matching = list.filter((p) => textOf(p.BUY_AMT) === textOf(buyAmtFlag));
  return matching.length > 1 ? [...matching, ALL_DEPOSITS] : matching;
}

export function isAllDeposits(option: unknown): boolean {
  return isRecord(option) && option.type === 'all';
}

/**
 * The split after a fee change: available cash-back A = F - received fee + received available, capped by
 * `BACK_AMT_TOP` (0 when absent); the sub-agent gets A - B. Exact decimals, unrounded.
 */
export function recalculate(working: FwfRecord, received: FwfRecord): FwfRecord {
  const F = amount(working.FWF_AMT);
  const B = amount(working.BACK_AMT);
  const T = amount(working.BACK_AMT_TOP);
  let A = addAmounts(subAmounts(F, amount(received.FWF_AMT)), amount(received.BACK_ALL_AMT));
  if (compareAmounts(A, T) > 0) A = addAmounts(T);
  return {
    ...working,
    FWF_AMT: working.FWF_AMT,
    BACK_ALL_AMT: A,
    BACK_AMT: working.BACK_AMT,
    SUB_BACK_AMT: subAmounts(A, B),
  };
}

/** What the terms screen holds that the checks and the request read. */
export interface TermsState {
  grade: string;
  type: MachineType;
  ranges: SnRangeEntry[];
  agtMercId: string;
  dealObject: string;
  definiteObjectList: string[];
  cashPledge: string;
  yjStatus: DepositOption;
  noCashSelectStatusFWF: boolean;
  havaFWF: boolean;
  YJList: DepositOption[];
  WYList: unknown[];
  modifyRate: string;
  backObj: string;
  submitFlag: boolean;
  received: FwfRecord;
  working: FwfRecord;
}

const unset = (text: string) => text === '' || text === NOT_SET;

/** The fee section shows while a first service fee applies and the no-deposit option is in force. */
export function feeSectionShown(s: Pick<TermsState, 'havaFWF' | 'noCashSelectStatusFWF'>): boolean {
  return s.havaFWF && s.noCashSelectStatusFWF;
}

/** An emptied field (the number 0) or nothing at all; a typed "0" counts as filled. */
function emptyFee(value: FeeValue | unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** "开始划拨" is disabled while any of these holds. */
export function submitDisabled(s: TermsState): boolean {
  if (s.agtMercId === '') return true;
  if (s.grade === 'AGT' && (unset(s.dealObject) || unset(s.cashPledge))) return true;
  if (feeSectionShown(s)) {
    if (emptyFee(s.working.FWF_AMT) || emptyFee(s.working.BACK_AMT)) return true;
    if (s.received.ACCT_TYP === '103' && s.backObj === '00') return true;
  }
  return s.submitFlag;
}

export interface Refusal {
  message: string;
  ms: number;
}

/** The cap of the first service fee: `SERVICE_FEE_TOP` as a number, or 200. */
export function feeCap(received: FwfRecord): string {
  const top = textOf(received.SERVICE_FEE_TOP).trim();
  return top !== '' && amount(top) === top ? addAmounts(top) : '200';
}

/** The first check that fails on "开始划拨", in order; undefined when the terms may go out. */
export function submitRefusal(s: TermsState): Refusal | undefined {
  if (s.agtMercId === '') return { message: '请先选择划拨服务商', ms: 3000 };
  if (s.grade === 'AGT') {
    if (unset(s.dealObject)) return { message: '请先选择交易返现对象', ms: 2000 };
    if (unset(s.cashPledge)) return { message: '请先选择押金', ms: 2000 };
  }
  if (feeSectionShown(s)) {
    const fee = amount(s.working.FWF_AMT);
    if (compareAmounts(fee, amount(s.received.FWF_AMT)) < 0) {
      return { message: `首笔服务费需大于${textOf(s.received.FWF_AMT)}`, ms: 2000 };
    }
    const cap = feeCap(s.received);
    if (compareAmounts(fee, cap) > 0) return { message: `首笔服务费不能大于${cap}`, ms: 2000 };
    if (compareAmounts(amount(s.working.BACK_ALL_AMT), amount(s.working.BACK_AMT)) < 0) {
      return { message: '本级返现不能大于可返现金额。', ms: 2000 };
    }
  }
  return undefined;
}

/** The body of `selfMoveTransByRange`. */
export function buildTransferRequest(s: TermsState): Record<string, unknown> {
  let TERM_YJ: DepositOption[] = [];
  if (isAllDeposits(s.yjStatus)) TERM_YJ = s.YJList.filter((o) => !isAllDeposits(o));
  else if (isRecord(s.yjStatus) && s.yjStatus.ACES_AMT !== undefined) TERM_YJ = [s.yjStatus];
  const body: Record<string, unknown> = {
    agtMercId: s.agtMercId,
    moveList: s.ranges,
    FEE_BACK: s.definiteObjectList,
    TERM_WY: s.noCashSelectStatusFWF ? s.WYList : [],
    TERM_YJ,
  };
  if (feeSectionShown(s)) {
    body.FWF_TYPE = {
      FWF_AMT: moneyOnWire(s.working.FWF_AMT),
      BACK_ALL_AMT: moneyOnWire(s.working.BACK_ALL_AMT),
      BACK_AMT: moneyOnWire(s.working.BACK_AMT),
      SUB_BACK_AMT: moneyOnWire(s.working.SUB_BACK_AMT),
      BACK_OBJ: s.backObj,
      IS_EDIT: s.type === 'SELF' ? 'Y' : s.received.IS_EDIT === 'Y' ? s.modifyRate : 'N',
    };
  }
  return body;
}

/** Sum of the ranges' terminal counts. */
export function totalOf(ranges: readonly SnRangeEntry[]): number {
  return ranges.reduce((sum, r) => sum + (Number(r.snNum) || 0), 0);
}
