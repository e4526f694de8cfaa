import type { HomeParamList } from './params';
import type { RouteEntry } from './types';
import { lazyScreen } from './lazyScreen';
import { NO_HEADER, title } from './headers';
import { terminalRoutes } from './areas/terminal';
import { terminalQueryRoutes } from './areas/terminalQuery';
import { merchantRoutes } from './areas/merchant';
import { agentRoutes } from './areas/agent';
import { purchaseRoutes } from './areas/purchase';
import { billRoutes } from './areas/bill';

/** User info, functions and messages of the home tab. */
// prettier-ignore
const homeTabRoutes: RouteEntry<HomeParamList>[] = [
  { name: 'UpdateUersInfo', screen: lazyScreen(() => import('../home/UpdateUersInfo')), header: title('信息修改') },
  { name: 'MoreFunctions', screen: lazyScreen(() => import('../home/MoreFunctions')), header: title('更多功能') },
  { name: 'SetMoreFunction', screen: lazyScreen(() => import('../home/SetMoreFunction')), header: NO_HEADER },
  { name: 'MessageScrene', screen: lazyScreen(() => import('../messages/MessageScrene')), header: title('消息') },
  { name: 'MessageInfo', screen: lazyScreen(() => import('../messages/MessageInfo')), header: NO_HEADER },
];

/** Business area: the home tab's own routes, then each business area's routes (`./areas/`). */
export const HomeRoutes: RouteEntry[] = [
  ...homeTabRoutes,
  ...terminalRoutes,
  ...terminalQueryRoutes,
  ...merchantRoutes,
  ...agentRoutes,
  ...purchaseRoutes,
  ...billRoutes,
] as RouteEntry[];
