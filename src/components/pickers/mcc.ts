import { rowsOf, textOf } from '../../core/utils/values';
import type { CodeName } from './types';

export const MCC_LIST = 'QVT_MCC_LIST';

/** The entries of a `qryMccList` reply for the list asked for, as code and name. */
export function mccEntries(data: unknown, sTypes: string): CodeName[] | undefined {
  return rowsOf(data, sTypes)?.map((r) => ({ code: textOf(r.fldVal), name: textOf(r.fldExp) }));
}
