// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';
import { ratesOf } from './terminalQuery';
import { terminalData } from './terminal';

/**
 * The counts test gives QYB00001 to A10004, yet the list test expects it among the agent's own
 * again, so the tests count on fresh state between them.
 */
const box = sandboxPerFile();

/**
 * A set that feeBind accepts; tests spread it first and then override single fields. The 0.380
 * rates belong together: changing wxpayFee alone is refused as inconsistent.
 */
const rates = {
  ccardTfee: '0.580',
  ccardTfeeYx: '0.500',
  dcardTfee: '0.500',
  dcardMax: '20.0',
  alipayFee: '0.380',
  wxpayFee: '0.380',
  xesmFee: '0.380',
  unqrFee: '0.380',
  ysfFee: '0.380',
  othFixedAmt: '3.0',
  isEdit: 'Y',
};
/**
 * feeBind names its fields snList, snBeg and snEnd, unlike the moveList of the move requests.
 */
const range = (snBeg: string, snEnd: string, snNum: number) => ({ snList: [{ snNum, snBeg, snEnd, key: 0 }] });
/**
 * Throws with the SN when the terminal is missing, so a mistyped number fails here and not in a
 * later assertion.
 */
const terminal = (sn: string) => {
  const t = terminalData(box.sandbox.state).terminals.find((x) => x.sn === sn);
  if (!t) throw new Error(sn);
  return t;
};

describe('counts', () => {
  it('counts own and team terminals, and follows a transfer', async () => {
    const c = await box.as('agt');
    const before = (await c.get('selectSnInfo')).body.data;
    // This reply carries data as an object, so it is read straight from the body and not through
    // the data helper.
    expect(typeof before).toBe('object');
    const own = before.mySnInfo.myNum;
    expect(own).toBeGreaterThan(0);
    // Bound and unbound need not add up to the total, hence the upper limit and not an exact sum.
    expect(before.mySnInfo.myUnBindNum + before.mySnInfo.myBindNum).toBeLessThanOrEqual(own);
    // Changed in the store without a request, so the new numbers must come from the terminals
    // themselves. Own drops by one and team rises by one, which shows that the two counts do not
    // overlap.
    terminal('QYB00001').ownerNo = 'A10004';
    const after = (await c.get('selectSnInfo')).body.data;
    expect(after.mySnInfo.myNum).toBe(own - 1);
    expect(after.tmSnInfo.tmNum).toBe(before.tmSnInfo.tmNum + 1);
  });
});

describe('feeBind and feeResult', () => {
  it('sets the agent’s terminals, refuses the others run by run and records the batch', async () => {
    const c = await box.as('agt');
    // Of the 80 terminals asked for, 55 take the rates and 25 belong to others; QYR00032 is the
    // first of those and keeps an empty setBy.
    const reply = await c.post('feeBind', { ...rates, ...range('QYR00001', 'QYR00080', 80) });
    expect(reply.body.code).toBe('200');
    const result = data(reply);
    expect(result).toMatchObject({ succNum: 55, failNum: 25 });
    expect(ratesOf(box.sandbox.state, terminal('QYR00001')).ccardTfee).toBe('0.580');
    expect(ratesOf(box.sandbox.state, terminal('QYR00032')).setBy).toBe('');

    // Failures are listed one per SN, so 25 of them fill a first page of 20 and leave 5 for the
    // second, while the totals describe the whole batch.
    const page1 = data(await c.get('feeResult', { batNo: result.batNo, currentPage: 1, pageSize: 20 }));
    expect(page1).toMatchObject({ totNum: 80, succNum: 55, failNum: 25, snBatchList: ['QYR00001-QYR00080'] });
    expect(page1.errList).toHaveLength(20);
    expect(page1.errList[0]).toEqual({ resCode: '9999', resMsg: '终端不属于当前代理商', snStr: 'QYR00032' });
    const page2 = data(await c.get('feeResult', { batNo: result.batNo, currentPage: 2, pageSize: 20 }));
    expect(page2.errList).toHaveLength(5);

    // The history calls the rate aliFee, where the request called it alipayFee.
    const history = data(await c.get('posFeeHis', { snNo: 'QYR00001', currentPage: 1, pageSize: 20 }));
    expect(history.list[0]).toMatchObject({
      batNo: result.batNo,
      aliFee: '0.380',
      creOper: '杭州西湖鑫盛商务咨询有限公司',
    });
    const fees = data(await c.get('posFees', { snNo: 'QYR0000', currentPage: 1, pageSize: 20 }));
    expect(fees.list.map((r: { snNo: string }) => r.snNo)).toContain('QYR00001');
  });

  it('refuses rates outside the bounds, the parent’s rate raising the minimum', async () => {
    const c = await box.as('agt');
    // Each change is laid over the valid rates, so the message can be traced to that one field.
    const cases: Array<[Record<string, string>, string]> = [
      [{ ccardTfee: '0.555' }, '贷记卡费率低于可设置范围'],
      [{ ccardTfee: '0.601' }, '贷记卡费率高于可设置范围'],
      [{ dcardMax: '999.1' }, '借记封顶额高于可设置范围'],
      [{ othFixedAmt: '' }, '请求参数错误：othFixedAmt（required field missing）'],
      [{ wxpayFee: '0.4' }, '无卡费率参数不一致'],
    ];
    for (const [change, message] of cases) {
      const reply = await c.post('feeBind', { ...rates, ...change, ...range('QYR00001', 'QYR00002', 2) });
      expect(reply.body.message).toBe(message);
    }
    // The limits themselves are allowed: 0.560 passes where 0.555 was too low, and 999 passes
    // where 999.1 was too high.
    const edge = await c.post('feeBind', {
      ...rates,
      ccardTfee: '0.560',
      dcardMax: '999',
      ...range('QYR00001', 'QYR00002', 2),
    });
    expect(edge.body.code).toBe('200');
  });

  it('keeps rates that the agent above locked', async () => {
    const c = await box.as('ser');
    // Six terminals are sent and one takes the rates. QYS00011 still names A10003, the agent
    // above, in setBy, which shows that its rate was not written by this request.
    const reply = await c.post('feeBind', {
      ...rates,
      ccardTfeeYx: '',
      ccardTfee: '0.590',
      ...range('QYS00011', 'QYS00016', 6),
    });
    expect(data(reply)).toMatchObject({ succNum: 1, failNum: 5 });
    expect(ratesOf(box.sandbox.state, terminal('QYS00011')).ccardTfee).toBe('0.590');
    expect(ratesOf(box.sandbox.state, terminal('QYS00011')).setBy).toBe('A10003');
  });

  it('refuses another agent’s batch and a count that does not match', async () => {
    const agt = await box.as('agt');
    const ser = await box.as('ser');
    // Another agent's batch is reported as not found, so the reply does not reveal that it exists.
    expect(
      (await ser.get('feeResult', { batNo: 'FL20240315152005002', currentPage: 1, pageSize: 20 })).body.message,
    ).toBe('未查询到该批次');
    // 00001 to 00002 holds two terminals, so a count of 3 refuses the whole request.
    expect((await agt.post('feeBind', { ...rates, ...range('QYR00001', 'QYR00002', 3) })).body.message).toBe(
      '机具数量与号段不符',
    );
  });
});

