import type { MerchantParamList } from '../../../screens/merchant/routeParams';
import type { RouteEntry } from '../types';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from '../headers';

/** Merchants, onboarding and transactions. */
// one entry per line, so a screen swaps in with a one-line edit
// prettier-ignore
export const merchantRoutes: RouteEntry<MerchantParamList>[] = [
  { name: 'MercMangerScreen', screen: lazyScreen(() => import('../../../screens/merchant/onboarding/MercMangerScreen')), header: title('选择商户类型') },
  { name: 'TransMangerScreen', screen: lazyScreen(() => import('../../../screens/merchant/trans/TransMangerScreen')), header: NO_HEADER },
  { name: 'BaseInfo', screen: lazyScreen(() => import('../../../screens/merchant/onboarding/MerchantApplicationFlow')), header: NO_HEADER },
  { name: 'MBaseInfo', screen: lazyScreen(() => import('../../../screens/merchant/onboarding/MerchantApplicationFlow')), header: NO_HEADER },
  { name: 'InquireMercScreen', screen: lazyScreen(() => import('../../../screens/merchant/list/InquireMercScreen')), header: OWN_HEADER },
  { name: 'MercInfoScreen', screen: lazyScreen(() => import('../../../screens/merchant/detail/MercInfoScreen')), header: title('商户详情') },
  { name: 'mercAction', screen: lazyScreen(() => import('../../../screens/merchant/list/MercActionScreen')), header: title('更多操作') },
  { name: 'sysVerify', screen: lazyScreen(() => import('../../../screens/merchant/verify/SysVerifyScreen')), header: title('四要素认证') },
  { name: 'WechatVerify', screen: lazyScreen(() => import('../../pages/WechatVerify')), header: title('微信认证') },
  { name: 'sysQueryInfo', screen: lazyScreen(() => import('../../../screens/merchant/verify/SysQueryInfoScreen')), header: title('四要素认证查询') },
  { name: 'TransFiltrate', screen: lazyScreen(() => import('../../../screens/merchant/trans/TransFiltrate')), header: title('筛选') },
  { name: 'PurchaseOrder', screen: lazyScreen(() => import('../../../screens/merchant/receipt/PurchaseOrder')), header: title('电子签购单') },
];
