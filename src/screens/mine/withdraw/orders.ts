/*
 * Defines how withdrawal orders are described: the shape of a listed order, the texts and colours
 * for its codes, and the choices of the filter. The list and detail screens go from code to text,
 * while the filter goes the other way and returns an option's value as a criterion, with '' for no
 * restriction.
 */
import { Colors } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';

/** One withdrawal order as `qryCashOrderList` lists it; amounts in fen. */
export interface WithdrawOrder {
  /**
   * The fields are typed unknown, so readers convert them first, with textOf, fenToYuan or
   * formatDateToStr.
   */
  ORD_ID?: unknown;
  ORD_TIM?: unknown;
  ORD_STS?: unknown;
  ACC_PROFIT_TYPE?: unknown;
  ORD_AMT?: unknown;
  ORD_FEE?: unknown;
  TAX_FEE?: unknown;
  AUDIT_TIME?: unknown;
  REMARK?: unknown;
  [field: string]: unknown;
}

const STATUS: Record<string, { label: string; colour: string }> = {
  '00': { label: '交易成功', colour: Colors.success },
  '01': { label: '交易失败', colour: Colors.danger },
  '02': { label: '待处理', colour: Colors.MAIN_ORANGE },
  '04': { label: '处理中', colour: Colors.MAIN_ORANGE },
  '05': { label: '待审核', colour: Colors.MAIN_ORANGE },
};

/** The label and badge colour of an order status; "06" and any unknown code read "审核拒绝". */
export function orderStatus(code: unknown): { label: string; colour: string } {
  return STATUS[textOf(code)] ?? { label: '审核拒绝', colour: Colors.danger };
}

const ACCOUNTS: Record<string, string> = { '101': '交易分润', '102': '激活返现', '103': '服务费返现' };

/**
 * An unknown account code gives an empty text, whereas orderStatus always returns a label.
 */
export function orderAccount(code: unknown): string {
  return ACCOUNTS[textOf(code)] ?? '';
}

export const ORDER_STATUS_OPTIONS = [
  { value: '', text: '全部' },
  { value: '05', text: '待审核' },
  { value: '04', text: '处理中' },
  { value: '00', text: '交易成功' },
  { value: '01', text: '交易失败' },
  { value: '02', text: '待处理' },
  { value: '06', text: '审核拒绝' },
];

export const ORDER_ACCOUNT_OPTIONS = [
  { value: '', text: '全部' },
  { value: '101', text: '交易分润' },
  { value: '102', text: '激活返现' },
];
