import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { LocalStorage, type UserRecord } from '../../core/storage/LocalStorage';
import { setLocaleUserDataAction, type AppThunk, type LoginState, type UserDataState } from '../../core/store';
import { purchaseApply } from '../../screens/purchase/gates';
import { textOf } from '../../core/utils/values';

export type EffectiveGrade = 'SORG' | 'ORG' | 'AGT' | 'SER' | 'LastSER';
export type FunctionGroup = 'merchantFunction' | 'terminalFunction' | 'purchaseFunction';
export type RouteParams = Record<string, unknown>;
/** Opens a route by name (the grid item's open operation). */
export type OpenRoute = (page: string, params?: object) => void;

/** One function of the home grid; `page` is its route and its identity. */
export type HomeFunction = {
  title: string;
  page: string;
  icon: string;
  type?: FunctionGroup;
  params?: RouteParams;
  roles: string[];
  /** runs in place of plain navigation, given the item's open operation */
  onPress?: (open: OpenRoute) => void | Promise<void>;
};

export const MORE_FUNCTIONS = 'MoreFunctions';
export const FUNCTION_GROUPS: readonly FunctionGroup[] = ['merchantFunction', 'terminalFunction', 'purchaseFunction'];

/** "LastSER" for a "SER" of level "13", else the grade as it is. */
export function effectiveGrade(login: Pick<LoginState, 'agtGrade' | 'agtMercLv'>): string {
  const grade = login.agtGrade === undefined || login.agtGrade === null ? '' : String(login.agtGrade);
  return grade === 'SER' && textOf(login.agtMercLv) === '13' ? 'LastSER' : grade;
}

/** The 21 functions in table order, with the invitation link and the pending-receipt check set. */
export function buildFunctionTable(shareUrl: string): HomeFunction[] {
  const m = 'merchantFunction' as const;
  const t = 'terminalFunction' as const;
  const p = 'purchaseFunction' as const;
  // prettier-ignore
  return [
    { title: '新增企业', page: 'MBaseInfo', icon: 'xinzengshanghu', type: m, params: { addType: 'enterprise' }, roles: ['LastSER', 'SER'] },
    { title: '新增个人', page: 'BaseInfo', icon: 'xinzenggerenshanghu', type: m, params: { addType: 'small' }, roles: ['LastSER', 'SER'] },
    { title: '商户查询', page: 'InquireMercScreen', icon: 'shanghuchaxun', type: m, roles: ['AGT', 'ORG', 'SORG', 'LastSER', 'SER'] },
    { title: '代理商查询', page: 'AgtOrgInquireScreen', icon: 'dailichaxun', type: m, roles: ['ORG', 'SORG'] },
    { title: '服务商邀请', page: 'AgtInvitation', icon: 'fuwushangyaoqing', type: m, params: { shareUrl }, roles: ['AGT', 'SER'] },
    { title: '服务商查询', page: 'InquireAgtScreen', icon: 'fuwushangchaxun', type: m, roles: ['AGT', 'SER'] },
    { title: '终端统计', page: 'ApprasiaQueryPage', icon: 'zhongduanchaxun', type: t, roles: ['ORG', 'SORG', 'AGT', 'LastSER', 'SER'] },
    { title: '终端划拨', page: 'TerminalTransfer', icon: 'zhongduanhuabo', type: t, roles: ['ORG', 'AGT', 'SER'] },
    { title: '终端回拨', page: 'TerminalCallback', icon: 'zhongduanhuibo', type: t, roles: ['ORG', 'AGT', 'SER'] },
    { title: '费率设置', page: 'RateSetting', icon: 'feilvshezhi', type: t, roles: ['AGT', 'LastSER', 'SER'] },
    { title: '终端绑定', page: 'SelectProductScreen', icon: 'zhongduanbangding', type: t, roles: ['LastSER', 'SER'] },
    { title: '终端解绑', page: 'UnBindProductScreen', icon: 'zhongduanjiebang', type: t, roles: ['LastSER', 'SER'] },
    { title: '代扣管理', page: 'WithHoldPage', icon: 'daikouguanli', type: t, roles: ['LastSER', 'SER', 'AGT'] },
    { title: '终端迁移', page: 'TerminalMove', icon: 'zhongduanqianyi', type: t, roles: ['ORG', 'AGT'] },
    { title: '终端接收', page: 'TerminalMoveSearchList', icon: 'zhongduanjieshou', type: t, roles: ['ORG', 'AGT'] },
    { title: '采购申请', page: 'PurchaseApply', icon: 'caigoushengqing', type: p, roles: ['AGT', 'SORG', 'ORG'], onPress: purchaseApply },
    { title: '采购申请查询', page: 'ApplicationRecord', icon: 'caigouchaxun', type: p, roles: ['AGT', 'SORG', 'ORG'] },
    { title: '发货申请', page: 'PurchaseDeliverApply', icon: 'fahuoshengqing', type: p, roles: ['AGT', 'SORG', 'ORG'] },
    { title: '发货查询', page: 'DeliverApplyRecord', icon: 'fahuochaxun', type: p, roles: ['AGT', 'SORG', 'ORG'] },
    { title: '还款账单查询', page: 'PayBackSearch', icon: 'huankuanzhangdanchaxun', type: p, roles: ['AGT', 'SORG', 'ORG'] },
    { title: '更多功能', page: MORE_FUNCTIONS, icon: 'gengduogongneng', roles: ['ORG', 'SORG', 'AGT', 'SER'] },
  ];
}

