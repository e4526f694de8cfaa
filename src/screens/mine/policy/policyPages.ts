import { textOf } from '../../../core/utils/values';
import { rateSpecs, yxFlagSet, type RateField } from '../../terminal-query/rates';

/** A settlement-rate row and when it is drawn. */
interface FeeRow {
  field: string;
  label: string;
  shown: (ctx: { agtGrade: string; yxFlag: unknown; value: string; present: boolean }) => boolean;
}

const isZeroText = (v: string) => v === '0' || v === '0.00';

/**
 * The settlement's own names of six rates of the Rate record; two labels differ from the record's, the others are
 * the record's own.
 */
export const SETTLEMENT_RATE_FIELDS: ReadonlyArray<[string, RateField]> = [
  ['ccardDfee', 'ccardTfee'],
  ['ccardTfeeYx', 'ccardTfeeYx'],
  ['dcardDfee', 'dcardTfee'],
  ['dcardMax', 'dcardMax'],
  ['wxD0', 'alipayFee'],
  ['xesmD0', 'xesmFee'],
];
const SETTLEMENT_SPECS = rateSpecs({
  ccardTfeeYx: { label: '优惠贷记费率(%)' },
  dcardMax: { label: '借记卡封顶额(元)' },
});
const rateRow = (field: string, shown: FeeRow['shown'] = () => true): FeeRow => {
  const rate = SETTLEMENT_RATE_FIELDS.find(([own]) => own === field)?.[1] as RateField;
  return { field, label: SETTLEMENT_SPECS[rate].label, shown };
};

export const SETTLEMENT_FEE_ROWS: readonly FeeRow[] = [
  { field: 'taxFee', label: '渠道服务费(%)', shown: (c) => c.agtGrade !== 'AGT' && c.agtGrade !== 'ORG' },
  { field: 'feeAmt', label: '提现手续费(元)', shown: (c) => c.agtGrade !== 'ORG' && c.present && !isZeroText(c.value) },
  rateRow('ccardDfee'),
  rateRow('ccardTfeeYx', (c) => yxFlagSet(c.yxFlag)),
  rateRow('dcardDfee'),
  rateRow('dcardMax'),
  rateRow('wxD0'),
  rateRow('xesmD0'),
  { field: 'quickAmt', label: '快提分润(%)', shown: (c) => c.present && !isZeroText(c.value) },
];

/** The settlement-rate rows drawn for an agent, each with the server's text. */
export function settlementRows(fee: Record<string, unknown>, agtGrade: unknown, yxFlag: unknown) {
  return SETTLEMENT_FEE_ROWS.flatMap((row) => {
    const value = textOf(fee[row.field]);
    const ctx = { agtGrade: textOf(agtGrade), yxFlag, value, present: value !== '' };
    return row.shown(ctx) ? [{ field: row.field, label: row.label, value }] : [];
  });
}

/** The cash-back rows: those with deposit, then those without; the label by grade. */
export function cashBackRows(data: Record<string, unknown>, agtGrade: unknown) {
  const label = textOf(agtGrade) === 'AGT' ? 'BACK_SUB_TYPE_ZH' : 'BACK_SUB_TYPE_ZH2';
  const rows = (list: unknown) => (Array.isArray(list) ? list : []).filter((r) => r !== null && typeof r === 'object');
  return [...rows(data.YJ_BACK), ...rows(data.WY_BACK)].map((r: Record<string, unknown>) => ({
    label: textOf(r[label]),
    value: textOf(r.BACK_AMT),
  }));
}

/** The rows of one reaching-standard rule. */
export function reachingRows(rule: Record<string, unknown>, agtGrade: unknown) {
  return [
    { label: '购机款(元)', value: textOf(rule.BUY_AMT) },
    { label: '交易天数', value: `${textOf(rule.TRAN_DAY_START)}-${textOf(rule.TRAN_DAY_END)}` },
    { label: '交易量(元)', value: textOf(rule.TRAN_AMT_START) },
    ...(textOf(agtGrade) === 'AGT' ? [{ label: '返现金额(元)', value: textOf(rule.BACK_AMT) }] : []),
  ];
}
