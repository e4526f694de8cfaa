/*
 * Ties each route name of the agent area to the parameters its screen accepts, so that the
 * compiler checks both the screens' props and what they read from the route. Where a union
 * includes undefined, the route may be opened with no parameters, so readers go through optional
 * access and supply their own default.
 */
import type { SubAgentDetail } from './settlement/parts';

/** Routes of this area and their parameters. */
export type AgentParamList = {
  AgtMangerScreen: undefined;
  AgtOrgMangerScreen: undefined;
  AgtOrgInquireScreen: { onSearchChange?: (keyword: string) => void } | undefined;
  AgtOrgDetail: { agtMercId?: string; agtGrade?: string } | undefined;
  AgtOrgOpenAc: undefined;
  AgtInvitation: { shareUrl?: string } | undefined;
  /** `registered`: a mark that changes after each registration, so that both lists load again */
  InquireAgtScreen: { initialPage?: number; registered?: number } | undefined;
  RegisteredScreen: { agtMercId?: string; flag?: string } | undefined;
  RegisteredSecond: { detailInfo?: SubAgentDetail; editFlag?: boolean } | undefined;
  RegisteredAward: { detailInfo?: SubAgentDetail; editFlag?: boolean } | undefined;
  RegisteredRate: { detailInfo?: SubAgentDetail; editFlag?: boolean } | undefined;
  UnRegisteredRate: { agtMercId?: string } | undefined;
  UnRegisteredAward: { agtMercId?: string; detailInfo?: SubAgentDetail } | undefined;
  UnRegisteredSecond: { agtMercId?: string } | undefined;
  RegistInfoEditScreen: { agtMercId?: string } | undefined;
  UnRegisteredScreen: { agtMercId?: string; flag?: string } | undefined;
  /**
   * The callback is called with 0 once the registration has been saved, before the screen
   * navigates to the list.
   */
  UnRegistInfoEditScreen: { agtMercId?: string; onSegmentedBarChange?: (index: number) => void } | undefined;
};
