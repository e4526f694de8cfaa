// The outcome of one rate-setting batch: its headline, and the failure entries gathered page by page.

import { cleanObj } from '../../../core/utils/commonUtils';
import { isRecord, listOf, textOf } from '../../../core/utils/values';

export const FEE_RESULT_PAGE_SIZE = 20;

/** The fields of one `feeResult` page; an empty batch number is left out. */
export const feeResultRequest = (page: number, batNo: string) =>
  cleanObj({ currentPage: page, pageSize: FEE_RESULT_PAGE_SIZE, batNo });

export interface RateBatchFailure {
  resCode: string;
  resMsg: string;
  snStr: string;
}

export interface FeeBatchResult {
  totNum: string;
  succNum: string;
  failNum: string;
  snBatchList: string[];
  errList: RateBatchFailure[];
}

/** `feeResult`'s `data` read loosely: counts as their text, lists of texts and of entries. */
export function readFeeBatch(data: unknown): FeeBatchResult {
  const r = isRecord(data) ? data : {};
  const segments = Array.isArray(r.snBatchList) ? r.snBatchList.map(textOf) : [];
  return {
    totNum: textOf(r.totNum),
    succNum: textOf(r.succNum),
    failNum: textOf(r.failNum),
    snBatchList: segments,
    errList: (listOf(r.errList) ?? []).map((e) => ({
      resCode: textOf(e.resCode),
      resMsg: textOf(e.resMsg),
      snStr: textOf(e.snStr),
    })),
  };
}

export interface BatchPages {
  result?: FeeBatchResult;
  entries: RateBatchFailure[];
  /** the last page whose reply was applied; 0 before the first */
  lastPage: number;
}

/** The page a load-more asks for, or undefined when fewer entries than full pages are gathered (the end). */
export function nextPage(state: BatchPages): number | undefined {
  if (state.entries.length < FEE_RESULT_PAGE_SIZE * state.lastPage) return undefined;
  return state.lastPage + 1;
}

/**
 * A reply applied: it replaces the counts and the segments; page 1 replaces the entries unless its list is empty
 * (then those gathered before stay), a later page appends its list.
 */
export function applyPage(state: BatchPages, page: number, result: FeeBatchResult): BatchPages {
  if (page === 1) {
    return { result, entries: result.errList.length > 0 ? result.errList : state.entries, lastPage: 1 };
  }
  return { result, entries: [...state.entries, ...result.errList], lastPage: page };
}

export type BatchOutcome = { icon: 'yes' | 'no'; text: string; partial: boolean };

/** The headline: all refused, all set, or part of each (only then the "成功：" line). */
export function batchHeadline(result: FeeBatchResult | undefined): BatchOutcome | undefined {
  if (!result) return undefined;
  if (result.totNum === result.failNum) return { icon: 'no', text: '全部费率设置失败', partial: false };
  if (result.totNum === result.succNum) return { icon: 'yes', text: '费率设置成功', partial: false };
  return { icon: 'no', text: '费率设置失败', partial: true };
}
