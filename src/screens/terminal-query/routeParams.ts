import type { TerminalRouteParams } from '../terminal/routeParams';
import type { AnyParams } from '../../core/navigation/routeTypes';

/** Routes of this area and their parameters; a screen narrows its route's line when it lands. */
export type TerminalQueryParamList = {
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
};