/** Favourites used while nothing is stored for the agent number; they take the table's order. */
// prettier-ignore
export const DEFAULT_FAVOURITES: Readonly<Record<string, readonly string[]>> = {
  SER: ['BaseInfo', 'InquireMercScreen', 'AgtInvitation', 'InquireAgtScreen', 'ApprasiaQueryPage', 'TerminalTransfer', 'SelectProductScreen', MORE_FUNCTIONS],
  AGT: ['InquireMercScreen', 'AgtInvitation', 'InquireAgtScreen', 'ApprasiaQueryPage', 'TerminalTransfer', 'TerminalCallback', 'PurchaseApply', MORE_FUNCTIONS],
  ORG: ['AgtOrgInquireScreen', 'ApprasiaQueryPage', 'TerminalTransfer', 'TerminalCallback', 'TerminalMove', 'PurchaseApply', MORE_FUNCTIONS],
  LastSER: ['MBaseInfo', 'BaseInfo', 'InquireMercScreen', 'ApprasiaQueryPage', 'RateSetting', 'SelectProductScreen', 'UnBindProductScreen', 'WithHoldPage'],
};

/** The invitation link of `getRegCode`; the empty text when it is refused or fails. */
export async function invitationLink(): Promise<string> {
  const result = await callApi<{ url?: unknown } | null>('get', Api.getRegCode, {}, { quiet: true });
  if (!result.ok || result.data === null || typeof result.data !== 'object') return '';
  const url = result.data.url;
  return typeof url === 'string' ? url : '';
}

/** Builds the table anew, asking the server for the invitation link. */
export async function homeFunctionList(): Promise<HomeFunction[]> {
  return buildFunctionTable(await invitationLink());
}

export interface UserDataChoice {
  userData: UserDataState & Record<FunctionGroup | 'commonFunction', HomeFunction[]>;
  /** route names to store as the agent's favourites (only when nothing usable was stored) */
  toStore?: string[];
}

/**
 * The agent's lists: each group holds the table entries of its type that the grade gets, in table order; the
 * favourites follow the stored route names (unknown names dropped, roles not checked) or else the grade's defaults.
 */
export function chooseUserData(table: HomeFunction[], grade: string, stored: UserRecord | undefined): UserDataChoice {
  const group = (type: FunctionGroup) => table.filter((f) => f.type === type && f.roles.includes(grade));
  const groups = {
    merchantFunction: group('merchantFunction'),
    terminalFunction: group('terminalFunction'),
    purchaseFunction: group('purchaseFunction'),
  };
  const names = stored?.functions;
  if (Array.isArray(names)) {
    const commonFunction = names
      .map((name) => table.find((f) => f.page === name))
      .filter((f): f is HomeFunction => f !== undefined);
    return { userData: { commonFunction, ...groups } };
  }
  const defaults = DEFAULT_FAVOURITES[grade] ?? [];
  const commonFunction = table.filter((f) => defaults.includes(f.page));
  return { userData: { commonFunction, ...groups }, toStore: commonFunction.map((f) => f.page) };
}

/** Loads the agent's home functions into the `userData` slice; the first time, the defaults are stored. */
export function getLocalUserData(usrNo: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const read = await LocalStorage.getUserData(usrNo);
    const stored = read === false ? undefined : read;
    const table = await homeFunctionList();
    const { userData, toStore } = chooseUserData(table, effectiveGrade(getState().login), stored);
    if (toStore) await LocalStorage.setUserData(usrNo, { ...stored, functions: toStore });
    dispatch(setLocaleUserDataAction(userData));
  };
}

/** Stores the favourites' route names for the agent, always ending with "更多功能". */
export async function saveFavourites(usrNo: string, favourites: readonly HomeFunction[]): Promise<void> {
  const read = await LocalStorage.getUserData(usrNo);
  const stored = read === false ? {} : read;
  await LocalStorage.setUserData(usrNo, {
    ...stored,
    functions: [...favourites.filter((f) => f.page !== MORE_FUNCTIONS).map((f) => f.page), MORE_FUNCTIONS],
  });
}
