import { addAmounts, compareAmounts } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import type { ApplicationFields } from './application';

// The merchant's rates of step 2: the Rate record's fields with the step's own labels and messages, the credit and
// debit minimums raised to the owning agent's D+0 or T+1 rate.

export const MERCHANT_RATE_FIELDS = [
  'ccardTfee',
  'ccardTfeeYx',
  'dcardTfee',
  'dcardMax',
  'alipayFee',
  'xesmFee',
  'othFixedAmt',
] as const;
export type MerchantRateField = (typeof MERCHANT_RATE_FIELDS)[number];
export type MerchantRates = Record<MerchantRateField, string>;

interface FieldSpec {
  label: string;
  places: 1 | 3;
  productLow: string;
  productTop?: string;
  fixedTop?: string;
  /** the owning agent's rate that raises the minimum, by settlement cycle ("0" D+0, else T+1) */
  parentField?: (stlTyp: string) => string;
  empty: string;
  below: string;
  above: string;
}

export const MERCHANT_RATE_SPECS: Readonly<Record<MerchantRateField, FieldSpec>> = {
  ccardTfee: {
    label: '贷记卡费率(%)',
    places: 3,
    productLow: 'ccardTFeeLow',
    productTop: 'ccardTFeeTop',
    parentField: (stlTyp) => (stlTyp === '0' ? 'ccardDfee' : 'ccardTfee'),
    empty: '请填写贷记卡费率',
    below: '贷记卡费率不能小于',
    above: '贷记卡费率不能大于',
  },
  ccardTfeeYx: {
    label: '优惠贷记费率(%)',
    places: 3,
    productLow: 'yxDjkLow',
    productTop: 'yxDjkTop',
    parentField: () => 'ccardTfeeYx',
    empty: '请填写优惠贷记费率',
    below: '优惠贷记费率不能小于',
    above: '优惠贷记费率不能大于',
  },
  dcardTfee: {
    label: '借记卡费率(%)',
    places: 3,
    productLow: 'dcardTFeeLow',
    productTop: 'dcardTFeeTop',
    parentField: (stlTyp) => (stlTyp === '0' ? 'dcardDfee' : 'dcardTfee'),
    empty: '请填写借记费率',
    below: '借记费率不能小于',
    above: '借记费率不能大于',
  },
  dcardMax: {
    label: '借记卡封顶额（元）',
    places: 1,
    productLow: 'dcardMax',
    fixedTop: '999',
    parentField: () => 'dcardMax',
    empty: '请输入借记卡封顶额',
    below: '借记卡封顶额不能小于',
    above: '借记卡封顶额不能大于',
  },
  alipayFee: {
    label: '无卡费率(%)',
    places: 3,
    productLow: 'alipayFeeLow',
    productTop: 'alipayFeeTop',
    parentField: () => 'alipayFee',
    empty: '请填写无卡费率',
    below: '无卡费率不能小于',
    above: '无卡费率不能大于',
  },
  xesmFee: {
    label: '小额双免费率(%)',
    places: 3,
    productLow: 'xesmFeeLow',
    productTop: 'xesmFeeTop',
    parentField: () => 'xesmFee',
    empty: '请填写小额双免费率',
    below: '小额双免费率不能小于',
    above: '小额双免费率不能大于',
  },
  othFixedAmt: {
    label: '快提费（元）',
    places: 1,
    productLow: 'othFixedAmtLow',
    productTop: 'othFixedAmtTop',
    empty: '请填写快提费',
    below: '快提费不能小于',
    above: '快提费不能大于',
  },
};

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const decimalOf = (value: unknown): string | undefined => {
  const text = textOf(value).trim();
  return DECIMAL.test(text) ? text : undefined;
};

/** What the bounds are read from. */
export interface RateBoundsContext {
  /** `ProductRateBounds` (`qryMercFee`) */
  product: Record<string, unknown>;
  /** the owning agent's own rates (`qryServiceMercFee`); undefined before they arrive */
  parent?: Record<string, unknown>;
  /** the settlement cycle */
  stlTyp: string;
  yxFlag: boolean;
}

/**
 * The lower bound as plain decimal text: the larger of the product minimum and the owning agent's rate. For the
 * credit and debit rates, when one of the two did not arrive the other is the bound; the other fields keep the
 * product minimum alone, and have none without one.
 */
export function merchantLowerBound(field: MerchantRateField, c: RateBoundsContext): string | undefined {
  const spec = MERCHANT_RATE_SPECS[field];
  const low = decimalOf(c.product[spec.productLow]);
  const raise = spec.parentField && c.parent ? decimalOf(c.parent[spec.parentField(c.stlTyp)]) : undefined;
  const either = field === 'ccardTfee' || field === 'dcardTfee';
  let bound: string | undefined;
  if (low === undefined) bound = either ? raise : undefined;
  else bound = raise !== undefined && compareAmounts(raise, low) > 0 ? raise : low;
  return bound === undefined ? undefined : addAmounts(bound);
}

/** The upper bound as the server sent it (999 for the debit cap); undefined when it is no number. */
export function merchantUpperBound(field: MerchantRateField, c: RateBoundsContext): string | undefined {
  const spec = MERCHANT_RATE_SPECS[field];
  if (spec.fixedTop !== undefined) return spec.fixedTop;
  const top = textOf(spec.productTop ? c.product[spec.productTop] : undefined);
  return decimalOf(top) !== undefined ? top : undefined;
}

/** The quick-withdrawal row shows unless the product maximum is "0" or "0.00". */
export const quickFeeRowShown = (product: Record<string, unknown>) => {
  const top = textOf(product.othFixedAmtTop);
  return top !== '0' && top !== '0.00';
};

/** The first failing check, in the step's order (empty, below, above per field); undefined when all pass. */
export function merchantRateProblem(values: MerchantRates, c: RateBoundsContext): string | undefined {
  for (const field of MERCHANT_RATE_FIELDS) {
    if (field === 'ccardTfeeYx' && !c.yxFlag) continue;
    const spec = MERCHANT_RATE_SPECS[field];
    const value = values[field].trim();
    if (value === '') return spec.empty;
    const number = decimalOf(value);
    const low = merchantLowerBound(field, c);
    if (low !== undefined && (number === undefined || compareAmounts(number, low) < 0)) return spec.below + low;
    const top = merchantUpperBound(field, c);
    if (top !== undefined && (number === undefined || compareAmounts(number, top) > 0)) return spec.above + top;
  }
  return undefined;
}

/** The rates as the step tests and sends them: "0" as the cap while the no-cap mark is "0". */
export const ratesAsSent = (values: MerchantRates, noCap: boolean): MerchantRates =>
  noCap ? { ...values, dcardMax: '0' } : values;

/** Step 2's fields of the application record. */
export function rateInfoFields(v: MerchantRates, yxFlag: boolean, reloadedYx: string): ApplicationFields {
  return {
    ccardTfee: v.ccardTfee,
    ccardTfeeYx: yxFlag ? v.ccardTfeeYx : reloadedYx,
    dcardTfee: v.dcardTfee,
    dcardMax: v.dcardMax,
    xesmFee: v.xesmFee,
    ysfFee: v.xesmFee,
    unqrFee: v.xesmFee,
    alipayFee: v.alipayFee,
    wxpayFee: v.alipayFee,
    noCarFee: v.alipayFee,
    othFixedAmt: v.othFixedAmt,
  };
}
