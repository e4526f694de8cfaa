import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE, replyText } from '../../../core/http/api';
import { Toast } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { isRecord, listOf, numberOf, recordOf, textOf } from '../../../core/utils/values';
import type { PageAnswer } from '../../../components/rowPager';
import type { BatchFailure, BatchSummary, FailedSnRange } from '../records/batchStatus';

export const MOVE_QRY_TYPE = 'TRM_SHIFT';
export const ROOT_PAGE_SIZE = 20;

/** The fields of one page of the move records; an empty search text is not sent. */
export function rootMoveListFields(page: number, searchText: string) {
  return cleanObj({ currentPage: page, pageSize: ROOT_PAGE_SIZE, agtMercNm: searchText, qryType: MOVE_QRY_TYPE });
}

/**
 * One page of the move records: a refusal shows "查询失败，" and the reply's `data`, a failed request (or a page
 * that cannot be read) "查询异常，稍后重试"; both leave the list in its failure state.
 */
export async function loadRootMovePage(page: number, searchText: string): Promise<PageAnswer<BatchSummary>> {
  const result = await callApi('get', Api.qryTotBatchTransList, rootMoveListFields(page, searchText), {
    shape: 'record',
    quiet: true,
  });
  if (result.kind === 'refused') {
    Toast.show(`查询失败，${replyText(result.reply, 'data')}`);
    return { ok: false };
  }
  const list = result.ok ? listOf(result.data.list) : undefined;
  if (!list) {
    Toast.show(QUERY_UNUSABLE);
    return { ok: false };
  }
  return { ok: true, rows: list as unknown as BatchSummary[] };
}

export interface MoveFailurePage {
  rows: BatchFailure[];
  batchList: string[];
}

/**
 * One page of a move batch's failure groups, as the flow's detail asks it: a refusal shows "查询失败，" and the
 * reply's `message`, a failed request or an unreadable reply "查询异常，稍后重试".
 */
export async function loadMoveFailures(
  totBatNo: unknown,
  page: number,
): Promise<({ ok: true } & MoveFailurePage) | { ok: false }> {
  const fields = cleanObj({
    currentPage: page,
    pageSize: ROOT_PAGE_SIZE,
    totBatNo: textOf(totBatNo),
    qryType: MOVE_QRY_TYPE,
  });
  const result = await callApi('get', Api.qryBatchTrans, fields, { shape: 'record', quiet: true });
  if (result.kind === 'refused') {
    Toast.show(`查询失败，${result.message}`);
    return { ok: false };
  }
  const data = result.ok ? recordOf(result.data) : undefined;
  const detailList = data ? listOf(data.detailList) : undefined;
  if (!data || !detailList || !Array.isArray(data.batchList)) {
    Toast.show(QUERY_UNUSABLE);
    return { ok: false };
  }
  return {
    ok: true,
    rows: detailList as unknown as BatchFailure[],
    batchList: (data.batchList as unknown[]).map(textOf),
  };
}

export type MoveResult = 'noneMovable' | 'allMovable' | 'mixed';

/** The result block by the counts of the batch; the first rule that holds wins. */
export function moveResultOf(info: Pick<BatchSummary, 'TOT_SUC_NUM' | 'TOT_FAIL_NUM'>): MoveResult {
  if (numberOf(info.TOT_SUC_NUM) === 0) return 'noneMovable';
  if (numberOf(info.TOT_FAIL_NUM) === 0) return 'allMovable';
  return 'mixed';
}

/** The lines under "失败序列：" of one failure group. */
export function failureLines(group: unknown): string[] {
  const ranges = isRecord(group) ? (listOf(group.errList) ?? []) : [];
  return ranges.map((r) => {
    const range = r as Partial<FailedSnRange>;
    return `${textOf(range.snNoStart)}--${textOf(range.snNoEnd)}--${textOf(range.termNum)}`;
  });
}
