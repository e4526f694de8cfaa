// The Rate record: the seven rate values, their bounds (the product's, raised to the parent agent's own rates), the
// keystroke filter and completion of their fields, and the checks run before rates are sent. The batch rate form
// uses it as it stands; the merchant-rate step, the settlement-rate page and the terminal screens pass their own
// labels, messages, parent fields and shown cells.

import { addAmounts, compareAmounts } from '../../../core/utils/commonUtils';
import { checkRate, getFloatStr } from '../../../core/utils/inputCheck';
import type { SnRange } from '../../../core/utils/snUtils';
import { isRecord, textOf } from '../../../core/utils/values';

/** The fields of the Rate record, in the order of the checks. */
export const RATE_FIELDS = [
  'ccardTfee',
  'ccardTfeeYx',
  'dcardTfee',
  'dcardMax',
  'alipayFee',
  'xesmFee',
  'othFixedAmt',
] as const;
export type RateField = (typeof RATE_FIELDS)[number];

/** The rate values as typed or sent: decimal text, '' when empty. */
export type RateValues = Record<RateField, string>;

/** The product's bounds and defaults (`qryMercFee`), as the server sent them. */
export type ProductRateBounds = Record<string, unknown>;
/** The parent agent's own rates (`qryServiceMercFee`), read as minimums. */
export type ParentRates = Record<string, unknown>;

/** Maximum of the debit cap: the product gives none. */
export const DEBIT_CAP_TOP = '999';

/** How one field is bounded and told about. */
export interface RateFieldSpec {
  /** the form label */
  label: string;
  /** places after the point: 3 for the rates, 1 for the yuan amounts */
  places: 1 | 3;
  /** product field of the minimum; none: no lower bound */
  productLow?: string;
  /** product field of the maximum */
  productTop?: string;
  /** a fixed maximum instead of a product field */
  fixedTop?: string;
  /** parent field that raises the minimum; none: the product alone */
  parentField?: string;
  /** product field of the default the form starts with; none: the field starts empty */
  productDefault?: string;
  /** the check messages; a bound follows `below` and `above` */
  empty: string;
  below: string;
  above: string;
}

/** The batch rate form's record: labels, bounds and messages of each field. */
export const RATE_SPECS: Readonly<Record<RateField, RateFieldSpec>> = {
  ccardTfee: {
    label: '贷记卡费率(%)',
    places: 3,
    productLow: 'ccardTFeeLow',
    productTop: 'ccardTFeeTop',
    parentField: 'ccardTfee',
    empty: '请填写贷记卡费率',
    below: '贷记卡费率不能小于',
    above: '贷记卡费率不能大于',
  },
  ccardTfeeYx: {
    label: '优惠贷记卡费率（%）',
    places: 3,
    productLow: 'yxDjkLow',
    productTop: 'yxDjkTop',
    parentField: 'ccardTfeeYx',
    empty: '请填写优惠贷记费率',
    below: '优惠贷记费率不能小于',
    above: '优惠贷记费率不能大于',
  },
  dcardTfee: {
    label: '借记卡费率(%)',
    places: 3,
    productLow: 'dcardTFeeLow',
    productTop: 'dcardTFeeTop',
    parentField: 'dcardTfee',
    productDefault: 'dcardTFee',
    empty: '请填写借记费率',
    below: '借记费率不能小于',
    above: '借记费率不能大于',
  },
  dcardMax: {
    label: '借记卡封顶值(元)',
    places: 1,
    productLow: 'dcardMax',
    fixedTop: DEBIT_CAP_TOP,
    parentField: 'dcardMax',
    empty: '请输入借记封顶额',
    below: '借记封顶额不能小于',
    above: '借记封顶额不能大于',
  },
  alipayFee: {
    label: '无卡费率(%)',
    places: 3,
    productLow: 'alipayFeeLow',
    productTop: 'alipayFeeTop',
    parentField: 'alipayFee',
    productDefault: 'alipayFee',
    empty: '请填写无卡费率',
    below: '无卡费率不能小于',
    above: '无卡费率不能大于',
  },
  xesmFee: {
    label: '小额双免(%)',
    places: 3,
    productLow: 'xesmFeeLow',
    productTop: 'xesmFeeTop',
    parentField: 'xesmFee',
    productDefault: 'xesmFee',
    empty: '请填写双免费率',
    below: '小额双免不能小于',
    above: '小额双免不能大于',
  },
  othFixedAmt: {
    label: '快提费（元）',
    places: 1,
    productLow: 'othFixedAmtLow',
    productTop: 'othFixedAmtTop',
    productDefault: 'othFixedAmt',
    empty: '请填写快提费',
    below: '快提费不能小于',
    above: '快提费不能大于',
  },
};

