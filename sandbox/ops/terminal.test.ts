// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';
import { terminalData } from './terminal';

const PAGE = { currentPage: 1, pageSize: 20 };
const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);

/**
 * Reads the server's own records in this process, past the API, so a test can see whether a
 * transfer really changed the owner. Undefined when the SN does not exist.
 */
const owner = (sn: string) => terminalData(harness.sandbox.state).terminals.find((t) => t.sn === sn)?.ownerNo;

describe('range checks before a transfer', () => {
  // `answer` is the machine kind for code 200 and the refusal text otherwise. The all-digit SNs
  // are too large for an exact JavaScript number, so that row also exercises the BigInt
  // arithmetic. In the row with 99 the range holds 100 - 1 + 1 = 100 numbers, so the count is
  // refused.
  it.each([
    ['QYA00001', 'QYA00100', 100, '200', 'MADE'],
    ['ZBA00001', 'ZBA00010', 10, '200', 'SELF'],
    ['8600000000000000000000001', '8600000000000000000000020', 20, '200', 'MADE'],
    ['QYM00001', 'QYM00010', 10, '400', '号段内机具类型不一致，请分段划拨'],
    ['QYD00001', 'QYD00010', 10, '400', '号段内没有属于您的机具'],
    ['QYZ00001', 'QYZ00010', 10, '400', '号段内未查询到机具，请核对SN号'],
    ['QYA00001', 'QYA00100', 99, '400', '机具数量与号段不符'],
    ['AB001', 'AC005', 5, '400', '请输入同一号段序列号！'],
  ])('chkByTrmType %s-%s', async (snNoStart, snNoEnd, snNum, code, answer) => {
    const c = await as('agt');
    const reply = await c.post('chkByTrmType', { snNoStart, snNoEnd, snNum });
    expect(reply.body.code).toBe(code);
    expect(code === '200' ? data(reply).trmType : reply.body.message).toBe(answer);
  });

  it('wants snNum as a number in the checks and as text in the grouping', async () => {
    const c = await as('agt');
    const range = { snNoStart: 'QYA00001', snNoEnd: 'QYA00010' };
    // The value 10 fits the range in both requests, so only its type can cause the refusal.
    expect((await c.post('chkByTrmType', { ...range, snNum: '10' })).body.message).toBe('snNum须为数字');
    expect((await c.post('groupBySn', { snBeg: 'QYA00001', snEnd: 'QYA00010', snNum: 10 })).body.message).toBe(
      'snNum须为文本',
    );
  });

  it('refuses a custom range with two purchase prices', async () => {
    const c = await as('agt');
    const reply = await c.post('checkApplyId', { snNoStart: 'QYP00001', snNoEnd: 'QYP00010' });
    expect(reply.body.message).toBe('号段内机具采购单价不一致，请分段划拨');
    // The first five share one price, so the same start passes once the range stops before the
    // other price.
    expect(data(await c.post('checkApplyId', { snNoStart: 'QYP00001', snNoEnd: 'QYP00005' })).BUY_AMT).toBe('99.00');
  });

  it('groups a hundred of QYA into two fee groups of consecutive runs, the first list empty', async () => {
    const c = await as('agt');
    const { resList } = data(await c.post('groupBySn', { snBeg: 'QYA00001', snEnd: 'QYA00100', snNum: '100' }));
    expect(resList).toHaveLength(2);
    expect(resList[0].defaultList).toEqual([]);
    expect(
      resList[0].fwfList.map((r: { snBeg: string; snEnd: string; snNum: number }) => [r.snBeg, r.snEnd, r.snNum]),
    ).toEqual([['QYA00001', 'QYA00060', 60]]);
    // 61 to 100 makes 40 in a single run. The bound terminals 91 to 93 do not split it, because
    // the grouping looks at kind and fee class only.
    expect(resList[1].fwfList[0]).toMatchObject({ snBeg: 'QYA00061', snEnd: 'QYA00100', snNum: 40, FWF_AMT: '99.00' });
  });
});

