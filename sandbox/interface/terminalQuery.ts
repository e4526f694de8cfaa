// Terminal counts, lists and details, the query by purchase order, and the rate setting of terminals.
import { field, optional, listOf, paged, pageOf, type InterfaceTable, type ReplyShape } from './types';

const BINDING = { oneOf: ['1', '2', '3', '6'] } as const;
const ACTIVATION = { oneOf: ['0', '1'] } as const;

const COUNT_SUFFIXES = [
  'Num',
  'UnBindNum',
  'BindNum',
  'NotActiveNum',
  'ActiveNum',
  'CbUnexpiredNum',
  'CbWarnNum',
  'CbNotPassNum',
  'CbPassNum',
  'CkUnexpiredNum',
  'CkWarnNum',
  'CkNotPassNum',
  'CkPassNum',
  'FkUnexpiredNum',
  'FkWarnNum',
  'FkNotPassNum',
  'FkPassNum',
];

/** The counts of one card: `myNum`, `myUnBindNum`, ... (the screen merges the records, whatever their names). */
const counts = (prefix: 'my' | 'tm'): ReplyShape =>
  Object.fromEntries(COUNT_SUFFIXES.map((suffix) => [prefix + suffix, 'number']));

/** One row of the terminal list, handed unchanged to the detail. */
const terminalRow: ReplyShape = {
  snNo: 'text',
  snSts: 'text',
  vipSts: 'text',
  TRMTYPE: 'text',
  agtMercNm: 'text',
};

const agentChainEntry: ReplyShape = { lvNm: 'text', agtMercId: 'text', agtMercNm: 'text' };

/** A terminal's own rate record (the card-not-present rate is `aliFee` here). */
const terminalRates: ReplyShape = {
  dcardTfee: 'text',
  dcardMax: 'text',
  ccardTfee: 'text',
  ccardTfeeYx: 'text',
  aliFee: 'text',
  xesmFee: 'text',
  othFixedAmt: 'text',
};

const serviceFeeTerms: ReplyShape = { fwfAmt: 'text', backAmt: 'text', subBackAmt: 'text', isEdit: 'text' };

const appraisalPart = (more: readonly string[]): ReplyShape =>
  Object.fromEntries(['sts', 'status', 'days', 'endTm', 'remainDay', ...more].map((name) => [name, 'text']));

/** The terminal filter's criteria: days and amounts travel as typed. */
const listCriteria = {
  snSts: optional(BINDING),
  trmType: optional({ oneOf: ['SELF', 'MADE'] }),
  vipSts: optional(ACTIVATION),
  acBackSts: optional({ oneOf: ['1', '2', '3', '4'] }),
  acCheckSts: optional({ oneOf: ['0', '1', '2', '4'] }),
  acFakeSts: optional({ oneOf: ['0', '1', '2', '4'] }),
  activeMinDay: optional('text'),
  activeMaxDay: optional('text'),
  activeCheckMinDay: optional('text'),
  activeCheckMaxDay: optional('text'),
  activeFakeMinDay: optional('text'),
  activeFakeMaxDay: optional('text'),
  remainMoney: optional('text'),
  snNo: optional('text'),
  orderNo: optional('text'),
  qryParam: optional('text'),
  IS_DJRW: optional({ oneOf: ['Y', 'N'] }),
};

/** One row of the query by purchase order (and of the activation stock lists). */
const queryRow: ReplyShape = {
  snNo: 'text',
  agtMercNm: 'text',
  snSts: 'text',
  snStsZh: 'text',
  trmVipSts: 'text',
};

/** The product's rate bounds and defaults. */
const productBounds: ReplyShape = Object.fromEntries(
  [
    'ccardTFeeLow',
    'ccardTFeeTop',
    'yxDjkLow',
    'yxDjkTop',
    'dcardTFee',
    'dcardTFeeLow',
    'dcardTFeeTop',
    'dcardMax',
    'alipayFee',
    'alipayFeeLow',
    'alipayFeeTop',
    'xesmFee',
    'xesmFeeLow',
    'xesmFeeTop',
    'othFixedAmt',
    'othFixedAmtLow',
    'othFixedAmtTop',
  ].map((name) => [name, 'text']),
);