/** A user's changes to the record: per field, the parts of its spec that differ. */
export type RateSpecOverrides = Partial<Record<RateField, Partial<RateFieldSpec>>>;

/** The specs with a user's changes over them. */
export function rateSpecs(overrides: RateSpecOverrides = {}): Record<RateField, RateFieldSpec> {
  const out = {} as Record<RateField, RateFieldSpec>;
  for (const field of RATE_FIELDS) out[field] = { ...RATE_SPECS[field], ...overrides[field] };
  return out;
}

export const EMPTY_RATES: Readonly<RateValues> = {
  ccardTfee: '',
  ccardTfeeYx: '',
  dcardTfee: '',
  dcardMax: '',
  alipayFee: '',
  xesmFee: '',
  othFixedAmt: '',
};

// ---------------------------------------------------------------------------------------------------------------
// Decimal reading

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The value as decimal text when it reads as a decimal number; undefined otherwise (absent, '', "abc"). */
export function decimalOf(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return DECIMAL.test(text) ? text : undefined;
}

/** A decimal as plain text with trailing zeros dropped ("0.550" is "0.55", "1.0" is "1"). */
export function plainDecimal(value: string): string {
  return addAmounts(value);
}

// ---------------------------------------------------------------------------------------------------------------
// Bounds

/**
 * The lower bound of a field as plain decimal text: the larger of the product minimum and the parent's rate. Where
 * one of the two is absent or no number the other alone is the bound (a product that gives no minimum leaves the
 * parent's rate as the floor: rates below the parent's own never pass); with neither the field has no lower bound
 * (undefined). Fields without a parent field (the quick-withdrawal fee) take the product minimum alone.
 */
export function lowerBound(
  field: RateField,
  product: ProductRateBounds,
  parent: ParentRates | undefined,
  specs: Record<RateField, RateFieldSpec> = RATE_SPECS,
): string | undefined {
  const spec = specs[field];
  const low = spec.productLow ? decimalOf(product[spec.productLow]) : undefined;
  const raise = spec.parentField && parent ? decimalOf(parent[spec.parentField]) : undefined;
  let bound = low;
  if (raise !== undefined && (low === undefined || compareAmounts(raise, low) > 0)) bound = raise;
  return bound === undefined ? undefined : plainDecimal(bound);
}

/** The upper bound of a field as the server sent it (999 for the debit cap); undefined when it is no number. */
export function upperBound(
  field: RateField,
  product: ProductRateBounds,
  specs: Record<RateField, RateFieldSpec> = RATE_SPECS,
): string | undefined {
  const spec = specs[field];
  if (spec.fixedTop !== undefined) return spec.fixedTop;
  if (!spec.productTop) return undefined;
  const top = textOf(product[spec.productTop]);
  return decimalOf(top) !== undefined ? top : undefined;
}

/** The quick-withdrawal row shows unless the product maximum is "0" or "0.00" (it shows before the bounds arrive). */
export function quickFeeShown(product: ProductRateBounds): boolean {
  const top = textOf(product.othFixedAmtTop);
  return top !== '0' && top !== '0.00';
}

