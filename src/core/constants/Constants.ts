import { config } from '../../config';

/**
 * Shared named values. They are compared with server fields and passed as route parameters,
 * so every value is text and stays as it is.
 */
export const Constants = Object.freeze({
  /** the application's page in the iOS store, opened when an update is accepted on iOS */
  iosUppdateUrl: config.iosStoreUrl,
  /** `type` route parameter of a binding started right after a merchant was onboarded */
  BIND_TYPE: 'addMerc',
  /** merchant kinds (`addType`): small merchant (server `typeLegal` "2"), enterprise (server "0") */
  ADD_MERC_SMALL: 'small',
  ADD_MERC_ENTERPRISE: 'enterprise',
  /** in-app event of the merchant onboarding */
  ADD_MERC_REPEATSUBMIT: 'addMercRepeatSubmit',
  /** end date of a validity without end ("不约定期限") */
  LONG_TIME: '2099-12-31',
  /** earliest date a date panel offers */
  START_TIME: '1900-01-01',
  /** date pattern on the wire */
  YYYYMMDD: 'YYYYMMDD',
  /** time pattern on the wire, 24-hour clock */
  YYYYMMDDhhmmss: 'YYYYMMDDHHmmss',
  /** shown date */
  DATE_FORMAT_STR: 'YYYY-MM-DD',
  /** shown time, 24-hour clock */
  DATE_TIME_FORMAT_STR: 'YYYY-MM-DD HH:mm:ss',
  /** merchant status: 开通 / 待提交 / 待审核 / 审核拒绝 */
  customerStatusOpen: '1',
  customerStatusWaitSubmit: '3',
  customerStatusWait: '4',
  customerStatusRefuse: '2',
  /** merchant detail tabs: 基本信息 / 结算信息 / 费率信息 / 额度 */
  customerDetailInfo: '1',
  customerDetailSettleInfo: '2',
  customerDetailFeeInfo: '3',
  customerDetailLimitInfo: '4',
  /** purchase order: 审核中 / 审核通过 / 拒绝 / 申请完成 / 部分申请 */
  orderStatusChecking: '01',
  orderStatusPass: '02',
  orderStatusRefuse: '03',
  orderStatusDeliver: '05',
  orderStatusPartDeliver: '04',
  /** delivery records tabs: 全部 / 待发货 / 待收货 */
  deliverStatusAll: '00',
  deliverStatusWait: '01',
  deliverStatusPass: '02',
  /** `type` of the package update request */
  APP_ANDROID_UPDATE_TYPE: 'ZunoAgent-android',
  APP_IOS_UPDATE_TYPE: 'ZunoAgent-ios',
  /** success `rspCd` of the legacy reply envelope */
  RSP_COD_SUCCESS: '000000',
} as const);

export type ConstantName = keyof typeof Constants;

export default Constants;
