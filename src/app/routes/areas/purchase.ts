import type { PurchaseParamList } from '../../../screens/purchase/routeParams';
import type { RouteEntry } from '../types';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from '../headers';

/** Terminal procurement and delivery. */
// one entry per line, so a screen swaps in with a one-line edit
// prettier-ignore
export const purchaseRoutes: RouteEntry<PurchaseParamList>[] = [
  { name: 'PurchaseScreen', screen: lazyScreen(() => import('../../../screens/purchase/PurchaseScreen')), header: title('终端采购管理') },
  { name: 'PurchaseApply', screen: lazyScreen(() => import('../../../screens/purchase/PurchaseApply')), header: title('采购申请') },
  { name: 'PurchaseDeliverApply', screen: lazyScreen(() => import('../../../screens/purchase/PurchaseDeliverApply')), header: title('发货申请') },
  { name: 'DeliverApplyDetail', screen: lazyScreen(() => import('../../../screens/purchase/DeliverApplyDetail')), header: NO_HEADER },
  { name: 'ShippingInfo', screen: lazyScreen(() => import('../../../screens/purchase/ShippingInfo')), header: title('发货信息') },
  { name: 'DeliverHistoryDetail', screen: lazyScreen(() => import('../../../screens/purchase/DeliverHistoryDetail')), header: title('历史发货信息') },
  { name: 'HistoryBatchDetail', screen: lazyScreen(() => import('../../../screens/purchase/HistoryBatchDetail')), header: title('批次详情') },
  { name: 'AddressList', screen: lazyScreen(() => import('../../../screens/purchase/AddressList')), header: OWN_HEADER },
  { name: 'AddAdddress', screen: lazyScreen(() => import('../../../screens/purchase/AddAdddress')), header: title('添加收货地址') },
  { name: 'EditAdddress', screen: lazyScreen(() => import('../../../screens/purchase/EditAdddress')), header: title('编辑收货地址') },
  { name: 'PurchaseApplySearch', screen: lazyScreen(() => import('../../../screens/purchase/PurchaseApplySearch')), header: title('采购申请查询') },
  { name: 'ApplicationRecord', screen: lazyScreen(() => import('../../../screens/purchase/ApplicationRecord')), header: OWN_HEADER },
  { name: 'ApplyDeatil', screen: lazyScreen(() => import('../../../screens/purchase/ApplyDeatil')), header: NO_HEADER },
  { name: 'ApplyBatchDetail', screen: lazyScreen(() => import('../../../screens/purchase/ApplyBatchDetail')), header: title('批次详情') },
  { name: 'ApplyPicDetail', screen: lazyScreen(() => import('../../../screens/purchase/ApplyPicDetail')), header: title('打款凭证') },
  { name: 'DeliverApplyRecord', screen: lazyScreen(() => import('../../../screens/purchase/DeliverApplyRecord')), header: OWN_HEADER },
  { name: 'DeliverDetail', screen: lazyScreen(() => import('../../../screens/purchase/DeliverDetail')), header: title('发货申请详情') },
  { name: 'DeliverSearch', screen: lazyScreen(() => import('../../../screens/purchase/DeliverSearch')), header: title('发货申请查询') },
];
