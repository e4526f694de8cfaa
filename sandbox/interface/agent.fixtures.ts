// Requests of the sub-agent area as the interface gives them, and requests that break it.
import { agentInterface } from './agent';
import type { AreaFixtures } from './areaFixtures';

/**
 * Spread into both list requests of this area, whose table entries take the `paged` fields beside
 * their own.
 */
export const page = { currentPage: 1, pageSize: 20 };

/**
 * A complete record for `updServiceMercFeeInfo`, and the starting point of four bad cases below,
 * so it has to fit the table itself. The rates are texts: `ccardDfee` as the number 0.56 is
 * refused. `quickAmt` is the exception, since its rule also admits a number and 0 stands for no
 * share. `feeAmt` and `dcardMax` follow the money rule instead of the rate rule.
 */
export const rates = {
  agtMercId: 'S20001',
  taxFee: '0.6',
  feeAmt: '3',
  ccardDfee: '0.56',
  ccardTfee: '0.56',
  dcardDfee: '0.52',
  dcardTfee: '0.52',
  ccardTfeeYx: '0.4',
  dcardMax: '25',
  aliT1: '0.6',
  wxT1: '0.6',
  ysfT1: '0.38',
  unT1: '0.38',
  xesmT1: '0.38',
  quickAmt: 0,
};

/**
 * One award row, sent inside a list. `BACK_AMT` is the only required field of the row rule, so
 * emptying it is reported under the path `YJ_BACK[0].BACK_AMT`. The same row sent bare, without
 * its list, is a fault of `WY_BACK` as a whole.
 */
const award = {
  BACK_SUB_TYPE_ZH: '押金99元激活返现(元)',
  BACK_SUB_TYPE_ZH2: '押金99元激活奖励(元)',
  BACK_AMT: '70',
  UP_AMT: '80',
};

/**
 * `requests` holds one request per operation that fits the table; `bad` names an operation, the
 * change that spoils its request and the field to be reported. A patch value of `undefined` stands
 * for a field left out. The last case has neither patch nor field, because its method alone is
 * wrong: the table has GET.
 */
export const agentFixtures: AreaFixtures = {
  table: agentInterface,
  loginName: 'agt',
  requests: {
    getRegCode: {},
    qryServiceMercList: { ...page, feeSts: '1' },
    qryServiceMercDetail: { agtMercId: 'S20001' },
    qryServiceMercFee: { feeType: '1', qryTyp: '02', agtMercId: 'S20001' },
    updServiceMercBaseInfo: {
      agtMercNm: '新名称',
      agtMercAddr: '',
      agtEmail: 'a@b.cn',
      agtMercSts: '1',
      agtMercId: 'S20001',
    },
    updServiceMercFeeInfo: rates,
    updFeeBack: { AGT_MERC_ID: 'S20001', YJ_BACK: [award], WY_BACK: [] },
    agtOrgList: { ...page, agtMercSts: '0', agtGrade: 'AGT', qryParam: '杭州' },
    agtOrgDetail: { agtMercId: 'A10003' },
    appAgentReg: {
      usrOprLogId: 'newagent',
      agtMercNm: '新代理',
      agtPhone: '13800001111',
      verCode: '123456',
      pwd: 'e10adc3949ba59abbe56e057f20f883e',
      repPwd: 'e10adc3949ba59abbe56e057f20f883e',
      agtProv: '330000',
      agtCity: '330100',
      agtArea: '330106',
    },
  },
  bad: [
    { name: 'a credit rate as a number', op: 'updServiceMercFeeInfo', patch: { ccardDfee: 0.56 }, field: 'ccardDfee' },
    {
      name: 'a debit cap of three decimals',
      op: 'updServiceMercFeeInfo',
      patch: { dcardMax: '25.005' },
      field: 'dcardMax',
    },
    {
      name: 'a quick-withdraw share as a word',
      op: 'updServiceMercFeeInfo',
      patch: { quickAmt: '无' },
      field: 'quickAmt',
    },
    {
      name: 'a rate record without its sub-agent',
      op: 'updServiceMercFeeInfo',
      patch: { agtMercId: undefined },
      field: 'agtMercId',
    },
    {
      name: 'an award amount left empty',
      op: 'updFeeBack',
      patch: { YJ_BACK: [{ ...award, BACK_AMT: '' }] },
      field: 'YJ_BACK[0].BACK_AMT',
    },
    { name: 'award rows as a record', op: 'updFeeBack', patch: { WY_BACK: award }, field: 'WY_BACK' },
    { name: 'a list tab of another status', op: 'qryServiceMercList', patch: { feeSts: '2' }, field: 'feeSts' },
    {
      name: 'a status other than enabled or disabled',
      op: 'updServiceMercBaseInfo',
      patch: { agtMercSts: '正常' },
      field: 'agtMercSts',
    },
    {
      name: 'a pre-opening phone with a blank',
      op: 'appAgentReg',
      patch: { agtPhone: '138 00001111' },
      field: 'agtPhone',
    },
    { name: 'a pre-opening without its area', op: 'appAgentReg', patch: { agtArea: '' }, field: 'agtArea' },
    { name: 'the detail asked for by POST', op: 'qryServiceMercDetail', method: 'POST' },
  ],
};
