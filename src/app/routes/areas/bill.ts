import type { BillParamList } from '../../../screens/bill/routeParams';
import type { RouteEntry } from '../types';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from '../headers';

/** Bills, repayment and withholding. */
// one entry per line, so a screen swaps in with a one-line edit
// prettier-ignore
export const billRoutes: RouteEntry<BillParamList>[] = [
  { name: 'PayBackSearch', screen: lazyScreen(() => import('../../../screens/bill/PayBackSearch')), header: OWN_HEADER },
  { name: 'PayBackList', screen: lazyScreen(() => import('../../../screens/bill/PayBackList')), header: title('应还账单') },
  { name: 'PayBackRecord', screen: lazyScreen(() => import('../../../screens/bill/PayBackRecord')), header: title('还款记录') },
  { name: 'PayBackScene', screen: lazyScreen(() => import('../../../screens/bill/PayBackScene')), header: title('分期还款') },
  { name: 'PayBackDetail', screen: lazyScreen(() => import('../../../screens/bill/PayBackDetail')), header: title('还款详情') },
  { name: 'PayBackPicDetail', screen: lazyScreen(() => import('../../pages/PayBackPicDetail')), header: title('打款凭证') },
  { name: 'WithHoldPage', screen: lazyScreen(() => import('../../../screens/bill/WithHoldPage')), header: NO_HEADER },
  { name: 'AddChannelPage', screen: lazyScreen(() => import('../../../screens/bill/AddChannelPage')), header: NO_HEADER },
  { name: 'WithHolList', screen: lazyScreen(() => import('../../../screens/bill/WithHolList')), header: NO_HEADER },
  { name: 'WithholdDetail', screen: lazyScreen(() => import('../../../screens/bill/WithholdDetail')), header: NO_HEADER },
  { name: 'DeductDetail', screen: lazyScreen(() => import('../../../screens/bill/DeductDetail')), header: NO_HEADER },
  { name: 'WithholdItemList', screen: lazyScreen(() => import('../../../screens/bill/WithholdItemList')), header: NO_HEADER },
  { name: 'DeductItemList', screen: lazyScreen(() => import('../../../screens/bill/DeductItemList')), header: NO_HEADER },
  { name: 'WithHoldServiceInfoSelect', screen: lazyScreen(() => import('../../../screens/bill/WithHoldServiceInfoSelect')), header: NO_HEADER },
];
