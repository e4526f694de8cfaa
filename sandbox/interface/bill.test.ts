/*
 * Holds the bill area's requests to its table, with istWithhold built from a filled form by the
 * app's own newBillRequest, so a builder that drifts from the table fails here.
 */
import { newBillRequest } from '../../src/screens/bill/withhold';
import { billFixtures } from './bill.fixtures';
import { walkRequests } from './areaFixtures';

const form = {
  WITHHOLD_TYP: 1,
  D_AGT_ID: 'A10004',
  D_AGT_NM: '服务商',
  WITHHOLD_AMT: '300.01',
  repay: ['fx'],
  cashPledge: '返现',
  RAT_DAY_SHAREPROFIT: '45',
  RAT_DAY_BACK_AMT: '100',
  RMK: '备注',
};

walkRequests('bill', {
  ...billFixtures,
  requests: {
    ...billFixtures.requests,
    // only cash-back chosen: the profit share goes as the number 0
    istWithhold: newBillRequest(form, { usrNo: 'A10003', agtMercNm: '代理商' }),
  },
});
