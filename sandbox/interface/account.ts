// The account area: the Mine tab, settlement cards, policies, password, earnings and their journals, withdrawal,
// the own second-settlement switches, the ledger, real-name authentication and the pre-signing form.
import { field, optional, pageOf, paged, type InterfaceTable, type ReplyShape, type RequestFields } from './types';

/** A reply whose `data` nothing reads: whatever the handler makes goes out as an empty record. */
export const NOTHING: ReplyShape = {};

export const ACCOUNT_TYPES = ['101', '102', '103'] as const;
/** the two accounts that can be withdrawn and whose ledger is kept */
const WITHDRAWN = { oneOf: ['101', '102'] } as const;
const SWITCH_TYPES = { oneOf: ['AGT-DAY-101', 'AGT-DAY-102'] } as const;

const own: RequestFields = { agtMercId: field('text') };

const balanceRecord: ReplyShape = { accTyp: 'text', avlAccBal: 'number', txAccBal: 'number', txLimit: 'text' };

/** a row of a settlement-card list, read as `SettlementCard` */
export const cardRow: ReplyShape = {
  STL_ACO_NO: 'text',
  STL_ACO_NO_TM: 'text',
  bankCardName: 'text',
  STL_BNK_CODE: 'text',
  STL_BNK_CODE_ZH: 'text',
  STL_BNK_NO: 'text',
  STL_BNK_NM: 'text',
};

const cardChange: RequestFields = {
  // left out when a first card is added
  stlAcoNo: optional('digits'),
  stlAcoNoNew: field('digits'),
  stlBnkCode: field('text'),
  stlBankProv: field('text'),
  stlBankCity: field('text'),
  stlBnkNo: field('text'),
  stlBnkNm: field('text'),
};

/** Journal requests: the criteria travel only when set. */
const journal: RequestFields = {
  ...paged,
  agtMercId: field('text'),
  begTim: optional('date'),
  endTim: optional('date'),
  shrTyp: optional('text'),
  snNo: optional('text'),
};

const journalDetail: RequestFields = { qryLog: field('text'), shrTyp: field('text'), agtMercId: field('text') };

// Detail amounts arrive as numbers or texts and the screens tell them apart (the number 0 is "not present", the
// text "0" is), so they go out as the handler made them.
const amount = 'any' as const;

const withdrawalRows: ReplyShape = {
  AGT_MERC_ID: 'text',
  AGT_MERC_NM: 'text',
  ORD_TIM: 'text',
  ORD_AMT: amount,
  TAX_FEE: amount,
  ORD_FEE: amount,
};

const profitShareDetail: ReplyShape = {
  // second settlement
  MERC_NM: 'text',
  TXN_AMT: amount,
  TXN_TM: 'text',
  LOG_NO: 'text',
  MERC_FEE: amount,
  SEC_MERC_FEE_S: amount,
  QUIC_FEE: amount,
  SEC_QUIC_FEE_S: amount,
  // a service provider's withdrawal
  ...withdrawalRows,
  // price adjustment
  ACT_DAT: 'text',
  // the daily summary
  TXN_DAT: 'text',
  TXM_AMT: amount,
  TXN_SHR: amount,
  DOWN_SHR: amount,
  DWON_TAX_FEE: amount,
  SEC_FEE: amount,
  DAY_FEE: amount,
  TXN_QUIC_SHR: amount,
  DOWN_QUIC_SHR: amount,
  SEC_QUIC_FEE: amount,
  DAY_QUIC_FEE: amount,
};

const cashBackDetail: ReplyShape = {
  ...withdrawalRows,
  // traffic-fee reward
  REWARD_AMT: amount,
  REWARD_NUM: amount,
  ACC_AMT: amount,
  ACC_DT: 'text',
  // activation cash-back
  SN_NO: 'text',
  MERC_NM: 'text',
  REACH_AMT: amount,
};

const serviceFeeDetail: ReplyShape = {
  SN_NO: 'text',
  MERC_NM: 'text',
  BACK_AMT: amount,
  CRE_TIM: 'text',
  REACH_AMT: amount,
};

const withdrawOrder: ReplyShape = {
  ORD_ID: 'text',
  ORD_TIM: 'text',
  ORD_STS: 'text',
  ACC_PROFIT_TYPE: 'text',
  ORD_AMT: 'number',
  ORD_FEE: 'number',
  TAX_FEE: 'number',
  AUDIT_TIME: 'text',
  REMARK: 'text',
};

