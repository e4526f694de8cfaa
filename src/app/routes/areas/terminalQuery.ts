import type { TerminalQueryParamList } from '../../../screens/terminal-query/routeParams';
import type { RouteEntry } from '../types';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from '../headers';

/** Terminal query, rates and appraisal. */
// one entry per line, so a screen swaps in with a one-line edit
// prettier-ignore
export const terminalQueryRoutes: RouteEntry<TerminalQueryParamList>[] = [
  { name: 'ApprasiaQueryPage', screen: lazyScreen(() => import('../../../screens/terminal-query/counts/ApprasiaQueryPage')), header: NO_HEADER },
  { name: 'ApprasiaDetail', screen: lazyScreen(() => import('../../../screens/terminal-query/detail/ApprasiaDetail')), header: title('机具详情') },
  { name: 'ApprasiaQueryList', screen: lazyScreen(() => import('../../../screens/terminal-query/list/ApprasiaQueryList')), header: NO_HEADER },
  { name: 'TerminalSearch', screen: lazyScreen(() => import('../../../screens/terminal-query/orders/TerminalSearch')), header: NO_HEADER },
  { name: 'TerminalSearchScreen', screen: lazyScreen(() => import('../../pages/BlankFilter')), header: title('筛选') },
  { name: 'ApprasiaQuerySearchScreen', screen: lazyScreen(() => import('../../../screens/terminal-query/list/ApprasiaQuerySearchScreen')), header: title('筛选') },
  { name: 'TerminalSearchDetail', screen: lazyScreen(() => import('../../../screens/terminal-query/orders/TerminalSearchDetail')), header: title('终端详情') },
  { name: 'RateSetting', screen: lazyScreen(() => import('../../../screens/terminal-query/rateFlow/RateSetting')), header: NO_HEADER },
  { name: 'SetPosRate', screen: lazyScreen(() => import('../../../screens/terminal/entry/SetPosRate')), header: NO_HEADER },
  { name: 'ActivityMangerScreen', screen: lazyScreen(() => import('../../../screens/terminal-query/orders/ActivityMangerScreen')), header: OWN_HEADER },
];
