import { transDateTime1 } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';

/** The `qrySignBillDtl` request of one transaction record. */
export function receiptRequest(orderID: unknown): { batchNo: string; cseqNo: string; trmNo: string; actDt: string } {
  const jnl = isRecord(orderID) && isRecord(orderID.hpstjnl) ? orderID.hpstjnl : {};
  return {
    batchNo: textOf(jnl.batNo),
    cseqNo: textOf(jnl.cseqNo),
    trmNo: textOf(jnl.trmNo),
    actDt: textOf(jnl.txnTm).slice(0, 8),
  };
}

export type ReceiptIcon = 'wechat' | 'alipay' | 'order' | undefined;

/** The icon by transaction kind: "06" WeChat Pay, "08" Alipay, "01" order; none otherwise. */
export function receiptIcon(txnCd: unknown): ReceiptIcon {
  switch (textOf(txnCd)) {
    case '06':
      return 'wechat';
    case '08':
      return 'alipay';
    case '01':
      return 'order';
    default:
      return undefined;
  }
}

export interface ReceiptRow {
  label: string;
  value: string;
  caption: string;
  kind?: 'card' | 'amount' | 'name';
}

/** The thirteen rows of the receipt from `rspMap` (empty values before a reply). */
export function receiptRows(map: Record<string, unknown>): ReceiptRow[] {
  const f = (name: string) => textOf(map[name]);
  // an empty bank name reads as China UnionPay; a missing one shows nothing
  const bank = typeof map.BANK_NAME === 'string' && map.BANK_NAME === '' ? '中国银联' : f('BANK_NAME');
  const time = f('TXN_TM');
  return [
    { label: '商户名称', value: f('CORG_MERC_NM'), caption: 'MERCHANT NAME', kind: 'name' },
    { label: '商户编号', value: f('CORG_MERC_ID'), caption: 'MERCHANT NO' },
    { label: '终端编号', value: f('CORG_TRM_NO'), caption: 'TERMINAL NO' },
    { label: '操 作 员', value: '01', caption: 'OPERATOR' },
    { label: '卡 号', value: f('CRD_NO'), caption: 'CARD NUMBER', kind: 'card' },
    { label: '发 卡 行', value: bank, caption: 'ISS NO' },
    { label: '有 效 期', value: f('CRD_EXP_DT'), caption: 'EXP DATE' },
    { label: '交易类型', value: f('TXN_CD_ZH'), caption: 'TXN TYPE' },
    { label: '凭 证 号', value: f('CORG_SREF_NO'), caption: 'VOUCHER NO' },
    { label: '批 次 号', value: f('BAT_NO'), caption: 'BATCH NO' },
    { label: '交易日期', value: time === '' ? '' : transDateTime1(time), caption: 'DATE/TIME' },
    { label: '授 权 码', value: f('AUT_CD'), caption: 'AUTH NO' },
    { label: '金 额', value: `RMB ${f('TXN_AMT')}`, caption: 'AMOUNT', kind: 'amount' },
  ];
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// every PNG file begins with the same eight bytes, which base64 writes as this
const PNG_BASE64_HEAD = 'iVBORw0KGgo';

/** The signature's data address, or "" when `FILE_NO` is empty or not a PNG picture in base64. */
export function signatureUri(fileNo: unknown): string {
  const text = textOf(fileNo).replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text) || !text.startsWith(PNG_BASE64_HEAD)) return '';
  return `data:image/png;base64,${text}`;
}
