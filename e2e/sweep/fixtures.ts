import { NOOP, type Plan } from './routeParams';

/**
 * Parameters where the types alone say too little; they take the place of what the types give. Keep these small:
 * what a caller of the route would pass, nothing more.
 */
export const ROUTE_FIXTURES: Record<string, Plan> = {
  // the common search screen runs over a real paged operation
  SearchPage: { searchUrl: 'qryMercList', keyword: 'mercNm', renderItem: NOOP, routeName: 'InquireMercScreen' },
  SearchAnythingViews: { searchUrl: 'qryMercList', keyword: 'mercNm', renderItem: NOOP },
  Knowledge: { regUrl: '/sandbox-pages/activity.html', title: '知识' },
  AdcanceAcWebView: { regUrl: '/sandbox-pages/presign.html' },
  WechatVerify: { mercId: 'M0001' },
  PayBackPicDetail: { picList: [] },
  // the letter page draws the letter its caller names; "1" is the one every grade has
  AdcanceConfirm: { type: '1' },
};

/**
 * Routes that, as their screens are specified, have no back control of their own: the sweep leaves them through
 * the navigation instead and only checks that they stay usable.
 */
export const WITHOUT_BACK = new Set(['Login', 'Service', 'BussinessCode']);

/** Routes whose screens are specified as an empty page. */
export const BLANK_BY_DESIGN = new Set(['Service']);