const ledgerEntry: ReplyShape = {
  TCK_NO: 'text',
  LST_UPD_TIM: 'text',
  CD_FLG: 'text',
  ACC_FLG: 'text',
  TXN_AMT: 'text',
  REMARK: 'text',
};

const ledgerDay: ReplyShape = {
  AGT_ID: 'text',
  ACT_DAT: 'text',
  SHR_ACC_BAL: 'text',
  SHR_IN_AMT: 'text',
  SHR_OUT_AMT: 'text',
  BACK_ACC_BAL: 'text',
  BACK_IN_AMT: 'text',
  BACK_OUT_AMT: 'text',
};

const cashBackRow: ReplyShape = { BACK_SUB_TYPE_ZH: 'text', BACK_SUB_TYPE_ZH2: 'text', BACK_AMT: 'text' };

/** The settlement bank of a form (real-name authentication, the pre-signing information). */
const settlementAccount: RequestFields = {
  stlAcoNo: field('digits'),
  stlBnkCode: field('text'),
  stlBankProv: field('text'),
  stlBankCity: field('text'),
  stlBnkNo: field('text'),
  stlBnkNm: field('text'),
};

export const accountInterface: InterfaceTable = {
  // Mine tab
  qryAccBal: { method: 'GET', request: own, reply: { shape: [balanceRecord] } },
  myMenus: { method: 'GET', request: {}, reply: { shape: { daySwitch: 'text' } } },

  // settlement cards: agents ("AGT") use the Hlg pair, every other grade the Ser pair
  qrySerCardList: { method: 'GET', request: {}, reply: { shape: { list: [cardRow] } } },
  qryHlgAgtCardList: { method: 'GET', request: {}, reply: { shape: { list: [cardRow] } } },
  updSerCard: { method: 'POST', request: cardChange, reply: { shape: NOTHING } },
  updHlgAgtCard: { method: 'POST', request: cardChange, reply: { shape: NOTHING } },

  // policies
  myPolicy: {
    method: 'GET',
    request: { ...own, agtGrade: field('text') },
    reply: { shape: { policyNm: 'text', feeFlg: 'text', backFlg: 'text', mfFlg: 'text' } },
  },
  qryFeeInfo: {
    method: 'GET',
    request: own,
    reply: {
      shape: {
        urmtafee: {
          taxFee: 'text',
          feeAmt: 'text',
          ccardDfee: 'text',
          ccardTfeeYx: 'text',
          dcardDfee: 'text',
          dcardMax: 'text',
          wxD0: 'text',
          xesmD0: 'text',
          quickAmt: 'text',
        },
      },
    },
  },
  qryBackInfo: {
    method: 'GET',
    request: { ...own, agtGrade: field('text') },
    reply: { shape: { YJ_BACK: [cashBackRow], WY_BACK: [cashBackRow] } },
  },
  qryPolicyMf: {
    method: 'GET',
    request: own,
    reply: {
      shape: {
        LIST: [
          { BUY_AMT: 'text', TRAN_DAY_START: 'text', TRAN_DAY_END: 'text', TRAN_AMT_START: 'text', BACK_AMT: 'text' },
        ],
      },
    },
  },

  // password: a form body; both passwords travel as digests
  changePassword: {
    method: 'PUT',
    request: { id: field('text'), oldPassword: field('text'), newPassword: field('text') },
    reply: { shape: NOTHING },
  },

  // earnings and their journals
  withDrawStatus: {
    method: 'GET',
    request: { ...own, accTyp: field({ oneOf: ACCOUNT_TYPES }) },
    // the number 1 or the text "1" opens withdrawal
    reply: { shape: { txSts: 'any' } },
  },
  transShrJnls: {
    method: 'GET',
    request: journal,
    reply: {
      shape: pageOf({ SHR_NO: 'text', SHR_TYP: 'text', SHR_NM: 'text', SHR_TM: 'text', SHR_AMT: 'text' }),
    },
  },
  termBackJnls: {
    method: 'GET',
    request: { ...journal, accTyp: field({ oneOf: ['102'] }) },
    reply: {
      shape: pageOf({ LOG_NO: 'text', ACC_TYP: 'text', BACK_DESC: 'text', CRE_TIM: 'text', ACC_AMT: 'number' }),
    },
  },
  fwfBackJnls: {
    method: 'GET',
    request: { ...journal, accTyp: field({ oneOf: ['103'] }) },
    reply: {
      shape: pageOf({ LOG_NO: 'text', ACC_TYP: 'text', BACK_DESC: 'text', CRE_TIM: 'text', BACK_AMT: 'number' }),
    },
  },
  qryProfit: {
    method: 'GET',
    request: {},
    reply: { shape: { monSumAmt: 'text', dayFinAmt: 'text', monFinAmt: 'text' } },
  },
  transShrJnlInf: { method: 'GET', request: journalDetail, reply: { shape: profitShareDetail } },
  termBackJnlInf: { method: 'GET', request: journalDetail, reply: { shape: cashBackDetail } },
  fwfBackJnlInf: { method: 'GET', request: journalDetail, reply: { shape: serviceFeeDetail } },

  // withdrawal
  calWithdrawFee: {
    method: 'GET',
    request: { accProfitType: field(WITHDRAWN), agtMercId: field('text'), ordAmt: field('money') },
    // `ordFee` is "未设置" when no fee is configured
    reply: { shape: { ordFee: 'text', taxFee: 'text' } },
  },
  insertCashOrder: {
    method: 'POST',
    request: {
      agtMercId: field('text'),
      agtMercNm: optional('text'),
      ordFee: field('money'),
      taxFee: field('money'),
      ordAmt: field('money'),
      accProfitType: field(WITHDRAWN),
      // empty when the card list could not be read
      bankName: optional('text'),
      bankCardNo: optional('digits'),
    },
    reply: { shape: NOTHING },
  },
  qryCashOrderList: {
    method: 'GET',
    request: {
      ...paged,
      agtMercId: field('text'),
      startDate: optional('date'),
      endDate: optional('date'),
      ordSts: optional({ oneOf: ['00', '01', '02', '04', '05', '06'] }),
      accProfitType: optional(WITHDRAWN),
    },
    reply: { shape: pageOf(withdrawOrder) },
  },

  // the own second-settlement switches (a parent sets a sub-agent's with the same operation)
  qryDaySwitch: { method: 'GET', request: {}, reply: { shape: [{ switchType: 'text', switchVal: 'text' }] } },
  updDaySwitch: {
    method: 'POST',
    request: {
      agtMercId: field('text'),
      switchType: field(SWITCH_TYPES),
      // the number 1 or 0
      switchSts: field({ oneOf: ['0', '1'] }),
    },
    reply: { shape: NOTHING },
  },

  // the ledger: the agent comes from the ticket; the sums travel as a structured value
  queryCasBokAccJnlSum: {
    method: 'GET',
    request: { ACC_TYP: field(WITHDRAWN), REMARK: optional('text'), ACT_DAT: field('date') },
    reply: {
      shape: {
        AVL_ACC_BAL: 'text',
        TXN_AMT_C: 'text',
        TXN_CNT_C: 'number',
        TXN_AMT_D: 'text',
        TXN_CNT_D: 'number',
      },
      travels: 'value',
    },
  },
  queryCasBokAccJnlList: {
    method: 'GET',
    request: { ...paged, ACC_TYP: field(WITHDRAWN), ACT_DAT: field('date'), REMARK: optional('text') },
    reply: { shape: pageOf(ledgerEntry), travels: 'value' },
  },
  queryAccProfileList: {
    method: 'GET',
    request: { ...paged, ACT_DAT_BEGIN: field('date'), ACT_DAT_END: field('date'), REMARK: optional('text') },
    reply: { shape: [ledgerDay] },
  },

  // real-name authentication: the reply's `data` is the text shown, on success and on refusal
  agtAuth: {
    method: 'POST',
    request: { agtMercId: field('text'), corpNm: field('text'), cerNo: field('idNo'), ...settlementAccount },
    reply: { shape: 'text' },
  },
  // the pre-signing information form
  orgPerInfo: {
    method: 'POST',
    request: {
      agtMercId: field('text'),
      corpNm: field('text'),
      cerNo: field('idNo'),
      ...settlementAccount,
      agtProv: field('text'),
      agtCity: field('text'),
      agtArea: field('text'),
      agtMercAddr: field('text'),
    },
    reply: { shape: NOTHING },
  },
};
