// @vitest-environment node
import { afterAll, beforeAll, describe, it } from 'vitest';
import { keptCriteria, listRequest, startingCriteria } from '../../src/screens/terminal-query/list/terminalFilter';
import { activateRequest } from '../../src/screens/terminal-query/orders/activateList';
import { EMPTY_RATES, feeBindBody } from '../../src/screens/terminal-query/rates/rateRecord';
import { snPath } from '../../src/screens/terminal-query/snPath';
import { feeResultRequest } from '../../src/screens/terminal-query/rateFlow/feeBatch';
import { rateHistoryRequest } from '../../src/screens/terminal-query/rateFlow/TerminalRateDetail';
import { cleanObj } from '../../src/core/utils/commonUtils';
import { startSandbox, type Sandbox } from '../server';
import { expectAllPass, expectRefusedAndRecorded, type BadRequest, type WireRequest } from './tableWalk';
import { terminalQueryTable } from './terminalQuery';

// The list's paging, as the shared paged list adds it.
const firstPage = { currentPage: 1, pageSize: 20 };

/**
 * Spreading `EMPTY_RATES` first supplies the fields not named here. The values are text because
 * the table takes decimal text: the same 0.6 sent as a number is one of the bad requests below.
 */
const rates = {
  ...EMPTY_RATES,
  ccardTfee: '0.600',
  dcardTfee: '0.550',
  dcardMax: '25.0',
  alipayFee: '0.380',
  xesmFee: '0.380',
  othFixedAmt: '3.0',
  ccardTfeeYx: '0.380',
};
/**
 * Two machines, both ends included. `key` is required in each `snList` element of `feeBind`,
 * unlike the optional one of a transfer range.
 */
const range = { snNum: 2, snBeg: 'QYR00001', snEnd: 'QYR00002', key: 0 };
/**
 * Passes as it stands in `good`, and the bad `feeBind` bodies are copies with one thing changed,
 * so the expected fault can come only from that change.
 */
const feeBind = feeBindBody(rates, 'Y', range, false);
/**
 * Rest destructuring leaves `snList` out altogether instead of setting it to undefined; the fault
 * then names the list itself and not one of its elements.
 */
const { snList: _range, ...withoutRange } = feeBind;

// A filter handed back by the form: the count cell's code, typed days, the flag.
const filtered = keptCriteria({
  ...startingCriteria({ acCheckSts: '4' }),
  activeMinDay: '3',
  remainMoney: '50',
  IS_DJRW: 'Y',
});

/**
 * `expectAllPass` fails if an operation of the table has no row here, so a new operation needs at
 * least one. Rows are matched by the part before the first slash, which lets the `snPath` ones
 * count for their operation. Repeated operations cover variants, such as the terminal list with no
 * filter, with a filter and from the search text.
 */
const good: WireRequest[] = [
  { op: 'selectSnInfo', method: 'GET', fields: {} },
  { op: 'getSnDetailList', method: 'GET', fields: { ...listRequest('', undefined), ...firstPage } },
  { op: 'getSnDetailList', method: 'GET', fields: { ...listRequest('0', filtered), ...firstPage } },
  { op: 'getSnDetailList', method: 'GET', fields: { type: '2', comParam: 'QYA', ...firstPage } },
  { op: 'chkSelfForAgt', method: 'GET', fields: {} },
  { op: snPath('selectSnDetailInfo', 'QYA00001'), method: 'GET', fields: {} },
  {
    op: 'qryActivateDetailList',
    method: 'GET',
    fields: activateRequest(1, { orderNo: 'P202605280003', trmVipSts: '0' }),
  },
  { op: 'qryActivateDetailList', method: 'GET', fields: activateRequest(2, { qryParam: '', snSts: '2' }) },
  { op: snPath('retrieveSnNoInfo', 'QYA00091'), method: 'GET', fields: {} },
  { op: 'qryMercFee', method: 'GET', fields: {} },
  { op: 'qryMercFee', method: 'GET', fields: cleanObj({ agtMercId: 'A10011', flag: '1' }) },
  { op: 'feeBind', method: 'POST', fields: feeBind },
  { op: 'feeBind', method: 'POST', fields: feeBindBody(rates, 'N', range, true) },
  { op: 'feeResult', method: 'GET', fields: feeResultRequest(1, 'FL20240315152005002') },
  { op: 'feeResult', method: 'GET', fields: feeResultRequest(2, '') },
  { op: 'posFees', method: 'GET', fields: firstPage },
  { op: 'posFees', method: 'GET', fields: { ...firstPage, snNo: 'QYR' } },
  { op: 'posFeeHis', method: 'GET', fields: rateHistoryRequest('QYR00001') },
];

