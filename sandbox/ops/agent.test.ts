// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../testClient';
import { data, sandboxPerFile } from '../testHarness';
import { agentAreaData } from './agent';

/**
 * One harness serves the whole file. `harness.sandbox` is read inside the test bodies, not here at
 * load time.
 */
const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);

/**
 * A complete body for updServiceMercFeeInfo that passes its bounds for the parent `agt`. Tests
 * spread it and replace one field, so a refusal can be traced to that field. `quickAmt` is a
 * number while the rates beside it are text.
 */
const RATES = {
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

describe('sub-agent lists and detail', () => {
  it('lists by feeSts with pageInfo, searches both statuses by name or legal person', async () => {
    const c = await as('agt');
    const registered = data(await c.get('qryServiceMercList', { feeSts: '1', currentPage: 1, pageSize: 20 }));
    const unregistered = data(await c.get('qryServiceMercList', { feeSts: '0', currentPage: 1, pageSize: 20 }));
    const ids = (page: { pageInfo: { list: { AGT_MERC_ID: string }[] } }) =>
      page.pageInfo.list.map((r) => r.AGT_MERC_ID);
    // The expected ids come from the same records the handler filters, so the comparison covers
    // order as well as membership. Both sides must fit on one page of 20 for this to hold.
    const seeded = agentAreaData(harness.sandbox.state).subAgents.filter((s) => s.parentNo === 'A10003');
    expect(ids(registered)).toEqual(seeded.filter((s) => s.feeSts === '1').map((s) => s.agtMercId));
    expect(ids(unregistered)).toEqual(seeded.filter((s) => s.feeSts === '0').map((s) => s.agtMercId));
    // `total` is counted before paging. The registered and unregistered lists together have to
    // account for all nine sub-agents of `agt`.
    expect(registered.pageInfo.total + unregistered.pageInfo.total).toBe(9);
    // No feeSts is sent here, so the search runs over both statuses. S20101 is found although it
    // is still to be registered in a later test.
    const found = data(await c.get('qryServiceMercList', { qryParam: '何静', currentPage: 1, pageSize: 20 }));
    expect(found.pageInfo.list.map((r: { AGT_MERC_ID: string }) => r.AGT_MERC_ID)).toEqual(['S20101']);
  });

  it("answers the bounds from the parent's own rates; another agent's sub-agent is refused", async () => {
    const agt = await as('agt');
    const ser = await as('ser');
    const fee = { feeType: '1', qryTyp: '02' };
    // The answer is the lowest ccardDfee this parent may give: 0.56 in RATES lies above 0.52 and
    // passes, while the 0.4 tried further down lies below it and is refused.
    expect(data(await agt.get('qryServiceMercFee', { ...fee, agtMercId: 'S20001' })).ccardDfee).toBe('0.52');
    // Bounds are stored per parent, so `ser` gets its own set when it asks about its own
    // sub-agent.
    expect(data(await ser.get('qryServiceMercFee', { ...fee, agtMercId: 'A10005' })).feeAmt).toBe('0');
    // S20001 exists but has `agt` as parent. The lookup needs both number and parent to match, so
    // for `ser` the record is simply not found.
    expect((await ser.get('qryServiceMercDetail', { agtMercId: 'S20001' })).body.code).toBe('400');
  });
});

describe('the settlement saves', () => {
  it('answer code as the number 200 and change what the detail answers', async () => {
    const c = await as('agt');
    const reply = await c.post('updServiceMercFeeInfo', RATES);
    // `toBe` compares strictly: the text '200', which the other saves answer, would fail here.
    expect(reply.body.code).toBe(200);
    const detail = data(await c.get('qryServiceMercDetail', { agtMercId: 'S20001' }));
    expect(detail.urmtafee.ccardDfee).toBe('0.56');
    // The rows go back as the detail gave them, with a new amount. Their label has to survive the
    // spread, because the save matches rows by BACK_SUB_TYPE_ZH.
    const yj = detail.backMap.YJ_BACK.map((r: object) => ({ ...r, BACK_AMT: '70' }));
    expect(
      (await c.post('updFeeBack', { AGT_MERC_ID: 'S20001', YJ_BACK: yj, WY_BACK: detail.backMap.WY_BACK })).body.code,
    ).toBe(200);
    const after = data(await c.get('qryServiceMercDetail', { agtMercId: 'S20001' }));
    expect(after.backMap.YJ_BACK.map((r: { BACK_AMT: string }) => r.BACK_AMT)).toEqual(['70', '70']);
  });

  it('refuse rates below the parent, awards above its amount, and sub-agents that may not be edited', async () => {
    const c = await as('agt');
    // 0.4 is under the parent's 0.52. The service fee is checked before it and passes, so the
    // refusal comes from ccardDfee.
    expect((await c.post('updServiceMercFeeInfo', { ...RATES, ccardDfee: '0.4' })).body.code).toBe('400');
    const detail = data(await c.get('qryServiceMercDetail', { agtMercId: 'S20001' }));
    // 70 was accepted for both rows in the test above; 81 goes over the parent's amount, which is
    // an inclusive limit.
    const yj = detail.backMap.YJ_BACK.map((r: object) => ({ ...r, BACK_AMT: '81' }));
    // The empty WY_BACK is not what gets refused: YJ_BACK is checked first, and stored rows
    // missing from a posted list keep their amounts.
    expect((await c.post('updFeeBack', { AGT_MERC_ID: 'S20001', YJ_BACK: yj, WY_BACK: [] })).body.code).toBe('400');
    // The rates are valid here. The refusal comes from the edit check, which runs before any rate
    // is read.
    expect((await c.post('updServiceMercFeeInfo', { ...RATES, agtMercId: 'S20002' })).body.code).toBe('400');
  });

  it('registering moves a sub-agent to the registered list', async () => {
    const c = await as('agt');
    // Saving rates is what registers a sub-agent: the handler sets feeSts to '1' along with them.
    expect((await c.post('updServiceMercFeeInfo', { ...RATES, agtMercId: 'S20101' })).body.code).toBe(200);
    const list = data(await c.get('qryServiceMercList', { feeSts: '1', currentPage: 1, pageSize: 20 }));
    expect(list.pageInfo.list.map((r: { AGT_MERC_ID: string }) => r.AGT_MERC_ID)).toContain('S20101');
  });

  it('a switch is set per sub-agent and shows in the list and the detail', async () => {
    const c = await as('agt');
    // The status is posted as the number 1, but the handler compares and stores it as text, hence
    // the '1' expected below. The dashes of the switch type become underscores in the answered
    // key.
    const reply = await c.post('updDaySwitch', { agtMercId: 'S20001', switchType: 'AGT-DAY-102', switchSts: 1 });
    expect(reply.body.code).toBe('200');
    const detail = data(await c.get('qryServiceMercDetail', { agtMercId: 'S20001' }));
    expect(detail.switchMap.AGT_DAY_102_VAL).toBe('1');
    const list = data(await c.get('qryServiceMercList', { feeSts: '1', currentPage: 1, pageSize: 20 }));
    expect(list.pageInfo.list.find((r: { AGT_MERC_ID: string }) => r.AGT_MERC_ID === 'S20001').AGT_DAY_102_VAL).toBe(
      '1',
    );
    // a sub-agent the agent may not edit, without second settlement
    const locked = await c.post('updDaySwitch', { agtMercId: 'S20002', switchType: 'AGT-DAY-101', switchSts: 1 });
    // Type and status are valid, and the edit check comes before the one for second settlement, so
    // that is the check answering here.
    expect(locked.body.code).toBe('400');
  });

  it('base data of a sub-agent is saved; a service provider still renames itself', async () => {
    const c = await as('agt');
    // Address and email may be empty; the name may not, and the status must be '0', '1' or the one
    // already stored.
    const body = { agtMercId: 'S20001', agtMercNm: '新名称', agtMercAddr: '', agtEmail: '', agtMercSts: '1' };
    expect((await c.post('updServiceMercBaseInfo', body)).body.code).toBe('200');
    expect(data(await c.get('qryServiceMercDetail', { agtMercId: 'S20001' }))).toMatchObject({
      agtMercSts: '1',
      urmtagt: { agtMercNm: '新名称' },
    });
  });
});

describe('organisation agents and the pre-opening', () => {
  it('pages by 20 without a total; the sub-organisation tab by grade', async () => {
    const c = await as('org');
    const first = data(await c.get('agtOrgList', { currentPage: 1, pageSize: 20, agtMercSts: '0', agtGrade: 'AGT' }));
    const second = data(await c.get('agtOrgList', { currentPage: 2, pageSize: 20, agtMercSts: '0', agtGrade: 'AGT' }));
    // 20 and 5 make 25 agents. As no total is answered, a page shorter than the page size is the
    // sign that the list has ended.
    expect([first.list.length, second.list.length, 'total' in first]).toEqual([20, 5, false]);
    const orgs = data(await c.get('agtOrgList', { currentPage: 1, pageSize: 20, agtMercSts: '0', agtGrade: 'ORG' }));
    expect(orgs.list).toHaveLength(2);
  });

  it('opens an account that logs in with its password and is listed', async () => {
    const c = await as('org');
    const phone = '13712345678';
    expect((await c.get('sendCode', { agtPhone: phone })).body.code).toBe('200');
    // The code is made by sendCode, so it has to be read back through the control call after that
    // request and before the registration.
    const code = (await c.control('sms', undefined, { phone })).body.code as string;
    // The registration takes the MD5 text in lower-case hex, not the password itself.
    const md5 = createHash('md5').update('abc12345').digest('hex');
    const body = {
      usrOprLogId: 'newagent',
      agtMercNm: '新开代理',
      agtPhone: phone,
      verCode: code,
      pwd: md5,
      repPwd: md5,
      agtProv: '330000',
      agtCity: '330100',
      agtArea: '330106',
    };
    expect((await c.post('appAgentReg', body)).body.code).toBe('200');
    // The same body fails the second time because the first success used up the SMS code. That
    // check comes before the one for a login name already taken.
    expect((await c.post('appAgentReg', body)).body.code).toBe('400');
    // A separate client keeps this login apart from the session of `org`.
    const fresh = sandboxClient(harness.sandbox.url);
    expect((await fresh.login('newagent', 'abc12345')).body.code).toBe('200');
    expect((await fresh.login('newagent', '123456')).body.code).toBe('400');
    const list = data(await c.get('agtOrgList', { currentPage: 1, pageSize: 20, agtGrade: 'AGT', qryParam: '新开' }));
    // New agents are put at the front of the list, so the first row is the one just opened. The
    // province name is looked up from the posted 330000.
    expect(list.list[0]).toMatchObject({ AGT_MERC_NM: '新开代理', PROV_NM: '浙江省' });
  });

  it('refuses a pre-opening with a wrong code', async () => {
    const c = await as('org');
    const md5 = createHash('md5').update('abc12345').digest('hex');
    // No code was requested for this phone. The other fields must stay valid, since name, phone,
    // password and region are checked earlier and would answer with their own message.
    const reply = await c.post('appAgentReg', {
      usrOprLogId: 'x1',
      agtMercNm: '甲',
      agtPhone: '13712340000',
      verCode: '000000',
      pwd: md5,
      repPwd: md5,
      agtProv: '330000',
      agtCity: '330100',
      agtArea: '330106',
    });
    expect(reply.body.message).toBe('验证码错误');
  });
});
