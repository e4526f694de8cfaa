// The one configuration table. Values come from APP_* build-time variables; the defaults fit the sandbox.
import { MERCHANT_DOWNLOAD_DEFAULT } from './platform/pageAddress';

const env: ImportMetaEnv = (import.meta as ImportMeta & { env?: ImportMetaEnv }).env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function timeoutSetting(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

/** Operation name -> path. The path is the operation's own name, and that text is what gets signed. */
// Every operation the application calls, grouped by area; an area adds to its own group.
const operations = [
  // app shell and login
  'login',
  'qryLogInfo',
  'appUpdate',
  'logout',
  'getContract',
  // password recovery
  'sendCode',
  'checkCode',
  'resetLoginPwd',
  // home tab, functions, messages, display name
  'qryHomePageInfo',
  'getBanners',
  'getNotices',
  'getNoticeRec',
  'orderList',
  'getRegCode',
  'qryConfirmRecOrd',
  'confirmReceipt',
  'updServiceMercBaseInfo',
  // terminal transfer and batch records
  'firstServiceFee',
  'chkByTrmType',
  'checkApplyId',
  'selfCheckApplyId',
  'groupBySn',
  'selfGroupBySn',
  'qryAgtTermTyp',
  'qryFeeBack',
  'qryDjrwForMove',
  'selfMoveTransByRange',
  'qryTotBatchTransList',
  'qryBatchTrans',
  // terminal call-back, binding, unbinding and moves
  'selfMoveBackByRange',
  'yjAndBack',
  'termBind',
  'termUnBind',
  'qrySameLvlAgtInfo',
  'appMoveApply',
  'qrySnShiftList',
  'appMoveAudit',
  // shared components and pickers
  'qryPubthlpList',
  'qryLbankList',
  'retrieveNextAgtInfo',
  'retrieveSubAgtInfo2',
  'qryMercList',
  'qryMccList',
  'qryMccCodeList',
  'qryProvList',
  'qryLimitCityList',
  'qryAreaList',
  'qryAllProvList',
  'qryCityList',
  // terminal query, rates and appraisal
  'selectSnInfo',
  'getSnDetailList',
  'chkSelfForAgt',
  'selectSnDetailInfo',
  'qryActivateDetailList',
  'retrieveSnNoInfo',
  'qryMercFee',
  'qryServiceMercFee',
  'feeBind',
  'feeResult',
  'posFees',
  'posFeeHis',
  // merchants and transactions
  'qryMerInfo',
  'certify',
  'certifyList',
  'qryTransDetailList',
  'qrySignBillDtl',
  // merchant onboarding
  'cacheMerInfoByStep',
  'cachePubrrhsInfo',
  'regToCfmMer',
  'uploadPic',
  'downloadPic',
  'qryCerForAgtLimit',
  'getBnkCode',
  'regMerc',
  // account: Mine tab, cards, tools, policies, password
  'qryAccBal',
  'myMenus',
  'qrySerCardList',
  'qryHlgAgtCardList',
  'updSerCard',
  'updHlgAgtCard',
  'myPolicy',
  'qryFeeInfo',
  'qryBackInfo',
  'qryPolicyMf',
  'changePassword',
  // earnings, journals, withdrawal, switches
  'withDrawStatus',
  'transShrJnls',
  'termBackJnls',
  'fwfBackJnls',
  'qryProfit',
  'transShrJnlInf',
  'termBackJnlInf',
  'fwfBackJnlInf',
  'calWithdrawFee',
  'insertCashOrder',
  'qryCashOrderList',
  'qryDaySwitch',
  'updDaySwitch',
  // ledger, real-name authentication, letters
  'queryCasBokAccJnlSum',
  'queryCasBokAccJnlList',
  'queryAccProfileList',
  'agtAuth',
  'orgPerInfo',
  // sub-agents, invitation, organisation agents
  'qryServiceMercList',
  'qryServiceMercDetail',
  'updServiceMercFeeInfo',
  'updFeeBack',
  'agtOrgList',
  'agtOrgDetail',
  'appAgentReg',
  // terminal procurement and delivery
  'qrySendInfo',
  'qryBuyTypeByBuyNum',
  'qryPosTypeByBuyNumAndBuyType',
  'addOne',
  'sendGoodsApply',
  'addressList',
  'addressAdd',
  'updateAddress',
  'deleteAddress',
  'findBuyTypeList',
  'orderDetail',
  'sendList',
  'sendDetail',
  'hisList',
  // bills, repayment and withholding
  'findBillList',
  'queryShouldPayList',
  'queryBillRecordList',
  'addPayOrd',
  'qryBillDetail',
  'qryPayDetail',
  'queryWithholdList',
  'queryWithholdSum',
  'queryDeductList',
  'queryDeductSum',
  'checkWithhold',
  'withholdPrepayment',
  'queryWithholdAccList',
  'queryDeductAccList',
  'qryLowerAgt',
  'istWithhold',
] as const;

export type OperationName = (typeof operations)[number];

export const Api = Object.fromEntries(operations.map((name) => [name, name])) as Record<OperationName, string>;

export const config = {
  /** registration name of the root component */
  name: setting(env.APP_NAME, 'QingyouAgent'),
  baseUrl: setting(env.APP_BASE_URL, '/api/'),
  /** signing key used before login; the default is the sandbox's development key */
  signKey: setting(env.APP_SIGN_KEY, 'sandbox-dev-sign-key-0000'),
  successCode: setting(env.APP_SUCCESS_CODE, '200'),
  /** how long a request may take before it counts as failed */
  httpTimeoutMs: timeoutSetting(env.APP_HTTP_TIMEOUT_MS, 30000),
  /** data-platform page opened by the data tab */
  dataPageUrl: setting(env.APP_DATA_PAGE_URL, '/sandbox-pages/data-page.html'),
  /** the agent number whose home tab shows no function grid */
  specialAgentNo: setting(env.APP_SPECIAL_AGENT, 'S27695838469207'),
  /** merchant-app download page (a path of the page's origin on the web, an absolute address on phones) */
  merchantAppDownloadUrl: setting(env.APP_MERC_DOWNLOAD_URL, MERCHANT_DOWNLOAD_DEFAULT),
  /** the application's page in the iOS store */
  iosStoreUrl: setting(env.APP_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** messaging-app identifier for the share kit */
  wechatAppId: setting(env.APP_WECHAT_APP_ID, 'wx0000000000000000'),
  /** published script bundle description, polled by the over-the-air update on web */
  otaBundleUrl: setting(env.APP_OTA_BUNDLE_URL, '/ota/bundle.json'),
  /** recognition service the web build's recognition module asks (the sandbox's stand-in by default) */
  ocrServiceUrl: setting(env.APP_OCR_URL, '/ocr/'),
  /** browser-test hooks on `window.__appTest` (route list, opening a route, a shorter time-out); test builds only */
  testHooks: env.APP_TEST_HOOKS === '1',
  Api,
};

export default config;
