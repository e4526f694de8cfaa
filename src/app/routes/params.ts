import type { TerminalRouteParams } from '../../screens/terminal/routeParams';

/**
 * Route parameters, one list per route map. A route whose screen has not landed yet takes `AnyParams`; the area
 * that builds the screen narrows its line.
 */
export type AnyParams = Record<string, unknown> | undefined;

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

export type MineParamList = {
  SettingScene: AnyParams;
  ChangePassword: AnyParams;
  MyPolicy: AnyParams;
  AboutUs: AnyParams;
  ActivationBack: AnyParams;
  SettlementRate: AnyParams;
  ReachingStandard: AnyParams;
  RealNameAuth: undefined;
  Profit: AnyParams;
  AccountDetailPage: AnyParams;
  AccountDayDetail: AnyParams;
  AccountItemDetail: AnyParams;
  Profits: AnyParams;
  ContractLock: AnyParams;
  ActivityLetter: { POLICY_LTTR?: string } | undefined;
  acknowledgement: { POLICY_LTTR_D0?: string } | undefined;
  Withdraw: AnyParams;
  ProfitsDetail: AnyParams;
  BankCardScrene: AnyParams;
  BankCardInfo: AnyParams;
  BankCardChange: AnyParams;
  VipScreen: AnyParams;
  SecondPermission: AnyParams;
  ProfitsSearch: AnyParams;
  AboutRijie: undefined;
  DetailSearch: AnyParams;
  DetailInfo: AnyParams;
  ProfitsTypeTransDetail: AnyParams;
  ProfitsTypeJhfxDetail: AnyParams;
  ProfitsTypefwDetail: AnyParams;
};

export type HomeParamList = {
  // user info, functions, messages
  UpdateUersInfo: AnyParams;
  MoreFunctions: AnyParams;
  SetMoreFunction: AnyParams;
  MessageScrene: AnyParams;
  MessageInfo: AnyParams;
  // terminal allocation
  TerminalMangerScreen: undefined;
  TransferManageScreen: undefined;
  TerminalMove: AnyParams;
  ChangeMoveTerminal: TerminalRouteParams['ChangeMoveTerminal'];
  TerminalMoveList: AnyParams;
  TerminalStatement: undefined;
  TerminalMoveDetail: AnyParams;
  TerminalMoveTypeDetail: AnyParams;
  TerminalMoveSearchList: AnyParams;
  TerminalMoveSearch: undefined;
  AgtInfoSelect: AnyParams;
  SelectProductScreen: AnyParams;
  ChangeBindTerminal: TerminalRouteParams['ChangeBindTerminal'];
  UnBindProductScreen: AnyParams;
  TerminalTransfer: AnyParams;
  ChangeTerminal: TerminalRouteParams['ChangeTerminal'];
  ChangeCallbackTerminal: TerminalRouteParams['ChangeCallbackTerminal'];
  TerminalCallback: AnyParams;
  TerminalTransferSearch: undefined;
  TerminalTransferDetail: TerminalRouteParams['TerminalTransferDetail'];
  // terminal query, rates and appraisal
  ApprasiaQueryPage: AnyParams;
  ApprasiaDetail: AnyParams;
  ApprasiaQueryList: AnyParams;
  TerminalSearch: AnyParams;
  TerminalSearchScreen: undefined;
  ApprasiaQuerySearchScreen: AnyParams;
  TerminalSearchDetail: AnyParams;
  RateSetting: AnyParams;
  SetPosRate: TerminalRouteParams['SetPosRate'];
  ActivityMangerScreen: AnyParams;
  // merchants, onboarding and transactions
  MercMangerScreen: AnyParams;
  TransMangerScreen: AnyParams;
  BaseInfo: AnyParams;
  MBaseInfo: AnyParams;
  InquireMercScreen: AnyParams;
  MercInfoScreen: AnyParams;
  mercAction: AnyParams;
  sysVerify: AnyParams;
  WechatVerify: { mercId?: string } | undefined;
  sysQueryInfo: AnyParams;
  TransFiltrate: AnyParams;
  PurchaseOrder: AnyParams;
  // sub-agent management
  AgtMangerScreen: AnyParams;
  AgtOrgMangerScreen: AnyParams;
  AgtOrgInquireScreen: AnyParams;
  AgtOrgDetail: AnyParams;
  AgtOrgOpenAc: AnyParams;
  AgtInvitation: AnyParams;
  InquireAgtScreen: AnyParams;
  RegisteredScreen: AnyParams;
  RegisteredSecond: AnyParams;
  RegisteredAward: AnyParams;
  RegisteredRate: AnyParams;
  UnRegisteredRate: AnyParams;
  UnRegisteredAward: AnyParams;
  UnRegisteredSecond: AnyParams;
  RegistInfoEditScreen: AnyParams;
  UnRegisteredScreen: AnyParams;
  UnRegistInfoEditScreen: AnyParams;
  // terminal procurement and delivery
  PurchaseScreen: AnyParams;
  PurchaseApply: AnyParams;
  PurchaseDeliverApply: AnyParams;
  DeliverApplyDetail: AnyParams;
  ShippingInfo: AnyParams;
  DeliverHistoryDetail: AnyParams;
  HistoryBatchDetail: AnyParams;
  AddressList: AnyParams;
  AddAdddress: AnyParams;
  EditAdddress: AnyParams;
  PurchaseApplySearch: AnyParams;
  ApplicationRecord: AnyParams;
  ApplyDeatil: AnyParams;
  ApplyBatchDetail: AnyParams;
  ApplyPicDetail: AnyParams;
  DeliverApplyRecord: AnyParams;
  DeliverDetail: AnyParams;
  DeliverSearch: AnyParams;
  // bills, repayment and withholding
  PayBackSearch: AnyParams;
  PayBackList: AnyParams;
  PayBackRecord: AnyParams;
  PayBackScene: AnyParams;
  PayBackDetail: AnyParams;
  PayBackPicDetail: { picList?: string[] } | undefined;
  WithHoldPage: AnyParams;
  AddChannelPage: AnyParams;
  WithHolList: AnyParams;
  WithholdDetail: AnyParams;
  DeductDetail: AnyParams;
  WithholdItemList: AnyParams;
  DeductItemList: AnyParams;
  WithHoldServiceInfoSelect: AnyParams;
};

export type CommonParamList = {
  // pickers and search
  BankSelect: import('../../components/pickers').BankSelectParams | undefined;
  BankBranchSelect: import('../../components/pickers').BankBranchSelectParams | undefined;
  SearchAnythingViews: import('../../components/search').SearchAnythingParams | undefined;
  SearchPage: import('../../components/search').SearchPageParams | undefined;
  ServiceInfoSelect: import('../../components/pickers').ServiceInfoSelectParams | undefined;
  CustomerInfoSelect: import('../../components/pickers').CustomerInfoSelectParams | undefined;
  MccInfoSelect: import('../../components/pickers').MccInfoSelectParams | undefined;
  // scanners
  BarCodeScrene: ScannerParams | undefined;
  AndroidScanCode: ScannerParams | undefined;
  BussinessCode: ScannerParams | undefined;
  // pre-signing
  AdcanceAcWebView: { regUrl?: string } | undefined;
  AdcanceAcInfo: AnyParams;
  AdcanceConfirm: AnyParams;
  // web page
  Knowledge: { regUrl?: string; title?: string } | undefined;
};

export type ServiceParamList = {
  Service: undefined;
};

/** Every route of a root stack. */
export type RootParamList = { Tabs: undefined } & LoginParamList &
  MineParamList &
  HomeParamList &
  CommonParamList &
  ServiceParamList;
