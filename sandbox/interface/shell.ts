// App shell, login road, home tab, messages and password recovery.
import { field, optional, pageOf, paged, type InterfaceTable, type ReplyShape } from './types';

/** The agent's profile, `data` of `qryLogInfo`. */
const loginInfo: ReplyShape = {
  usrNo: 'text',
  agtGrade: 'text',
  agtMercLv: 'text',
  agtMercNm: 'text',
  agtMercSts: 'text',
  usrOprNm: 'text',
  usrOprMbl: 'text',
  dataEyeFlag: 'text',
  yxFlag: 'text',
  ACCT_TYP: 'text',
  ccardTfee: 'text',
  paySts: 'text',
  menuFlag: 'text',
  slaveFlag: 'text',
  POLICY_LTTR: 'text',
  POLICY_LTTR_D0: 'text',
  /** the pre-signing page, once the information form has been sent */
  regUrl: 'text',
};

const notice: ReplyShape = { TITLE_ID: 'text', TITLE_NM: 'text', MSG_INFO: 'text', IS_READ: 'text', UPD_TM: 'text' };

export const shellInterface: InterfaceTable = {
  login: {
    method: 'GET',
    auth: false,
    request: { encryTyp: field({ oneOf: ['2'] }), username: field('text'), password: field('text') },
    reply: { shape: { token: 'text' } },
  },
  // the login road names the agent by the login name, the display-name update by the agent number
  qryLogInfo: {
    method: 'GET',
    request: { usrLogin: optional('text'), agtMercId: optional('text') },
    reply: { shape: loginInfo },
  },
  getContract: { method: 'POST', request: {}, reply: { shape: { PAGEURL: 'text' } } },
  appUpdate: {
    method: 'GET',
    auth: false,
    request: { type: field({ oneOf: ['ZunoAgent-android', 'ZunoAgent-ios'] }) },
    reply: {
      shape: [{ versionCode: 'any', versionName: 'text', updateStatus: 'text', description: 'text', url: 'text' }],
    },
  },
  // the ticket of the login state, or empty text when there is none
  logout: { method: 'POST', legacy: true, request: { ticket: optional('text') }, reply: { shape: {} } },

  qryHomePageInfo: {
    method: 'GET',
    request: {},
    reply: {
      shape: {
        allTransSum: 'text',
        monTransSum: 'text',
        yesTransSum: 'text',
        allActTrmSum: 'text',
        monActTrmSum: 'text',
        yesActTrmSum: 'text',
      },
    },
  },
  getBanners: {
    method: 'GET',
    request: { AD_OBJ: field({ oneOf: ['01'] }) },
    reply: { shape: [{ AD_ID: 'text', AD_PIC: 'text', AD_URL: 'text', AD_TITLE: 'text' }] },
  },
  // the ticker and the pop-up notices ask for unread ones of a send type; the messages list for every one
  getNotices: {
    method: 'GET',
    request: { ...paged, IS_READ: optional({ oneOf: ['0', '1'] }), SEND_TYPE: optional({ oneOf: ['L', 'T'] }) },
    reply: { shape: pageOf(notice) },
  },
  getNoticeRec: { method: 'GET', request: { titleId: field('text') }, reply: { shape: 'any' } },

  // password recovery; the pre-opening sends the code to a new agent's mobile too
  sendCode: { method: 'GET', auth: false, request: { agtPhone: field('digits') }, reply: { shape: 'any' } },
  checkCode: {
    method: 'GET',
    auth: false,
    request: { phone: field('digits'), verCode: field('digits'), productType: field({ oneOf: ['1'] }) },
    reply: { shape: { accInfo: ['text'] } },
  },
  resetLoginPwd: {
    method: 'POST',
    auth: false,
    request: {
      loginName: field('text'),
      loginPwd: field('text'),
      conLoginPwd: field('text'),
      productType: field({ oneOf: ['1'] }),
    },
    reply: { shape: 'any' },
  },
};
