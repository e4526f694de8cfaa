// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { sandboxClient } from '../testClient';
import { terminalData } from './terminal';
import { terminalStatus } from './terminalFlows';

/**
 * Started once for the whole file and read through sandbox.state at each use, so the helpers see
 * whatever state the reset before the current test has left.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Each call logs in a separate client, so one test can keep a sender and a receiver signed in side
 * by side.
 */
async function as(loginName: string) {
  const c = sandboxClient(sandbox.url);
  await c.login(loginName);
  return c;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const data = (reply: { body: any }) => JSON.parse(reply.body.data);
/**
 * Reads the store directly, so a test can check ownerNo and moving on the terminal itself and not
 * just what a reply says.
 */
const terminal = (sn: string) => terminalData(sandbox.state).terminals.find((t) => t.sn === sn);
const range = (snNoStart: string, snNoEnd: string, snNum: number) => ({ snNoStart, snNoEnd, snNum });

describe('call-back', () => {
  it('takes back a sub-agent terminals over two ranges and names the failures', async () => {
    const c = await as('agt');
    // The ranges open into 10 + 7 = 17 slots; 12 come back and 17 − 12 = 5 fail. failNum is sent
    // as text while succNum stays a number.
    const reply = await c.post('selfMoveBackByRange', {
      moveList: [
        { key: 0, ...range('QYS00001', 'QYS00010', 10) },
        { key: 1, ...range('QYS00040', 'QYS00046', 7) },
      ],
    });
    expect(reply.body.code).toBe('200');
    expect(data(reply)).toMatchObject({ succNum: 12, failNum: '5' });
    expect(terminal('QYS00001')?.ownerNo).toBe('A10003');
    const list = data(await c.get('qryTotBatchTransList', { qryType: 'TRM_CALLBACK', currentPage: 1, pageSize: 20 }));
    // AGT_MERC_NM is filled when the returned terminals shared one previous holder, so the name
    // also shows that all 12 came from the same agent.
    expect(list.list[0]).toMatchObject({ TOT_NUM: 17, TOT_SUC_NUM: 12, TOT_FAIL_NUM: 5, AGT_MERC_NM: '王建国' });
  });

  it('refuses a count that does not match its range', async () => {
    const c = await as('agt');
    // 00001 to 00010 holds ten numbers, so a count of 9 stops the request before a terminal
    // changes owner.
    const reply = await c.post('selfMoveBackByRange', { moveList: [range('QYS00001', 'QYS00010', 9)] });
    expect(reply.body.message).toBe('机具数量与号段不符');
  });
});

describe('binding and unbinding', () => {
  it('binds with the exact cash-back, then unbinds; statuses 1 and 2', async () => {
    const c = await as('ser');
    const sn = 'QYS00010';
    const terms = data(await c.get('yjAndBack', { termSnNo: sn }));
    expect(terms).toMatchObject({ TRM_VIP_STS: '0', FWF_AMT: '50.00', BACK_AMT: '20.00' });
    // With a minimum fee of 50.00 and a base cash-back of 20.00, a fee of 80 requires 20 + (80 −
    // 50) = 50 back. The mercId set here is replaced below by one from the merchant list.
    const bind = {
      fwfAmt: '80',
      fwfBack: '50',
      mercId: '898330158140009',
      termSnNo: sn,
      backObj: 'AGT',
      promotionTyp: 'WY',
      promotionAmt: '0',
      backObj2: terms.BACK_OBJ,
      acctType: terms.ACCT_TYP,
    };
    const merchants = data(await c.get('qryMercList', { wffFlg: '1', pageNum: 1, pageSize: 99 }));
    bind.mercId = merchants.list[0].MERC_ID;
    // One cent off is refused and leaves the terminal unbound, which the successful bind that
    // follows depends on.
    expect((await c.get('termBind', { ...bind, fwfBack: '49.99' })).body.message).toBe('本级返现金额有误');
    expect((await c.get('termBind', bind)).body).toMatchObject({ code: '200', message: '终端绑定成功' });
    expect(terminalStatus(terminal(sn)!)).toBe('2');
    // The terminal's own state is checked before merchant and amounts, so repeating the valid
    // request reports the existing binding.
    expect((await c.get('termBind', bind)).body.message).toBe('终端已绑定商户');
    expect((await c.get('termUnBind', { termSnNo: sn, unBindType: '0' })).body.message).toBe('终端解绑成功');
    expect(terminalStatus(terminal(sn)!)).toBe('1');
    expect((await c.get('termUnBind', { termSnNo: sn, unBindType: '0' })).body.message).toBe('终端未绑定商户');
  });
});

describe('move requests', () => {
  it('a request waits as "3" until accepted; a second decision is refused', async () => {
    const agt = await as('agt');
    const peers = data(await agt.get('qrySameLvlAgtInfo', { name: '汇通' }));
    expect(peers.list).toEqual([{ agtMercId: 'A10010', agtMercNm: '嘉兴南湖汇通商贸有限公司', agtMercLv: '3' }]);
    // Ten terminals are asked for and five can move: QYA00036 gets marked, QYA00041 does not, and
    // the receiver's row counts 5.
    const apply = await agt.post('appMoveApply', {
      agtMercId: 'A10010',
      moveList: [range('QYA00036', 'QYA00045', 10)],
    });
    expect(apply.body.code).toBe('200');
    expect(terminalStatus(terminal('QYA00036')!)).toBe('3');
    expect(terminal('QYA00041')?.moving).toBeUndefined();

    const other = await as('agtpeer');
    const received = data(await other.get('qrySnShiftList', { qryType: '2', currentPage: 1, pageSize: 20 }));
    expect(received.list[0]).toMatchObject({ STATUS: '0', TOT_NUM: 5, AGT_MERC_NM: '杭州西湖鑫盛商务咨询有限公司' });
    const totBatNo = received.list[0].TOT_BAT_NO;
    // The sender cannot decide its own request and gets the same answer as for an unknown batch
    // number.
    expect((await agt.post('appMoveAudit', { totBatNo, result: '1' })).body.message).toBe('未查询到该迁移申请');
    expect((await other.post('appMoveAudit', { totBatNo, result: '1' })).body.code).toBe('200');
    expect(terminal('QYA00036')).toMatchObject({ ownerNo: 'A10010', moving: undefined });
    expect((await other.post('appMoveAudit', { totBatNo, result: '2' })).body.message).toBe(
      '该迁移申请已处理，请勿重复操作',
    );
    const sent = data(await agt.get('qrySnShiftList', { qryType: '1', status: '1', currentPage: 1, pageSize: 20 }));
    expect(sent.list).toHaveLength(1);
  });

  // The rows stop at different checks: the receiver's rank, then ranges and counts, and last the
  // reasons per terminal, where a batch is recorded before the refusal.
  it.each([
    [
      'a receiver of another level',
      { agtMercId: 'A10004', moveList: [range('QYA00001', 'QYA00005', 5)] },
      '请选择同级的代理商或机构',
    ],
    ['no ranges', { agtMercId: 'A10010', moveList: [] }, '请选择机具'],
    [
      'a count as text',
      { agtMercId: 'A10010', moveList: [{ ...range('QYA00001', 'QYA00005', 5), snNum: '5' }] },
      '机具数量与号段不符',
    ],
    [
      'another agent terminals only',
      { agtMercId: 'A10010', moveList: [range('QYD00001', 'QYD00005', 5)] },
      '号段内没有可迁移的机具，请在迁移明细中查看原因',
    ],
    ['two prefixes', { agtMercId: 'A10010', moveList: [range('QYA00001', 'QYB00005', 5)] }, '请输入同一号段序列号！'],
  ])('refuses %s', async (_name, body, message) => {
    const agt = await as('agt');
    expect((await agt.post('appMoveApply', body)).body.message).toBe(message);
  });

  it('a refused request gives the terminals back to the sender, free to move again', async () => {
    const agt = await as('agt');
    await agt.post('appMoveApply', { agtMercId: 'A10010', moveList: [range('QYA00001', 'QYA00005', 5)] });
    const other = await as('agtpeer');
    // New requests go to the front of the list, so the first row is the one just sent.
    const totBatNo = data(await other.get('qrySnShiftList', { qryType: '2', currentPage: 1, pageSize: 20 })).list[0]
      .TOT_BAT_NO;
    await other.post('appMoveAudit', { totBatNo, result: '2' });
    expect(terminal('QYA00001')).toMatchObject({ ownerNo: 'A10003', moving: undefined });
  });
});
