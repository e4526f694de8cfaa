import { checkNumberZero } from '../../../core/utils/inputCheck';
import { isRecord, textOf } from '../../../core/utils/values';
import { yxFlagSet } from '../../../core/utils/values';
import { above, below, isDecimalText, isEmptyValue } from './numbers';

/** The typed rates of one sub-agent, one text per row of the form. */
export interface RateValues {
  taxFee: string;
  feeAmt: string;
  ccardDfee: string;
  ccardTfeeYx: string;
  dcardDfee: string;
  dcardMax: string;
  aliT1: string;
  xesmT1: string;
  quickAmt: string;
}

export const EMPTY_RATES: RateValues = {
  taxFee: '',
  feeAmt: '',
  ccardDfee: '',
  ccardTfeeYx: '',
  dcardDfee: '',
  dcardMax: '',
  aliT1: '',
  xesmT1: '',
  quickAmt: '',
};

/** What `updServiceMercFeeInfo` is posted with. */
export interface SubAgentRateRecord {
  agtMercId: string;
  taxFee: string;
  feeAmt: string;
  ccardDfee: string;
  ccardTfee: string;
  dcardDfee: string;
  dcardTfee: string;
  ccardTfeeYx: string;
  dcardMax: string;
  aliT1: string;
  wxT1: string;
  ysfT1: string;
  unT1: string;
  xesmT1: string;
  quickAmt: string | 0;
}

/** The bounds of `qryServiceMercFee`, every field as text (a number 0 reads as "0"). */
export type RateLimit = Record<string, string>;

export function readRateLimit(data: unknown): RateLimit {
  const limit: RateLimit = {};
  if (!isRecord(data)) return limit;
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) limit[key] = textOf(value);
  }
  return limit;
}

export type RateVariant = 'registered' | 'unregistered';

/** The withdrawal fee applies: the bound is set and is neither "0" nor "0.00". */
export function withdrawalFeeApplies(limit: RateLimit | undefined): boolean {
  const fee = limit?.feeAmt;
  return fee !== undefined && fee !== '' && fee !== '0' && fee !== '0.00';
}

/** Whether the quick-withdraw row is shown and tested. */
export function quickRowShown(limit: RateLimit | undefined, variant: RateVariant): boolean {
  const q = limit?.quickAmt;
  if (variant === 'registered') return checkNumberZero(q);
  return q !== '0' && q !== '0.00';
}

/** The record in the wire's order; the quick-withdraw share is the number 0 unless it is set and not zero. */
export function buildRateRecord(agtMercId: string, v: RateValues): SubAgentRateRecord {
  return {
    agtMercId,
    taxFee: v.taxFee,
    feeAmt: v.feeAmt,
    ccardDfee: v.ccardDfee,
    ccardTfee: v.ccardDfee,
    dcardDfee: v.dcardDfee,
    dcardTfee: v.dcardDfee,
    ccardTfeeYx: v.ccardTfeeYx,
    dcardMax: v.dcardMax,
    aliT1: v.aliT1,
    wxT1: v.aliT1,
    ysfT1: v.xesmT1,
    unT1: v.xesmT1,
    xesmT1: v.xesmT1,
    quickAmt: checkNumberZero(v.quickAmt) ? v.quickAmt : 0,
  };
}

export interface CheckFailure {
  message: string;
  /** shown in the centre of the screen (else at the toast's default place) */
  centred: boolean;
}

interface CheckContext {
  limit: RateLimit | undefined;
  yxFlag: unknown;
  variant: RateVariant;
}

/** The checks of the rate record in their order; the first refusal, or null when the record passes. */
export function paramsCheck(r: SubAgentRateRecord, { limit = {}, yxFlag, variant }: CheckContext): CheckFailure | null {
  const b = limit;
  // [number in the table, refused, message]; bound texts stand in the messages as the server sent them
  const checks: Array<[number, () => boolean, () => string]> = [
    [1, () => isEmptyValue(r.taxFee), () => '请填写服务费'],
    [2, () => !isDecimalText(r.taxFee), () => '服务费请输入数字'],
    [3, () => below(r.taxFee, b.taxFee), () => `服务费不能小于${b.taxFee}`],
    [4, () => above(r.taxFee, '18'), () => '服务费不能大于18'],
  ];
  if (b.feeAmt !== '0' && b.feeAmt !== '0.00') {
    checks.push([5, () => isEmptyValue(r.feeAmt), () => '请填写提现手续费']);
    checks.push([6, () => !isDecimalText(r.feeAmt), () => '提现手续费请输入数字']);
  }
  checks.push(
    [7, () => isEmptyValue(r.ccardDfee), () => '请填写贷记卡费率'],
    [8, () => below(r.ccardDfee, b.ccardDfee), () => `贷记卡费率不能小于${b.ccardDfee}`],
    [9, () => above(r.ccardDfee, b.ccardTFeeTop), () => `贷记卡费率不能大于${b.ccardTFeeTop}`],
  );
  if (yxFlagSet(yxFlag)) {
    checks.push(
      [10, () => isEmptyValue(r.ccardTfeeYx), () => '请填写优惠贷记费率'],
      [11, () => below(r.ccardTfeeYx, b.ccardTfeeYx), () => `优惠贷记费率不能小于${b.ccardTfeeYx}`],
      [12, () => above(r.ccardTfeeYx, b.yxDjkTop), () => `优惠贷记费率不能大于${b.yxDjkTop}`],
    );
  }
  checks.push(
    [13, () => isEmptyValue(r.dcardDfee), () => '请填写借记卡费率'],
    [14, () => below(r.dcardDfee, b.dcardDfee), () => `借记卡费率不能小于${b.dcardDfee}`],
    [15, () => above(r.dcardDfee, b.dcardTFeeTop), () => `借记卡费率不能大于${b.dcardTFeeTop}`],
    [16, () => isEmptyValue(r.dcardMax), () => '请填写借记封顶额度'],
    [17, () => below(r.dcardMax, b.dcardMax), () => `借记封顶额度不能小于${b.dcardMax}`],
    [18, () => above(r.dcardMax, '999'), () => '借记封顶额度不能大于999'],
    [19, () => isEmptyValue(r.aliT1), () => '请填写无卡费率'],
    [20, () => below(r.aliT1, b.alipayFee), () => `无卡费率不能小于${b.alipayFee}`],
    [21, () => above(r.aliT1, b.alipayFeeTop), () => `无卡费率不能大于${b.alipayFeeTop}`],
    [22, () => isEmptyValue(r.xesmT1), () => '请填写小额双免'],
    [23, () => below(r.xesmT1, b.xesmFee), () => `小额双免不能小于${b.xesmFee}`],
    [24, () => above(r.xesmT1, b.xesmFeeTop), () => `小额双免不能大于${b.xesmFeeTop}`],
  );
  if (quickRowShown(b, variant)) {
    checks.push([25, () => above(r.quickAmt, b.quickAmt), () => `快提分润不能大于${b.quickAmt}%`]);
  }
  // the first checks show in the centre: 1 to 8 of the registered form, 1 to 11 of the registration
  const centredUpTo = variant === 'registered' ? 8 : 11;
  for (const [n, refused, message] of checks) {
    if (refused()) return { message: message(), centred: n <= centredUpTo };
  }
  return null;
}
