import type { SnRangeEntry } from '../../../core/utils/snUtils';
import { isRecord } from '../../../core/utils/values';

/** The in-app event by which the transfer SN entry and the fee-group choice hand on a range. */

export type MachineType = 'MADE' | 'SELF';

/** The first-service-fee record as the transfer reads it (the server's fields, texts or numbers). */
export type FwfRecord = Record<string, unknown>;

/** One sub-range of a fee group. */
export interface FeeSubRange extends FwfRecord {
  snBeg: string;
  snEnd: string;
  snNum: number | string;
}

/** A fee group: named lists (the server's names); the first non-empty one holds the sub-ranges. */
export type FeeGroup = Record<string, unknown>;

/** The whole entered range. */
export interface WholeRange {
  snNum: number;
  snNoStart: string;
  snNoEnd: string;
}

/** Route parameters of `TransferBatch` and `TransferSetting`, and the payload of the transfer event. */
export interface TransferParams {
  type: MachineType;
  buyAmtFlag?: string;
  moveList: SnRangeEntry[];
  moveAllList: WholeRange;
  havaFWF: boolean;
  fwfGroupList: FeeGroup[];
  selectBranch: boolean;
  fwfData: FwfRecord;
}

/** The non-empty lists of a group, in the order of the reply. */
function nonEmptyLists(group: unknown): unknown[][] {
  if (!isRecord(group)) return [];
  return Object.values(group).filter((v): v is unknown[] => Array.isArray(v) && v.length > 0);
}

/** The group's sub-ranges: the items of its first non-empty list. */
export function subRangesOf(group: unknown): FeeSubRange[] {
  const first = nonEmptyLists(group)[0] ?? [];
  return first.filter(isRecord) as FeeSubRange[];
}

/** The record with the first item of every non-empty list of the group merged over it, list after list. */
export function mergeGroupFees(record: FwfRecord, group: unknown): FwfRecord {
  let merged = { ...record };
  for (const list of nonEmptyLists(group)) {
    if (isRecord(list[0])) merged = { ...merged, ...list[0] };
  }
  return merged;
}

/** The groups of a `groupBySn` answer (none when absent or not a list). */
export function groupsOf(data: unknown): FeeGroup[] {
  const list = isRecord(data) ? data.resList : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Where the entry screen goes on: the group choice for several groups, else straight to the terms. */
export function nextRoute(groups: readonly FeeGroup[]): 'TransferBatch' | 'TransferSetting' {
  return groups.length > 1 ? 'TransferBatch' : 'TransferSetting';
}

/** The transfer parameters the entry screen hands on. */
export function buildTransferParams(input: {
  type: MachineType;
  buyAmtFlag?: string;
  start: string;
  end: string;
  count: number;
  havaFWF: boolean;
  groups: FeeGroup[];
  fwfData: FwfRecord;
}): TransferParams {
  const range = { snNum: input.count, snNoStart: input.start, snNoEnd: input.end };
  const params: TransferParams = {
    type: input.type,
    moveList: [{ ...range }],
    moveAllList: { ...range },
    havaFWF: input.havaFWF,
    fwfGroupList: input.groups,
    selectBranch: false,
    fwfData: input.groups.length > 0 ? mergeGroupFees(input.fwfData, input.groups[0]) : { ...input.fwfData },
  };
  if (input.type === 'MADE') params.buyAmtFlag = input.buyAmtFlag;
  return params;
}

/** What a fee-group card shows and what choosing it sends. */
export interface GroupView {
  subRanges: FeeSubRange[];
  count: number;
  /** the fee terms: those of the first sub-range */
  terms: FeeSubRange | undefined;
  entries: Array<Required<SnRangeEntry>>;
}

export function groupView(group: unknown, index: number): GroupView {
  const subRanges = subRangesOf(group);
  return {
    subRanges,
    count: subRanges.reduce((sum, r) => sum + (Number(r.snNum) || 0), 0),
    terms: subRanges[0],
    entries: subRanges.map((r) => ({
      snNum: Number(r.snNum) || 0,
      snNoStart: String(r.snBeg),
      snNoEnd: String(r.snEnd),
      key: index,
    })),
  };
}

/** The parameters after choosing group i: its ranges and fees; every other field stays as it came. */
export function chooseGroup(params: TransferParams, index: number): TransferParams {
  const view = groupView(params.fwfGroupList[index], index);
  return {
    ...params,
    fwfData: view.terms ? { ...params.fwfData, ...view.terms } : { ...params.fwfData },
    moveList: view.entries,
    selectBranch: true,
  };
}

/** The range that the terms screen shows as the whole range. */
export function wholeRangeOf(
  params: Pick<TransferParams, 'selectBranch' | 'moveAllList' | 'moveList'>,
): WholeRange | undefined {
  if (params.selectBranch && params.moveAllList) return params.moveAllList;
  const first = params.moveList?.[0];
  return first ? { snNum: first.snNum, snNoStart: first.snNoStart, snNoEnd: first.snNoEnd } : params.moveAllList;
}