const rateSettingRecord: ReplyShape = { creTim: 'text', creOper: 'text', batNo: 'text', ...terminalRates };

export const terminalQueryTable: InterfaceTable = {
  selectSnInfo: {
    method: 'GET',
    request: {},
    reply: { shape: { mySnInfo: counts('my'), tmSnInfo: counts('tm') }, travels: 'value' },
  },

  getSnDetailList: {
    method: 'GET',
    request: {
      type: field({ oneOf: ['0', '1', '2'] }),
      ...listCriteria,
      // the search screen's text
      comParam: optional('text'),
      ...paged,
    },
    reply: { shape: pageOf(terminalRow), travels: 'value' },
  },

  chkSelfForAgt: { method: 'GET', request: {}, reply: { shape: { IS_DJRW: 'text' } } },

  selectSnDetailInfo: {
    method: 'GET',
    pathArg: true,
    request: {},
    reply: {
      shape: {
        snInfo: {
          snSts: 'text',
          trmVipSts: 'text',
          tmstposFee: { ...terminalRates, isEdit: 'text' },
          tmstposFwf: serviceFeeTerms,
          promotionTyp: 'text',
          promotionAmt: 'text',
          tusnNo: 'text',
          agtLvMsg: [agentChainEntry],
        },
        snCheck: {
          active: appraisalPart(['bindTm', 'actMinAmt']),
          checkActive: appraisalPart(['inTm', 'supplyAmt', 'checkSts']),
          fakeActive: appraisalPart(['activeTm', 'checkMoney', 'remainMoney', 'supplyAmt', 'checkSts']),
        },
      },
      travels: 'value',
    },
  },

  qryActivateDetailList: {
    method: 'GET',
    request: {
      ...paged,
      snNo: optional('text'),
      qryParam: optional('text'),
      orderNo: optional('text'),
      snSts: optional(BINDING),
      trmVipSts: optional(ACTIVATION),
    },
    // a bare array, no total
    reply: { shape: [queryRow] },
  },

  retrieveSnNoInfo: {
    method: 'GET',
    pathArg: true,
    request: {},
    reply: {
      shape: {
        tmstposFee: terminalRates,
        isNonConn: 'text',
        tmstposFwf: serviceFeeTerms,
        promotionTyp: 'text',
        promotionAmt: 'text',
        tusnNo: 'text',
        agtLvMsg: [agentChainEntry],
        mercLvMsg: [{ mercNm: 'text', posMerId: 'text' }],
      },
    },
  },

  qryMercFee: {
    method: 'GET',
    // the batch rate form asks with no fields; onboarding for the owning agent and settlement cycle
    request: { agtMercId: optional('text'), flag: optional({ oneOf: ['0', '1'] }) },
    reply: { shape: productBounds },
  },

  feeBind: {
    method: 'POST',
    request: {
      ccardTfee: field('rate'),
      dcardTfee: field('rate'),
      // empty while the discounted rate is not offered
      ccardTfeeYx: optional('rate'),
      dcardMax: field('money'),
      xesmFee: field('rate'),
      unqrFee: field('rate'),
      ysfFee: field('rate'),
      alipayFee: field('rate'),
      wxpayFee: field('rate'),
      othFixedAmt: field('money'),
      isEdit: field({ oneOf: ['Y', 'N'] }),
      snList: listOf({ snNum: field('count'), snBeg: field('text'), snEnd: field('text'), key: field('count') }),
    },
    reply: { shape: { succNum: 'number', failNum: 'number', batNo: 'text' } },
  },

  feeResult: {
    method: 'GET',
    // an empty batch number is left out of the request
    request: { ...paged, batNo: optional('text') },
    reply: {
      shape: {
        totNum: 'number',
        succNum: 'number',
        failNum: 'number',
        snBatchList: ['text'],
        errList: [{ resCode: 'text', resMsg: 'text', snStr: 'text' }],
      },
    },
  },

  posFees: {
    method: 'GET',
    request: { ...paged, snNo: optional('text') },
    reply: { shape: pageOf({ snNo: 'text', ...terminalRates }) },
  },

  posFeeHis: {
    method: 'GET',
    request: { ...paged, snNo: field('text') },
    reply: { shape: { list: [rateSettingRecord], isEdit: 'text' } },
  },
};