/** The field values the form starts with once the bounds arrive: the product's defaults, as sent. */
export function productDefaults(
  product: ProductRateBounds,
  specs: Record<RateField, RateFieldSpec> = RATE_SPECS,
): Partial<RateValues> {
  const out: Partial<RateValues> = {};
  for (const field of RATE_FIELDS) {
    const source = specs[field].productDefault;
    if (source) out[field] = textOf(product[source]);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Typing

/** The keystroke filter of a field: digits and one point, the fraction cut to the field's places. */
export function filterRateInput(
  field: RateField,
  text: string,
  specs: Record<RateField, RateFieldSpec> = RATE_SPECS,
): string {
  return checkRate(text, specs[field].places);
}

/** Completion on leaving a field: the fraction cut or padded to the field's places; empty stays empty. */
export function completeRateInput(
  field: RateField,
  text: string,
  specs: Record<RateField, RateFieldSpec> = RATE_SPECS,
): string {
  return textOf(getFloatStr(text, specs[field].places));
}

// ---------------------------------------------------------------------------------------------------------------
// Checks

export interface RateCheckContext {
  product: ProductRateBounds;
  /** undefined while the parent's rates have not arrived: the product minimums alone apply */
  parent?: ParentRates;
  /** the discounted credit rate is part of the record (the agent's `yxFlag`) */
  yxFlag: boolean;
  specs?: Record<RateField, RateFieldSpec>;
}

/** Which fields the checks cover: the discounted credit rate only with `yxFlag`; all others always. */
export function checkedFields(yxFlag: boolean): RateField[] {
  return RATE_FIELDS.filter((f) => f !== 'ccardTfeeYx' || yxFlag);
}

/** The first failing check's message, in the record's order (empty, below, above per field); undefined: all pass. */
export function checkRates(values: Partial<RateValues>, context: RateCheckContext): string | undefined {
  const specs = context.specs ?? RATE_SPECS;
  for (const field of checkedFields(context.yxFlag)) {
    const spec = specs[field];
    const value = textOf(values[field]).trim();
    if (value === '') return spec.empty;
    const number = decimalOf(value);
    const low = lowerBound(field, context.product, context.parent, specs);
    // a value that is no number cannot be placed against a bound: it fails the first bound there is
    if (low !== undefined && (number === undefined || compareAmounts(number, low) < 0)) return spec.below + low;
    const top = upperBound(field, context.product, specs);
    if (top !== undefined && (number === undefined || compareAmounts(number, top) > 0)) return spec.above + top;
  }
  return undefined;
}

/** Whether the send button may be pressed: every field the form shows, and the cap, is filled. */
export function ratesComplete(
  values: Partial<RateValues>,
  options: { yxFlag: boolean; quickFeeShown: boolean },
): boolean {
  return RATE_FIELDS.every((field) => {
    if (field === 'ccardTfeeYx' && !options.yxFlag) return true;
    if (field === 'othFixedAmt' && !options.quickFeeShown) return true;
    return textOf(values[field]) !== '';
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The batch's wire body

/** The body of `feeBind`: the rates as held, the card-not-present rate twice and the small-amount rate three times. */
export function feeBindBody(values: RateValues, isEdit: string, range: SnRange, yxFlag: boolean) {
  return {
    ccardTfee: values.ccardTfee,
    dcardTfee: values.dcardTfee,
    ccardTfeeYx: yxFlag ? values.ccardTfeeYx : '',
    dcardMax: values.dcardMax,
    xesmFee: values.xesmFee,
    unqrFee: values.xesmFee,
    ysfFee: values.xesmFee,
    alipayFee: values.alipayFee,
    wxpayFee: values.alipayFee,
    othFixedAmt: values.othFixedAmt,
    isEdit,
    snList: [{ snNum: range.snNum, snBeg: range.snBeg, snEnd: range.snEnd, key: range.key }],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// A terminal's rates as the panel shows them

/** One cell of the rate panel. */
export interface RateCell {
  title: string;
  rate: string;
  show: boolean;
}

/** One group of the rate panel: a band with its title, then its cells. */
export interface RateGroup {
  title: string;
  cells: RateCell[];
}

export const UNSET_RATE = '未配置';

/** A terminal's own rate record: the card-not-present rate is `aliFee` there. */
export const TERMINAL_RATE_FIELDS = [
  'dcardTfee',
  'dcardMax',
  'ccardTfee',
  'ccardTfeeYx',
  'aliFee',
  'xesmFee',
  'othFixedAmt',
] as const;
export type TerminalRateField = (typeof TERMINAL_RATE_FIELDS)[number];

const GROUPS: ReadonlyArray<{ title: string; cells: ReadonlyArray<{ title: string; field: TerminalRateField }> }> = [
  {
    title: '借记卡',
    cells: [
      { title: '借记卡费率(%)', field: 'dcardTfee' },
      { title: '借记卡封顶(元)', field: 'dcardMax' },
    ],
  },
  {
    title: '贷记卡',
    cells: [
      { title: '贷记卡费率(%)', field: 'ccardTfee' },
      { title: '优惠贷记费率(%)', field: 'ccardTfeeYx' },
    ],
  },
  {
    title: '其他',
    cells: [
      { title: '无卡费率(%)', field: 'aliFee' },
      { title: '小额双免(%)', field: 'xesmFee' },
      { title: '快提费(元)', field: 'othFixedAmt' },
    ],
  },
];

export interface TerminalRateOptions {
  /** cells drawn; absent: all */
  shown?: (field: TerminalRateField) => boolean;
  /** also a value that reads as the number zero shows as "未配置" (the terminal detail) */
  zeroIsUnset?: boolean;
}

/** The three standard groups ("借记卡", "贷记卡", "其他") of a terminal's rate record, empty values "未配置". */
export function terminalRateGroups(record: unknown, options: TerminalRateOptions = {}): RateGroup[] {
  const source = isRecord(record) ? record : {};
  const { shown = () => true, zeroIsUnset = false } = options;
  const valueOf = (field: TerminalRateField) => {
    const text = textOf(source[field]);
    if (text === '') return UNSET_RATE;
    if (zeroIsUnset && decimalOf(text) !== undefined && compareAmounts(text, '0') === 0) return UNSET_RATE;
    return text;
  };
  return GROUPS.map((g) => ({
    title: g.title,
    cells: g.cells.map((c) => ({ title: c.title, rate: valueOf(c.field), show: shown(c.field) })),
  }));
}

export { yxFlagSet } from '../../../core/utils/values';