describe('selfMoveTransByRange', () => {
  // A valid request to a direct sub-agent. `extra` is spread last, so a case can replace any
  // field, moveList included.
  const request = (moveList: unknown[], extra: Record<string, unknown> = {}) => ({
    agtMercId: 'A10004',
    moveList,
    FEE_BACK: ['AGT'],
    TERM_WY: [],
    TERM_YJ: [{ ACES_AMT: '99', BUY_AMT: '99.00' }],
    ...extra,
  });

  it('moves the owned, free terminals and records the failures by reason', async () => {
    const c = await as('agt');
    // The fee terms add up as the server demands: 60 to give back, 40 kept here, 20 for the level
    // below.
    const reply = await c.post(
      'selfMoveTransByRange',
      request([{ key: 1, snNum: 40, snNoStart: 'QYA00061', snNoEnd: 'QYA00100' }], {
        FWF_TYPE: {
          FWF_AMT: '99',
          BACK_ALL_AMT: '60',
          BACK_AMT: '40',
          SUB_BACK_AMT: '20',
          BACK_OBJ: '01',
          IS_EDIT: 'Y',
        },
      }),
    );
    // Of the 40 terminals 91 to 93 are bound to a merchant, which leaves 37 to move.
    expect(data(reply)).toEqual({ succNum: 37, failNum: 3 });
    expect(owner('QYA00061')).toBe('A10004');
    expect(owner('QYA00091')).toBe('A10003');

    const { list, total } = data(
      await c.get('qryTotBatchTransList', { currentPage: 1, pageSize: 20, qryType: 'TRM_TRANSFER' }),
    );
    // Three transfer batches of this agent were there before; this one makes four.
    expect(total).toBe(4);
    // The new batch is first in the list because recordBatch puts it at the front.
    expect(list[0]).toMatchObject({
      AGT_MERC_ID: 'A10004',
      AGT_MERC_NM: '王建国',
      TOT_NUM: 40,
      TOT_SUC_NUM: 37,
      TOT_FAIL_NUM: 3,
    });
    const detail = data(await c.get('qryBatchTrans', { currentPage: 1, pageSize: 20, totBatNo: list[0].TOT_BAT_NO }));
    expect(detail.detailList).toEqual([
      { rspMsg: '终端已绑定商户，不可划拨', errList: [{ snNoStart: 'QYA00091', snNoEnd: 'QYA00093', termNum: 3 }] },
    ]);
    // The failed run cuts the successes in two: 30 and 7 terminals.
    expect(detail.succList).toEqual(['QYA00061-QYA00090', 'QYA00094-QYA00100']);
    // Only these four terms are copied into the batch; BACK_ALL_AMT and BACK_OBJ are not answered.
    expect(detail.fwfMsg).toEqual({ FWF_AMT: '99', BACK_AMT: '40', SUB_BACK_AMT: '20', IS_EDIT: 'Y' });
  });

  it('counts terminals of other agents and missing SNs as failures; a second transfer of the same range fails whole', async () => {
    const c = await as('agt');
    const range = [{ snNum: 60, snNoStart: 'QYA00001', snNoEnd: 'QYA00060' }];
    expect(data(await c.post('selfMoveTransByRange', request(range)))).toEqual({ succNum: 55, failNum: 5 });
    // The 55 moved terminals now belong to the receiver, so the same sender can move none of them
    // again.
    expect(data(await c.post('selfMoveTransByRange', request(range)))).toEqual({ succNum: 0, failNum: 60 });
    // The keyword is just the beginning of the receiver's name; a partial match is enough.
    const { list } = data(await c.get('qryTotBatchTransList', { ...PAGE, qryType: 'TRM_TRANSFER', agtMercNm: '王建' }));
    const detail = data(await c.get('qryBatchTrans', { ...PAGE, totBatNo: list[0].TOT_BAT_NO }));
    expect(detail.detailList.map((g: { rspMsg: string }) => g.rspMsg)).toEqual(['终端不属于当前代理商']);
    // One run of 60 also tells that the five failures of the first attempt had the same cause, a
    // different owner.
    expect(detail.detailList[0].errList).toEqual([{ snNoStart: 'QYA00001', snNoEnd: 'QYA00060', termNum: 60 }]);
  });

  // Each case spoils one part of the valid request. In the last one 35.3 - 15.1, worked out in
  // binary floating point, gives 20.199999999999996 where the decimal result is 20.2.
  it.each([
    ['a receiver that is no direct sub-agent', { agtMercId: 'A10005' }, '请选择您的下级服务商'],
    ['an empty range list', { moveList: [] }, '请选择划拨机具'],
    ['an AGT without cash-back object', { FEE_BACK: [] }, '请先选择交易返现对象'],
    [
      'a split sent through binary floating point',
      {
        FWF_TYPE: {
          FWF_AMT: '55.3',
          BACK_ALL_AMT: '35.3',
          BACK_AMT: '15.1',
          SUB_BACK_AMT: '20.199999999999996',
          IS_EDIT: 'Y',
        },
      },
      '请求参数错误：FWF_TYPE.SUB_BACK_AMT（"20.199999999999996" is not a decimal text of yuan with at most two decimals）',
    ],
  ])('refuses %s', async (_name, extra, message) => {
    const c = await as('agt');
    const reply = await c.post(
      'selfMoveTransByRange',
      request([{ snNum: 10, snNoStart: 'QYB00001', snNoEnd: 'QYB00010' }], extra),
    );
    expect(reply.body.message).toBe(message);
    // The range itself was good, so an unchanged owner shows that the refusal came before any
    // terminal was written.
    expect(owner('QYB00001')).toBe('A10003');
  });
});
