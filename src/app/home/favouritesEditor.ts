import type { UserDataState } from '../../core/store';
import { FUNCTION_GROUPS, MORE_FUNCTIONS, type FunctionGroup, type HomeFunction } from './functionTable';

export const MAX_FAVOURITES = 7;

/** The editor's working copy: favourites without "更多功能", groups without the favourites. */
export type EditorLists = { commonFunction: HomeFunction[] } & Record<FunctionGroup, HomeFunction[]>;

const listOf = (value: unknown): HomeFunction[] => (Array.isArray(value) ? (value as HomeFunction[]) : []);

export function editorListsOf(userData: UserDataState): EditorLists {
  const commonFunction = listOf(userData.commonFunction).filter((f) => f.page !== MORE_FUNCTIONS);
  const chosen = new Set(commonFunction.map((f) => f.page));
  const group = (type: FunctionGroup) => listOf(userData[type]).filter((f) => !chosen.has(f.page));
  return {
    commonFunction,
    merchantFunction: group('merchantFunction'),
    terminalFunction: group('terminalFunction'),
    purchaseFunction: group('purchaseFunction'),
  };
}

/** The favourite leaves the favourites and goes to the end of its group. */
export function closeFunction(lists: EditorLists, entry: HomeFunction): EditorLists {
  const next = { ...lists, commonFunction: lists.commonFunction.filter((f) => f !== entry) };
  const type = entry.type;
  if (type && FUNCTION_GROUPS.includes(type)) next[type] = [...lists[type], entry];
  return next;
}

/** The group entry goes to the end of the favourites; 'full' when seven are chosen already. */
export function addFunction(lists: EditorLists, entry: HomeFunction): EditorLists | 'full' {
  if (lists.commonFunction.length >= MAX_FAVOURITES) return 'full';
  const next = { ...lists, commonFunction: [...lists.commonFunction, entry] };
  const type = entry.type;
  if (type && FUNCTION_GROUPS.includes(type)) next[type] = lists[type].filter((f) => f !== entry);
  return next;
}
