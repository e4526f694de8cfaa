// The sub-agent area: sub-agent lists, detail and settlement, the invitation link, the organisation's agents and
// the pre-opening of an agent account. (A sub-agent's second-settlement switches use `updDaySwitch` of the account
// table.)
import { NOTHING } from './account';
import { field, optional, paged, type FieldRule, type InterfaceTable, type ReplyShape } from './types';

const rate = field('rate');

/** An award row as the server keeps it; the client writes the typed amount into `BACK_AMT` and sends the row back. */
const awardRow: ReplyShape = { BACK_SUB_TYPE_ZH: 'text', BACK_SUB_TYPE_ZH2: 'text', BACK_AMT: 'text', UP_AMT: 'text' };

const awardList: FieldRule = {
  format: 'list',
  items: {
    BACK_SUB_TYPE_ZH: optional('text'),
    BACK_SUB_TYPE_ZH2: optional('text'),
    BACK_AMT: rate,
    UP_AMT: optional('text'),
  },
};

const subAgentRow: ReplyShape = {
  AGT_MERC_ID: 'text',
  AGT_MERC_NM: 'text',
  AGT_PHONE: 'text',
  CORP_NM: 'text',
  FLAG: 'text',
  AGT_DAY_101_VAL: 'text',
  AGT_DAY_102_VAL: 'text',
  daySwitch: 'text',
};

/** The detail record of a sub-agent. It carries no `FLAG`: the list row that opened the detail does. */
const subAgentDetail: ReplyShape = {
  agtMercId: 'text',
  agtMercSts: 'text',
  urmtagt: { agtMercNm: 'text', agtMercAddr: 'text', agtEmail: 'text' },
  urmtafee: {
    taxFee: 'text',
    feeAmt: 'text',
    ccardDfee: 'text',
    ccardTfee: 'text',
    dcardDfee: 'text',
    dcardTfee: 'text',
    dcardMax: 'text',
    ccardTfeeYx: 'text',
    aliT1: 'text',
    wxT1: 'text',
    ysfT1: 'text',
    unT1: 'text',
    xesmT1: 'text',
    quickAmt: 'text',
  },
  switchMap: { daySwitch: 'text', AGT_DAY_101_VAL: 'text', AGT_DAY_102_VAL: 'text', AGT_DAY_103_VAL: 'text' },
  backMap: { YJ_BACK: [awardRow], WY_BACK: [awardRow], BACK_ZS_FLG: 'text' },
};

const orgAgentRow: ReplyShape = {
  AGT_MERC_ID: 'text',
  AGT_MERC_NM: 'text',
  AGT_PHONE_TM: 'text',
  PROV_NM: 'text',
  CITY_NM: 'text',
  AREA_NM: 'text',
  TM_SMP: 'text',
};

/**
 * What the three detail panes of an organisation's agent show, under the names the system gives these values: the
 * agent's list-row fields, the settlement rates as a sub-agent's rates are named, the settlement card as a card row
 * names it.
 */
const orgAgentDetail: ReplyShape = {
  ...orgAgentRow,
  ccardTfee: 'text',
  dcardTfee: 'text',
  dcardMax: 'text',
  aliT1: 'text',
  xesmT1: 'text',
  STL_BNK_CODE_ZH: 'text',
  STL_BNK_NM: 'text',
  STL_ACO_NO_TM: 'text',
};

export const agentInterface: InterfaceTable = {
  getRegCode: { method: 'GET', request: {}, reply: { shape: { url: 'text' } } },

  // a tab sends its registration status; the search sends the keyword instead
  qryServiceMercList: {
    method: 'GET',
    request: { ...paged, feeSts: optional({ oneOf: ['0', '1'] }), qryParam: optional('text') },
    reply: { shape: { pageInfo: { list: [subAgentRow], total: 'number' } } },
  },
  qryServiceMercDetail: { method: 'GET', request: { agtMercId: field('text') }, reply: { shape: subAgentDetail } },

  // Asked three ways: without fields (the rate setting: the parent's rates), with `qryTyp` "01" (onboarding: the
  // owning agent's rates) and with `feeType` "1", `qryTyp` "02" (the bounds of a sub-agent's settlement rates).
  qryServiceMercFee: {
    method: 'GET',
    request: {
      feeType: optional({ oneOf: ['1'] }),
      qryTyp: optional({ oneOf: ['01', '02'] }),
      agtMercId: optional('text'),
    },
    reply: {
      shape: {
        ccardDfee: 'text',
        ccardTfee: 'text',
        ccardTFeeTop: 'text',
        ccardTfeeYx: 'text',
        yxDjkTop: 'text',
        dcardDfee: 'text',
        dcardTfee: 'text',
        dcardTFeeTop: 'text',
        dcardMax: 'text',
        alipayFee: 'text',
        alipayFeeTop: 'text',
        xesmFee: 'text',
        xesmFeeTop: 'text',
        taxFee: 'text',
        feeAmt: 'text',
        quickAmt: 'text',
      },
    },
  },

  // a sub-agent's base data; a service provider also changes its own display name with it
  updServiceMercBaseInfo: {
    method: 'POST',
    request: {
      agtMercId: field('text'),
      // the display-name form sends what was typed, the empty text too (the server refuses it)
      agtMercNm: optional('text'),
      agtMercAddr: optional('text'),
      agtEmail: optional('text'),
      agtMercSts: optional({ oneOf: ['0', '1'] }),
    },
    reply: { shape: NOTHING },
  },

  // the rate record of the settlement form
  updServiceMercFeeInfo: {
    method: 'POST',
    request: {
      agtMercId: field('text'),
      taxFee: rate,
      // empty where no withdrawal fee applies
      feeAmt: optional('money'),
      ccardDfee: rate,
      ccardTfee: rate,
      dcardDfee: rate,
      dcardTfee: rate,
      // sent also when its row is hidden, so empty in a registration without the discounted rate
      ccardTfeeYx: optional('rate'),
      dcardMax: field('money'),
      aliT1: rate,
      wxT1: rate,
      ysfT1: rate,
      unT1: rate,
      xesmT1: rate,
      // the number 0 when no quick-withdraw share is set
      quickAmt: { format: 'rate', asNumber: true },
    },
    reply: { shape: NOTHING },
  },
  updFeeBack: {
    method: 'POST',
    request: { AGT_MERC_ID: field('text'), YJ_BACK: awardList, WY_BACK: awardList },
    reply: { shape: NOTHING },
  },

  // the organisation's agents
  agtOrgList: {
    method: 'GET',
    request: {
      ...paged,
      agtMercSts: optional({ oneOf: ['0', '1'] }),
      agtGrade: optional({ oneOf: ['AGT', 'ORG'] }),
      qryParam: optional('text'),
    },
    reply: { shape: { list: [orgAgentRow] } },
  },
  agtOrgDetail: { method: 'GET', request: { agtMercId: field('text') }, reply: { shape: orgAgentDetail } },

  // pre-opening: both passwords travel as MD5 digests
  appAgentReg: {
    method: 'POST',
    request: {
      usrOprLogId: field('text'),
      agtMercNm: field('text'),
      agtPhone: field('digits'),
      verCode: field('digits'),
      pwd: field('text'),
      repPwd: field('text'),
      agtProv: field('text'),
      agtCity: field('text'),
      agtArea: field('text'),
    },
    reply: { shape: NOTHING },
  },
};
