import type { SnRangeEntry } from '../../../core/store';
import { textOf } from '../../../core/utils/values';

/** The list after deleting the range at `position`, and the edit position that follows. */
export function withoutRange(list: readonly SnRangeEntry[], position: number) {
  const moveList = list.filter((_, i) => i !== position);
  return { moveList, index: moveList.length - 1 };
}

/** The submission's ranges, in order, with the four fields the operation takes. */
export function callbackBody(list: readonly SnRangeEntry[]) {
  return list.map((r) => ({
    key: Number(r.key ?? 0),
    snNum: Number(r.snNum),
    snNoStart: String(r.snNoStart),
    snNoEnd: String(r.snNoEnd),
  }));
}

/** Sum of the ranges' counts. */
export function totalCount(list: readonly SnRangeEntry[]): number {
  return list.reduce((sum, r) => sum + (Number(r.snNum) || 0), 0);
}

/** Text of the call-back answer's dialog. */
export function callbackResultText(data: Record<string, unknown>): string {
  const failNum = data.failNum === undefined || data.failNum === null ? '' : String(data.failNum);
  if (failNum !== '0') return `${textOf(data.rspMsg)} ，划拨失败`;
  return `成功台数:${textOf(data.succNum)} 失败台数:${failNum}`;
}
