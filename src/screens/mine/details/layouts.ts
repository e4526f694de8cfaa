import { formatDateToStr, moneyText, mulAmount } from '../../../core/utils/commonUtils';
import { numberOf, textOf } from '../../../core/utils/values';

/** One row of a detail layout. */
export interface RowSpec {
  field: string;
  title: string;
  indent?: string;
  /** "time": read as "YYYYMMDDHHmmss" and shown in `format`; "dynamic": divided by `dynamic`; else as sent */
  type?: '' | 'time' | 'dynamic' | 'money';
  dynamic?: number;
  format?: string;
  /** drawn only when the value, read as a number, is not zero either */
  nonZero?: boolean;
  /** drawn whether present or not */
  always?: boolean;
}

export const DEFAULT_TIME_FORMAT = 'YYYY-MM-DD  HH:mm';

/** Present unless missing, null, empty text or the number 0 (the text "0" is present). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A time value in a pattern; an eight-digit date counts as that day's midnight. */
export function timeText(value: unknown, format = DEFAULT_TIME_FORMAT): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  return formatDateToStr(text.length === 8 ? `${text}000000` : text, 'YYYYMMDDHHmmss', format);
}

/** The value of a row as drawn, unit not included. */
export function rowValue(spec: RowSpec, value: unknown): string {
  switch (spec.type) {
    case 'time':
      return timeText(value, spec.format);
    case 'dynamic': {
      const divisor = spec.dynamic ?? 1;
      if (divisor === 100) return mulAmount(textOf(value), '0.01');
      if (divisor === 1) return mulAmount(textOf(value), '1');
      const n = numberOf(value);
      return n === undefined ? '' : String(n / divisor);
    }
    case 'money':
      return moneyText(spec.dynamic === 100 ? mulAmount(textOf(value), '0.01') : value);
    default:
      return textOf(value);
  }
}

/** The rows drawn for a record: a row whose value is not present is left out unless it is always drawn. */
export function drawnRows(layout: readonly RowSpec[], record: Record<string, unknown>) {
  return layout
    .filter((spec) => {
      const value = record[spec.field];
      if (spec.always) return true;
      if (!isPresent(value)) return false;
      return !spec.nonZero || numberOf(value) !== 0;
    })
    .map((spec) => {
      const value = record[spec.field];
      // a row drawn although its field is missing shows nothing as its value
      return { spec, text: isPresent(value) ? rowValue(spec, value) + (spec.indent ?? '') : '' };
    });
}

const FWF: RowSpec[] = [
  { field: 'AGT_MERC_ID', title: '服务商编号' },
  { field: 'AGT_MERC_NM', title: '服务商名称' },
  { field: 'ORD_TIM', title: '提现时间', type: 'time' },
  { field: 'ORD_AMT', title: '提现金额', indent: '元', type: 'dynamic', dynamic: 100 },
  { field: 'TAX_FEE', title: '渠道服务费', indent: '元', type: 'dynamic', dynamic: 100 },
];

const SXF: RowSpec[] = [
  ...FWF.slice(0, 4),
  { field: 'ORD_FEE', title: '提现手续费', indent: '元', type: 'dynamic', dynamic: 100 },
];

const SEC: RowSpec[] = [
  { field: 'MERC_NM', title: '商户名称' },
  { field: 'TXN_AMT', title: '交易金额', type: 'money', indent: '元' },
  { field: 'TXN_TM', title: '交易时间', type: 'time' },
  { field: 'LOG_NO', title: '订单号' },
  { field: 'MERC_FEE', title: '商户手续费', type: 'money', indent: '元' },
  { field: 'SEC_MERC_FEE_S', title: '手续费分润', indent: '元' },
  { field: 'QUIC_FEE', title: '快提费', indent: '元', nonZero: true },
  { field: 'SEC_QUIC_FEE_S', title: '快提分润', indent: '元', nonZero: true },
];

const INCR: RowSpec[] = [
  { field: 'ACT_DAT', title: '交易日期', type: 'time' },
  { field: 'TXN_AMT', title: '调价收益', indent: '元' },
];

const DAILY: RowSpec[] = [
  { field: 'TXN_DAT', title: '交易日期' },
  { field: 'TXM_AMT', title: '交易总金额', indent: '元' },
  { field: 'TXN_SHR', title: '本级分润', indent: '元' },
  { field: 'DOWN_SHR', title: '下级分润', indent: '元' },
  { field: 'TAX_FEE', title: '本级税费', indent: '元' },
  { field: 'DWON_TAX_FEE', title: '下级税费', indent: '元' },
  { field: 'SEC_FEE', title: '秒结分润', indent: '元' },
  { field: 'DAY_FEE', title: '日结分润', indent: '元' },
  { field: 'TXN_QUIC_SHR', title: '本级快提奖励分润', indent: '元' },
  { field: 'DOWN_QUIC_SHR', title: '下级快提奖励分润', indent: '元' },
  { field: 'SEC_QUIC_FEE', title: '秒结快提奖励分润', indent: '元' },
  { field: 'DAY_QUIC_FEE', title: '日结快提奖励分润', indent: '元' },
];

const LLF: RowSpec[] = [
  { field: 'REWARD_AMT', title: '奖励金额', indent: '元' },
  { field: 'REWARD_NUM', title: '流量费缴纳数量', indent: '个' },
  { field: 'ACC_AMT', title: '日结入账金额', indent: '元', type: 'dynamic', dynamic: 100 },
  { field: 'ACC_DT', title: '达标日期', type: 'time', format: 'YYYY-MM-DD' },
];

const CASH_BACK: RowSpec[] = [
  { field: 'SN_NO', title: 'SN号' },
  { field: 'MERC_NM', title: '商户名称' },
  { field: 'ACC_AMT', title: '返现金额', type: 'dynamic', dynamic: 100 },
  { field: 'ACC_DT', title: '达标日期', type: 'time', format: 'YYYY-MM-DD' },
  { field: 'REACH_AMT', title: '交易金额', indent: '元' },
];

const SERVICE_FEE: RowSpec[] = [
  { field: 'SN_NO', title: 'SN号', always: true },
  { field: 'MERC_NM', title: '商户名称', always: true },
  { field: 'BACK_AMT', title: '返现金额', type: 'money', dynamic: 100, indent: '元', always: true },
  { field: 'CRE_TIM', title: '达标日期', type: 'time', always: true },
  { field: 'REACH_AMT', title: '交易金额', type: 'money', indent: '元', always: true },
];

/** The layout of a profit-share entry by its type. */
export function transLayout(type: string): RowSpec[] {
  if (type === 'SEC') return SEC;
  if (type === 'FWF') return FWF;
  if (type === 'SXF') return SXF;
  if (type === 'INCR') return INCR;
  return DAILY;
}

/** The layout of a cash-back entry by its type. */
export function cashBackLayout(type: string): RowSpec[] {
  if (type === 'LLF') return LLF;
  if (type === 'FWF') return FWF;
  if (type === 'SXF') return SXF;
  return CASH_BACK;
}

export const serviceFeeLayout = (): RowSpec[] => SERVICE_FEE;
