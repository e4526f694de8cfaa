import type { TerminalParamList } from './terminal/routeParams';
import type { TerminalQueryParamList } from './terminal-query/routeParams';
import type { MerchantParamList } from './merchant/routeParams';
import type { AgentParamList } from './agent/routeParams';
import type { PurchaseParamList } from './purchase/routeParams';
import type { BillParamList } from './bill/routeParams';
import type { MineParamList, PresignParamList } from './mine/routeParams';
import type { AnyParams } from '../core/navigation/routeTypes';

export type { AnyParams };
export type {
  TerminalParamList,
  TerminalQueryParamList,
  MerchantParamList,
  AgentParamList,
  PurchaseParamList,
  BillParamList,
  MineParamList,
};

/** Route parameters, one list per route map; each business area keeps its own list beside its screens. */

/** A scanner answers the scanned text through `callback`, then goes back. */
export interface ScannerParams {
  callback?: (text: string) => void;
}

export type LoginParamList = {
  Login: undefined;
  ForgetPasswordScreen: undefined;
  SmsVerifyScreen: { phoneNumber?: string } | undefined;
  SelectPhoneNumberUser: { data?: string[] } | undefined;
  UpdateNewPassword: { userName?: string } | undefined;
  ForgetPasswordScreen1: { data?: string[] } | undefined;
};

export type HomeParamList = {
  UpdateUersInfo: AnyParams;
  MoreFunctions: AnyParams;
  SetMoreFunction: AnyParams;
  MessageScrene: AnyParams;
  MessageInfo: AnyParams;
};

/** The business area's routes: the home tab's own and each area's. */
export type BusinessParamList = HomeParamList &
  TerminalParamList &
  TerminalQueryParamList &
  MerchantParamList &
  AgentParamList &
  PurchaseParamList &
  BillParamList;

export type CommonParamList = {
  // pickers and search
  BankSelect: import('../components/pickers').BankSelectParams | undefined;
  BankBranchSelect: import('../components/pickers').BankBranchSelectParams | undefined;
  SearchAnythingViews: import('../components/search').SearchAnythingParams | undefined;
  SearchPage: import('../components/search').SearchPageParams | undefined;
  ServiceInfoSelect: import('../components/pickers').ServiceInfoSelectParams | undefined;
  CustomerInfoSelect: import('../components/pickers').CustomerInfoSelectParams | undefined;
  MccInfoSelect: import('../components/pickers').MccInfoSelectParams | undefined;
  // scanners
  BarCodeScrene: ScannerParams | undefined;
  AndroidScanCode: ScannerParams | undefined;
  BussinessCode: ScannerParams | undefined;
  // pre-signing
  AdcanceAcWebView: PresignParamList['AdcanceAcWebView'];
  AdcanceAcInfo: PresignParamList['AdcanceAcInfo'];
  AdcanceConfirm: PresignParamList['AdcanceConfirm'];
  // web page
  Knowledge: { regUrl?: string; title?: string } | undefined;
};

export type ServiceParamList = {
  Service: undefined;
};

/** Every route of a root stack. */
export type RootParamList = { Tabs: undefined } & LoginParamList &
  MineParamList &
  BusinessParamList &
  CommonParamList &
  ServiceParamList;

/** Opens a root route by name with its parameters (returning to it when the stack holds it). */
export type OpenRoute = <R extends keyof RootParamList & string>(route: R, params?: RootParamList[R]) => void;
