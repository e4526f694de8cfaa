import {
  checkRates,
  lowerBound,
  quickFeeShown,
  RATE_FIELDS,
  rateSpecs,
  upperBound,
  type ParentRates,
  type ProductRateBounds,
  type RateField,
  type RateFieldSpec,
  type RateValues,
} from '../../terminal-query/rates';
import { textOf } from '../../../core/utils/values';
import type { ApplicationFields } from './application';
import { BAND, type FieldEntry } from '../../../components/form';

// The merchant's rates of step 2: the Rate record with the step's own labels and messages, the credit and debit
// minimums raised to the owning agent's D+0 or T+1 rate, and only the small-amount rate and the quick-withdrawal
// fee prefilled from the product.

export const MERCHANT_RATE_FIELDS = RATE_FIELDS;
export type MerchantRateField = RateField;
export type MerchantRates = RateValues;

/** The Rate record's specs as step 2 differs from the batch form, for a settlement cycle ("0" D+0, else T+1). */
export function merchantRateSpecs(stlTyp: string): Record<RateField, RateFieldSpec> {
  const d0 = stlTyp === '0';
  return rateSpecs({
    ccardTfee: { parentField: d0 ? 'ccardDfee' : 'ccardTfee' },
    ccardTfeeYx: { label: '优惠贷记费率(%)' },
    dcardTfee: { parentField: d0 ? 'dcardDfee' : 'dcardTfee', productDefault: undefined },
    dcardMax: {
      label: '借记卡封顶额（元）',
      empty: '请输入借记卡封顶额',
      below: '借记卡封顶额不能小于',
      above: '借记卡封顶额不能大于',
    },
    alipayFee: { productDefault: undefined },
    xesmFee: {
      label: '小额双免费率(%)',
      empty: '请填写小额双免费率',
      below: '小额双免费率不能小于',
      above: '小额双免费率不能大于',
    },
  });
}

/** Labels and places of the step's fields (the same for both cycles). */
export const MERCHANT_RATE_SPECS = merchantRateSpecs('0');

/** What the bounds are read from. */
export interface RateBoundsContext {
  /** `ProductRateBounds` (`qryMercFee`) */
  product: ProductRateBounds;
  /** the owning agent's own rates (`qryServiceMercFee`); undefined before they arrive */
  parent?: ParentRates;
  /** the settlement cycle */
  stlTyp: string;
  yxFlag: boolean;
}

/** The lower bound as plain decimal text; undefined for none. */
export function merchantLowerBound(field: MerchantRateField, c: RateBoundsContext): string | undefined {
  const specs = merchantRateSpecs(c.stlTyp);
  return lowerBound(field, c.product, c.parent, specs);
}

/** The upper bound as the server sent it (999 for the debit cap); undefined when it is no number. */
export function merchantUpperBound(field: MerchantRateField, c: RateBoundsContext): string | undefined {
  return upperBound(field, c.product, merchantRateSpecs(c.stlTyp));
}

/** The quick-withdrawal row shows unless the product maximum is "0" or "0.00". */
export const quickFeeRowShown = (product: ProductRateBounds) => quickFeeShown(product);

/** The first failing check, in the step's order (empty, below, above per field); undefined when all pass. */
export function merchantRateProblem(values: MerchantRates, c: RateBoundsContext): string | undefined {
  const specs = merchantRateSpecs(c.stlTyp);
  return checkRates(values, { product: c.product, parent: c.parent, yxFlag: c.yxFlag, specs });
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

/** Step 2's rows in order: the card rates, the scan rate, the small-amount rate and, where shown, the quick fee. */
export function rateInfoRows(product: ProductRateBounds, yxFlag: boolean): Array<FieldEntry<MerchantRateField>> {
  const top = (name: string) => `不超过${textOf(product[name])}`;
  const rate = (key: MerchantRateField, placeholder: string) =>
    ({
      kind: 'input',
      key,
      id: key,
      label: MERCHANT_RATE_SPECS[key].label,
      placeholder,
      keyboardType: 'numeric',
    }) as const;
  return [
    rate('ccardTfee', top('ccardTFeeTop')),
    yxFlag && rate('ccardTfeeYx', top('yxDjkTop')),
    rate('dcardTfee', top('dcardTFeeTop')),
    rate('dcardMax', '不超过999'),
    BAND,
    rate('alipayFee', top('alipayFeeTop')),
    BAND,
    rate('xesmFee', '小额双免费率'),
    quickFeeRowShown(product) && rate('othFixedAmt', '快提费（元）'),
  ];
}
