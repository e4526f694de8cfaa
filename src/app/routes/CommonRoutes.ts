import type { RouteEntry } from './types';
import { lazyScreen } from './lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from './headers';

/** Pickers, search, scanners, the pre-signing pages and the web page. */
// one entry per line, so an area swaps its screen in with a one-line edit
// prettier-ignore
export const CommonRoutes: RouteEntry[] = [
  // pickers and search
  { name: 'BankSelect', screen: lazyScreen(() => import('../../components/pickers/BankSelect')), header: NO_HEADER },
  { name: 'BankBranchSelect', screen: lazyScreen(() => import('../../components/pickers/BankBranchSelect')), header: NO_HEADER },
  { name: 'SearchAnythingViews', screen: lazyScreen(() => import('../../components/search/SearchAnythingViews')), header: NO_HEADER },
  { name: 'SearchPage', screen: lazyScreen(() => import('../../components/search/SearchPage')), header: NO_HEADER },
  { name: 'ServiceInfoSelect', screen: lazyScreen(() => import('../../components/pickers/ServiceInfoSelect')), header: NO_HEADER },
  { name: 'CustomerInfoSelect', screen: lazyScreen(() => import('../../components/pickers/CustomerInfoSelect')), header: title('商户列表') },
  { name: 'MccInfoSelect', screen: lazyScreen(() => import('../../components/pickers/MccInfoSelect')), header: title('MCC列表', { right: false }) },
  // scanners
  { name: 'BarCodeScrene', screen: lazyScreen(() => import('../scanner/BarCodeScrene')), header: NO_HEADER },
  { name: 'AndroidScanCode', screen: lazyScreen(() => import('../scanner/AndroidScanCode')), header: OWN_HEADER },
  { name: 'BussinessCode', screen: lazyScreen(() => import('../scanner/BussinessCode')), header: NO_HEADER },
  // pre-signing
  { name: 'AdcanceAcWebView', screen: lazyScreen(() => import('../../screens/mine/AdcanceAcWebView')), header: title('预签约') },
  { name: 'AdcanceAcInfo', screen: lazyScreen(() => import('../../screens/mine/AdcanceAcInfo')), header: title('信息填写') },
  { name: 'AdcanceConfirm', screen: lazyScreen(() => import('../../screens/mine/AdcanceConfirm')), header: title('') },
  // web page
  { name: 'Knowledge', screen: lazyScreen(() => import('../pages/Knowledge')), header: NO_HEADER },
];
