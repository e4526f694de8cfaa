import type { AnyParams } from '../../core/navigation/routeTypes';

/** Routes of this area and their parameters; a screen narrows its route's line when it lands. */
export type AgentParamList = {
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
};
