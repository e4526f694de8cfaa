/*
 * Checks what the app's own builders send for sub-agents against `agentInterface`. A sample detail
 * is cut to its declared reply shape first, and the award rows are taken from that result, so the
 * save request starts from what a client would receive. `walkRequests` then runs the fixtures with
 * three requests replaced, and a last test calls `checkRequest` directly.
 */
import { describe, expect, it } from 'vitest';
import { preOpenRequest } from '../../src/screens/agent/openAccount/preOpen';
import { awardRows } from '../../src/screens/agent/settlement/awardCheck';
import { buildRateRecord } from '../../src/screens/agent/settlement/rateCheck';
import { rateRecordOnWire } from '../../src/screens/agent/settlement/saveChain';
import { agentFixtures } from './agent.fixtures';
import { checkRequest, cutReply } from './check';
import { agentInterface } from './agent';
import { walkRequests } from './areaFixtures';

/**
 * Form values shared by the registration and the edit; each adds its own `quickAmt`. `ccardTfee`,
 * `wxT1` and others the table requires are absent here, so `buildRateRecord` and
 * `rateRecordOnWire` must supply them.
 */
const values = {
  taxFee: '0.6',
  feeAmt: '3',
  ccardDfee: '0.56',
  ccardTfeeYx: '',
  dcardDfee: '0.52',
  dcardMax: '25',
  aliT1: '0.6',
  xesmT1: '0.38',
};

// the award rows as the detail carries them on the wire, sent back whole with a typed amount
const detail = JSON.parse(
  cutReply(
    agentInterface.qryServiceMercDetail,
    JSON.stringify({
      agtMercId: 'S20001',
      backMap: {
        BACK_ZS_FLG: 'Y',
        YJ_BACK: [
          {
            BACK_SUB_TYPE: 'YJ01',
            BACK_SUB_TYPE_ZH: '押金99元',
            BACK_SUB_TYPE_ZH2: '押金99元奖励',
            BACK_AMT: 50,
            UP_AMT: 80,
          },
        ],
        WY_BACK: [],
      },
    }),
  ) as string,
) as { backMap: unknown };
/**
 * Only `BACK_AMT` is replaced. It follows the rate rule, so 70.005 may have three decimals, while
 * the money field `dcardMax` refuses 25.005.
 */
const typed = awardRows(detail.backMap, 'YJ_BACK').map((row) => ({ ...row, BACK_AMT: '70.005' }));

walkRequests('agent', {
  ...agentFixtures,
  requests: {
    ...agentFixtures.requests,
    // a registration: no discounted rate, no quick-withdraw share (the number 0)
    updServiceMercFeeInfo: rateRecordOnWire(buildRateRecord('S20101', { ...values, ccardDfee: '0.', quickAmt: '' })),
    updFeeBack: { AGT_MERC_ID: 'S20001', YJ_BACK: typed, WY_BACK: awardRows(detail.backMap, 'WY_BACK') },
    appAgentReg: preOpenRequest({
      agtMercNm: '新代理',
      agtProv: '330000',
      agtProvNm: '浙江省',
      agtCity: '330100',
      agtCityNm: '杭州市',
      agtArea: '330106',
      agtAreaNm: '西湖区',
      agtPhone: '13800001111',
      verCode: '123456',
      usrOprLogId: 'newagent',
      pwd: 'abc12345',
      repPwd: 'abc12345',
    }),
  },
});

describe('the rate record of an edit', () => {
  it('keeps a quick-withdraw share as its text and refuses one with a unit', () => {
    // The overrides follow the spread, so 0.4 replaces the empty discounted rate.
    const record = rateRecordOnWire(buildRateRecord('S20001', { ...values, ccardTfeeYx: '0.4', quickAmt: '0.2' }));
    const spec = agentInterface.updServiceMercFeeInfo;
    expect(checkRequest('updServiceMercFeeInfo', spec, 'POST', record)).toEqual([]);
    // Only `quickAmt` differs from the record accepted above, and the one-element list also proves
    // that no other field is reported.
    expect(checkRequest('updServiceMercFeeInfo', spec, 'POST', { ...record, quickAmt: '0.2%' })).toEqual([
      expect.objectContaining({ field: 'quickAmt' }),
    ]);
  });
});
