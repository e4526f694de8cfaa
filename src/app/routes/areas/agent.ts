import type { AgentParamList } from '../../../screens/agent/routeParams';
import type { RouteEntry } from '../types';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from '../headers';

/** Sub-agent management, invitation and organisation agents. */
// one entry per line, so a screen swaps in with a one-line edit
// prettier-ignore
export const agentRoutes: RouteEntry<AgentParamList>[] = [
  { name: 'AgtMangerScreen', screen: lazyScreen(() => import('../../../screens/agent/subAgents/AgtMangerScreen')), header: title('服务商管理') },
  { name: 'AgtOrgMangerScreen', screen: lazyScreen(() => import('../../../screens/agent/org/AgtOrgMangerScreen')), header: title('代理商管理') },
  { name: 'AgtOrgInquireScreen', screen: lazyScreen(() => import('../../../screens/agent/org/AgtOrgInquireScreen')), header: OWN_HEADER },
  { name: 'AgtOrgDetail', screen: lazyScreen(() => import('../../../screens/agent/org/AgtOrgDetail')), header: OWN_HEADER },
  { name: 'AgtOrgOpenAc', screen: lazyScreen(() => import('../../../screens/agent/openAccount/AgtOrgOpenAc')), header: NO_HEADER },
  { name: 'AgtInvitation', screen: lazyScreen(() => import('../../../screens/agent/invitation/AgtInvitation')), header: NO_HEADER },
  { name: 'InquireAgtScreen', screen: lazyScreen(() => import('../../../screens/agent/subAgents/InquireAgtScreen')), header: NO_HEADER },
  { name: 'RegisteredScreen', screen: lazyScreen(() => import('../../../screens/agent/detail/RegisteredScreen')), header: NO_HEADER },
  { name: 'RegisteredSecond', screen: lazyScreen(() => import('../../../screens/agent/detail/RegisteredSecond')), header: title('秒结信息') },
  { name: 'RegisteredAward', screen: lazyScreen(() => import('../../../screens/agent/detail/RegisteredAward')), header: title('激活返现奖励') },
  { name: 'RegisteredRate', screen: lazyScreen(() => import('../../../screens/agent/detail/RegisteredRate')), header: title('费率信息') },
  { name: 'UnRegisteredRate', screen: lazyScreen(() => import('../../../screens/agent/detail/UnRegisteredRate')), header: title('费率信息') },
  { name: 'UnRegisteredAward', screen: lazyScreen(() => import('../../../screens/agent/detail/UnRegisteredAward')), header: title('激活返现奖励') },
  { name: 'UnRegisteredSecond', screen: lazyScreen(() => import('../../../screens/agent/detail/UnRegisteredSecond')), header: title('秒结信息') },
  { name: 'RegistInfoEditScreen', screen: lazyScreen(() => import('../../../screens/agent/detail/RegistInfoEditScreen')), header: title('服务商信息编辑') },
  { name: 'UnRegisteredScreen', screen: lazyScreen(() => import('../../../screens/agent/detail/UnRegisteredScreen')), header: OWN_HEADER },
  { name: 'UnRegistInfoEditScreen', screen: lazyScreen(() => import('../../../screens/agent/register/UnRegistInfoEditScreen')), header: NO_HEADER },
];
