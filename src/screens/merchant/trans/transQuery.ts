import { Api } from '../../../config';
import { callApi, replyText } from '../../../core/http/api';
import { Toast } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { isRecord, rowsOf, textOf } from '../../../core/utils/values';
import { compactDay, localToday, shiftDay } from '../../../components/ui/days';
import { PAGE_SIZE, type PageAnswer } from '../../../components/rowPager';

/** The criteria of the transaction query; dates "YYYYMMDD", everything else as typed. */
export interface TransCriteria {
  startDate: string;
  endDate: string;
  agtMercNm: string;
  mercNm: string;
  startAmt: string;
  endAmt: string;
  ttxnSts: string;
}

/** One transaction as `qryTransDetailList` gives it. */
export type TransRecord = Record<string, unknown>;

export const TRANS_STATUS_OPTIONS: ReadonlyArray<{ code: string; label: string }> = [
  { code: '', label: '全部' },
  { code: 'F', label: '失败' },
  { code: 'S', label: '成功' },
  { code: 'C', label: '冲正' },
];

/** The last seven days up to today (eight calendar days), as "YYYY-MM-DD". */
export function defaultRange(today: string = localToday()): { startDate: string; endDate: string } {
  return { startDate: shiftDay(today, -7), endDate: today };
}

/** The criteria the list opens with. */
export function defaultCriteria(today: string = localToday()): TransCriteria {
  const range = defaultRange(today);
  return {
    startDate: compactDay(range.startDate),
    endDate: compactDay(range.endDate),
    agtMercNm: '',
    mercNm: '',
    startAmt: '',
    endAmt: '',
    ttxnSts: '',
  };
}

/** The fields of one page; empty criteria are not sent. */
export function transRequestFields(page: number, criteria: TransCriteria) {
  return cleanObj({
    currentPage: page,
    pageSize: PAGE_SIZE,
    startDat: criteria.startDate,
    endDat: criteria.endDate,
    agtMercNm: criteria.agtMercNm,
    mercNm: criteria.mercNm,
    startAmt: criteria.startAmt,
    endAmt: criteria.endAmt,
    ttxnSts: criteria.ttxnSts,
  });
}

/** Criteria handed back by the filter: every field replaced, absent ones cleared. */
export function criteriaFrom(value: unknown): TransCriteria {
  const v = isRecord(value) ? value : {};
  return {
    startDate: textOf(v.startDate),
    endDate: textOf(v.endDate),
    agtMercNm: textOf(v.agtMercNm),
    mercNm: textOf(v.mercNm),
    startAmt: textOf(v.startAmt),
    endAmt: textOf(v.endAmt),
    ttxnSts: textOf(v.ttxnSts),
  };
}

/** One page of transactions; a refusal shows "查询失败，" and `data`, a failure "查询异常，稍后重试". */
export async function queryTransList(page: number, criteria: TransCriteria): Promise<PageAnswer<TransRecord>> {
  const result = await callApi('get', Api.qryTransDetailList, transRequestFields(page, criteria), {
    shape: 'record',
    quiet: true,
  });
  if (result.kind === 'refused') Toast.show(`查询失败，${replyText(result.reply, 'data')}`);
  else if (!result.ok) Toast.show('查询异常，稍后重试');
  if (!result.ok) return { ok: false };
  return { ok: true, rows: rowsOf(result.data, 'list') ?? [] };
}

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD  HH:mm"; "" when too short. */
export function orderTimeText(txnTm: unknown): string {
  const s = textOf(txnTm);
  if (s.length < 12) return '';
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}  ${s.slice(8, 10)}:${s.slice(10, 12)}`;
}

/** The journal and merchant parts of a record. */
export function partsOf(record: TransRecord): { jnl: Record<string, unknown>; minf: Record<string, unknown> } {
  return {
    jnl: isRecord(record.hpstjnl) ? record.hpstjnl : {},
    minf: isRecord(record.urmtminf) ? record.urmtminf : {},
  };
}
