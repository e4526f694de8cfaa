import type { RouteEntry } from './types';
import { lazyScreen } from './lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from './headers';

/** Account area: earnings, withdrawal, bank cards, policies, letters and settings. */
// one entry per line, so an area swaps its screen in with a one-line edit
// prettier-ignore
export const MineRoutes: RouteEntry[] = [
  { name: 'SettingScene', screen: lazyScreen(() => import('../../screens/mine/settings/SettingScene')), header: title('设置') },
  { name: 'ChangePassword', screen: lazyScreen(() => import('../../screens/mine/settings/ChangePassword')), header: title('密码修改') },
  { name: 'MyPolicy', screen: lazyScreen(() => import('../../screens/mine/policy/MyPolicy')), header: NO_HEADER },
  { name: 'AboutUs', screen: lazyScreen(() => import('../../screens/mine/settings/AboutUs')), header: NO_HEADER },
  { name: 'ActivationBack', screen: lazyScreen(() => import('../../screens/mine/policy/ActivationBack')), header: title('激活返现') },
  { name: 'SettlementRate', screen: lazyScreen(() => import('../../screens/mine/policy/SettlementRate')), header: title('结算费率') },
  { name: 'ReachingStandard', screen: lazyScreen(() => import('../../screens/mine/policy/ReachingStandard')), header: title('商户达标交易奖励') },
  { name: 'RealNameAuth', screen: lazyScreen(() => import('../../screens/mine/auth/RealNameAuth')), header: title('实名认证') },
  { name: 'Profit', screen: lazyScreen(() => import('../../screens/mine/earnings/Profit')), header: title('收益查询') },
  { name: 'AccountDetailPage', screen: lazyScreen(() => import('../../screens/mine/ledger/AccountDetailPage')), header: NO_HEADER },
  { name: 'AccountDayDetail', screen: lazyScreen(() => import('../../screens/mine/ledger/AccountDayDetail')), header: NO_HEADER },
  { name: 'AccountItemDetail', screen: lazyScreen(() => import('../../screens/mine/ledger/AccountItemDetail')), header: NO_HEADER },
  { name: 'Profits', screen: lazyScreen(() => import('../../screens/mine/earnings/Profits')), header: OWN_HEADER },
  { name: 'ContractLock', screen: lazyScreen(() => import('../../screens/mine/ContractLock')), header: title('') },
  { name: 'ActivityLetter', screen: lazyScreen(() => import('../../screens/mine/ActivityLetter')), header: title('活动确认函') },
  { name: 'acknowledgement', screen: lazyScreen(() => import('../../screens/mine/Acknowledgement')), header: title('D0承诺函') },
  { name: 'Withdraw', screen: lazyScreen(() => import('../../screens/mine/withdraw/Withdraw')), header: OWN_HEADER },
  { name: 'ProfitsDetail', screen: lazyScreen(() => import('../../screens/mine/withdraw/ProfitsDetail')), header: OWN_HEADER },
  { name: 'BankCardScrene', screen: lazyScreen(() => import('../../screens/mine/cards/BankCardScrene')), header: title('我的银行卡') },
  { name: 'BankCardInfo', screen: lazyScreen(() => import('../../screens/mine/cards/BankCardInfo')), header: title('银行卡详情') },
  { name: 'BankCardChange', screen: lazyScreen(() => import('../../screens/mine/cards/BankCardChange')), header: title('修改银行卡') },
  { name: 'VipScreen', screen: lazyScreen(() => import('../../screens/mine/settings/VipScreen')), header: NO_HEADER },
  { name: 'SecondPermission', screen: lazyScreen(() => import('../../screens/mine/SecondPermission')), header: title('秒结详情') },
  { name: 'ProfitsSearch', screen: lazyScreen(() => import('../../screens/mine/earnings/ProfitsSearch')), header: title('筛选') },
  { name: 'AboutRijie', screen: lazyScreen(() => import('../pages/AboutRijie')), header: title('秒结说明') },
  { name: 'DetailSearch', screen: lazyScreen(() => import('../../screens/mine/withdraw/DetailSearch')), header: title('筛选') },
  { name: 'DetailInfo', screen: lazyScreen(() => import('../../screens/mine/withdraw/DetailInfo')), header: title('明细详情') },
  { name: 'ProfitsTypeTransDetail', screen: lazyScreen(() => import('../../screens/mine/details/ProfitsTypeTransDetail')), header: title('交易分润详情') },
  { name: 'ProfitsTypeJhfxDetail', screen: lazyScreen(() => import('../../screens/mine/details/ProfitsTypeJhfxDetail')), header: OWN_HEADER },
  { name: 'ProfitsTypefwDetail', screen: lazyScreen(() => import('../../screens/mine/details/ProfitsTypefwDetail')), header: title('服务费收取详情') },
];