describe('terminal lists and details', () => {
  it('lists by owner and filter, and shows a transfer at once', async () => {
    const c = await box.as('agt');
    const page = (await c.get('getSnDetailList', { type: '0', snNo: 'QYB0000', currentPage: 1, pageSize: 20 })).body
      .data;
    // The text matches part of the SN: QYB0000 finds QYB00001 to QYB00009, which makes nine.
    expect(page.total).toBe(9);
    expect(page.list[0]).toMatchObject({ snNo: 'QYB00001', snSts: '1', vipSts: '0', TRMTYPE: 'MADE' });
    terminal('QYB00001').ownerNo = 'A10004';
    // Type "1" lists the team and type "0" the agent's own, so the terminal turns up here under
    // its new holder as soon as ownerNo changes.
    const team = (await c.get('getSnDetailList', { type: '1', snNo: 'QYB00001', currentPage: 1, pageSize: 20 })).body
      .data;
    expect(team.list[0]).toMatchObject({ agtMercNm: '王建国' });
    const warn = (await c.get('getSnDetailList', { type: '0', acCheckSts: '4', currentPage: 1, pageSize: 20 })).body
      .data;
    // The filtered list and the counter must agree on which terminals carry a warning.
    expect(warn.total).toBe((await c.get('selectSnInfo')).body.data.mySnInfo.myCkWarnNum);
  });

  it('takes the SN as one encoded path segment, signed as sent', async () => {
    const c = await box.as('agt');
    const found = await c.get(`selectSnDetailInfo/${encodeURIComponent('QYA00001')}`);
    expect(found.body.data.snInfo.tmstposFee).toMatchObject({ ccardTfee: '0.580', isEdit: 'Y' });
    // The chain of agents runs from the top down to the agent that asks.
    expect(found.body.data.snInfo.agtLvMsg.map((a: { agtMercId: string }) => a.agtMercId)).toEqual([
      'A10001',
      'A10002',
      'A10003',
    ]);
    // The encoded slash, space, question mark and hash stay inside one segment, so the lookup runs
    // and finds no terminal; a plain slash, as in the next request, matches no route and gives
    // 404.
    const odd = await c.get(`selectSnDetailInfo/${encodeURIComponent('QY/A 1?#')}`);
    expect(odd.body.message).toBe('终端不存在');
    const twoSegments = await c.get('selectSnDetailInfo/QYA/00001');
    expect(twoSegments.body.code).toBe('404');
    // This SN exists, so the 403 comes from the wrong signature alone.
    const unsigned = await c.get('selectSnDetailInfo/QYA00001', {}, { sign: 'x'.repeat(32) });
    expect(unsigned.body.code).toBe('403');
    const info = data(await c.get(`retrieveSnNoInfo/${encodeURIComponent('QYA00091')}`));
    expect(info).toMatchObject({ isNonConn: 'Y', mercLvMsg: [{ mercNm: '杭州西湖区便民小店' }] });
  });

  it('answers the terminals of a purchase order as a bare list', async () => {
    const c = await box.as('agt');
    const rows = data(
      await c.get('qryActivateDetailList', { orderNo: 'P202605280003', trmVipSts: '0', currentPage: 1, pageSize: 20 }),
    );
    // There is no wrapper with list and total here as in the other lists; the rows are the data
    // itself, cut to the page size of 20.
    expect(Array.isArray(rows)).toBe(true);
    expect(rows).toHaveLength(20);
    expect(rows[0]).toMatchObject({ snNo: 'QYA00201', trmVipSts: '0', snStsZh: '未绑定' });
  });
});