/**
 * `what` is both the test's name and part of the tag under which the sandbox's faults are read
 * back, so keep it unique or one case could be satisfied by another's fault. Faults name nested
 * fields by path: `snList[0].snNum` is the count of the first range. `othFixedAmt` fails as
 * '3.000' where '3.0' passes, because money takes at most two decimals. A method fault has no
 * `field`.
 */
const bad: BadRequest[] = [
  {
    what: 'a machine count that is not whole',
    op: 'feeBind',
    method: 'POST',
    fields: { ...feeBind, snList: [{ ...range, snNum: 2.5 }] },
    fault: { op: 'feeBind', field: 'snList[0].snNum' },
  },
  {
    what: 'a fee in yuan with three decimals',
    op: 'feeBind',
    method: 'POST',
    fields: { ...feeBind, othFixedAmt: '3.000' },
    fault: { op: 'feeBind', field: 'othFixedAmt' },
  },
  {
    what: 'a rate sent as a number',
    op: 'feeBind',
    method: 'POST',
    fields: { ...feeBind, ccardTfee: 0.6 },
    fault: { op: 'feeBind', field: 'ccardTfee' },
  },
  {
    what: 'the batch without its range',
    op: 'feeBind',
    method: 'POST',
    fields: withoutRange,
    fault: { op: 'feeBind', field: 'snList' },
  },
  {
    what: 'a rate batch sent as a query',
    op: 'feeBind',
    method: 'GET',
    fields: {},
    fault: { op: 'feeBind' },
  },
  {
    what: 'a list without its type',
    op: 'getSnDetailList',
    method: 'GET',
    fields: firstPage,
    fault: { op: 'getSnDetailList', field: 'type' },
  },
  {
    what: 'a binding code the tables lack',
    op: 'qryActivateDetailList',
    method: 'GET',
    fields: { ...firstPage, snSts: '5' },
    fault: { op: 'qryActivateDetailList', field: 'snSts' },
  },
  {
    what: 'a rate history without its SN',
    op: 'posFeeHis',
    method: 'GET',
    fields: firstPage,
    fault: { op: 'posFeeHis', field: 'snNo' },
  },
  {
    what: 'a field the counts do not take',
    op: 'selectSnInfo',
    method: 'GET',
    fields: { usrNo: 'A10003' },
    fault: { op: 'selectSnInfo', field: 'usrNo' },
  },
];

describe('the interface of terminal query and rates', () => {
  // Runs in-process through `checkRequest`, so it needs no sandbox.
  it('passes every request the screens build', () => {
    expectAllPass(terminalQueryTable, good);
  });

  describe('refuses and records a request that breaks it', () => {
    let sandbox: Sandbox;
    // One sandbox serves all the bad requests. Port 0 lets the system pick a free port, so
    // parallel runs don't collide, and the address has to be read from `sandbox.url`.
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0, quiet: true });
    });
    // Returns the result of `close()`, so that the runner waits if it is a promise.
    afterAll(() => sandbox.close());

    // The rows are built while tests are collected, before `beforeAll` has run, so they can't use
    // `sandbox`; only the test body can.
    it.each(bad.map((b) => [b.what, b] as const))('%s', async (_what, request) => {
      // Logs in afresh as `agt` for each case. The expected fault only has to be among those
      // recorded, so extra faults don't fail the test.
      await expectRefusedAndRecorded(sandbox, 'agt', request);
    });
  });
});
