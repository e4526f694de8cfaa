import type { TerminalRouteParams } from '../terminal/routeParams';
import type { AnyParams } from '../../core/navigation/routeTypes';
import type { SnRange } from '../../core/utils/snUtils';

/** A terminal record handed between the screens: at least `snNo`; other fields as the server sent them. */
export type TerminalInfo = Record<string, unknown> & { snNo?: unknown };

/** Criteria of the terminal list's filter form; every value is text. */
export type TerminalFilter = Record<string, string>;

/** Routes of this area and their parameters. */
export type TerminalQueryParamList = {
  ApprasiaQueryPage: undefined;
  ApprasiaDetail: { info?: TerminalInfo } | undefined;
  /** `type` "0" own, "1" team, "2" all; `searchParams` the filter fields to start with */
  ApprasiaQueryList: { type?: string; searchParams?: TerminalFilter } | undefined;
  TerminalSearch: { orderNo?: string; trmVipSts?: string } | undefined;
  TerminalSearchScreen: undefined;
  ApprasiaQuerySearchScreen:
    (Partial<TerminalFilter> & { onSearchChange?: (criteria: TerminalFilter) => void }) | undefined;
  TerminalSearchDetail: { info?: TerminalInfo } | undefined;
  /** the flow opens at its start; `screen` and `params` open one of its routes */
  RateSetting: AnyParams;
  SetPosRate: TerminalRouteParams['SetPosRate'];
  ActivityMangerScreen: { onSearchChange?: (text: string) => void } | undefined;
};

/** Routes of the rate-setting flow's own stack. */
export type RateFlowParamList = {
  RateView: undefined;
  SetRate: { snList?: SnRange | SnRange[] } | undefined;
  TerminalSetRateSearch: undefined;
  TerminalRateDetail: { info?: TerminalInfo } | undefined;
  SearchPage: AnyParams;
  TerminalErrBatch: { batNo?: string } | undefined;
  TerminalBatchDetail: { batNo?: string } | undefined;
  SetPosRate: TerminalRouteParams['SetPosRate'];
};
