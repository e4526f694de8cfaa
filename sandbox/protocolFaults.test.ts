// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { sandboxClient } from './testClient';
import { field, optional, type InterfaceTable } from './interface/types';
import { SCOPE_COOKIE } from './faultMode';

// A small interface over the real operations: the login road held to it, the rest without an entry.
const table: InterfaceTable = {
  login: {
    method: 'GET',
    auth: false,
    request: { encryTyp: field({ oneOf: ['2'] }), username: field('text'), password: field('text') },
    reply: { shape: { token: 'text' } },
  },
  qryLogInfo: { method: 'GET', request: { usrLogin: optional('text') }, reply: { shape: { usrNo: 'text' } } },
  logout: { method: 'POST', legacy: true, request: { ticket: optional('text') }, reply: { shape: {} } },
};

/**
 * One server serves the whole file, so whatever a test leaves behind has to be cleared before the
 * next one.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the real address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true, interface: table });
});
afterAll(() => sandbox.close());

/**
 * Reading is destructive: the faults handed out leave the log, so a second call shows just what
 * came in since. Without `test` it takes the faults of every test, tagged or not.
 */
const faults = async (test?: string) =>
  (await sandboxClient(sandbox.url).control('protocol-faults', undefined, test ? { test } : {})).body.faults as {
    op: string;
    field?: string;
    problem: string;
    test?: string;
    loginName?: string;
    at: string;
  }[];

// The reset alone is not enough, because the fault log outlives it; the extra read throws away
// what an earlier test left.
beforeEach(async () => {
  sandbox.reset();
  await faults();
});

/**
 * Tags a request so that `faults('t1')` picks out its fault alone.
 */
const T = { 'x-sandbox-test': 't1' };

/**
 * Gives each caller its own client, already logged in, so a case can break one thing about an
 * otherwise valid request.
 */
async function agt() {
  const c = sandboxClient(sandbox.url);
  await c.login('agt');
  return c;
}

describe('a request that breaks the interface is refused as the server would and recorded', () => {
  it.each([
    [
      'an unknown operation',
      (c: ReturnType<typeof sandboxClient>) => c.get('noSuch', {}, { headers: T }),
      '404',
      { op: 'noSuch', problem: 'unknown operation' },
    ],
    [
      'a wrong method',
      (c: ReturnType<typeof sandboxClient>) => c.post('qryLogInfo', {}, { headers: T }),
      '405',
      { op: 'qryLogInfo' },
    ],
    [
      'an unsigned request',
      (c: ReturnType<typeof sandboxClient>) => c.get('qryLogInfo', {}, { sign: '', headers: T }),
      '403',
      { problem: 'unsigned' },
    ],
    [
      'a wrongly signed request',
      (c: ReturnType<typeof sandboxClient>) => c.get('qryLogInfo', {}, { sign: 'x', headers: T }),
      '403',
      { problem: 'wrong sign' },
    ],
    [
      'no ticket after login',
      (c: ReturnType<typeof sandboxClient>) => c.get('qryLogInfo', {}, { ticket: '', headers: T }),
      '401',
      { problem: 'no ticket on an operation that needs a login' },
    ],
    [
      'an unknown field',
      (c: ReturnType<typeof sandboxClient>) => c.get('qryLogInfo', { nick: 'a' }, { headers: T }),
      '400',
      { field: 'nick', problem: 'not a field of this operation' },
    ],
  ])('%s', async (_name, send, code, fault) => {
    // The refusal is read from the code in the reply body, not from the HTTP status.
    const reply = await send(await agt());
    expect(reply.body.code).toBe(code);
    expect(reply.body.message).not.toBe('');
    const recorded = await faults('t1');
    // Exactly one record is wanted: a request that breaks one rule must not be reported twice.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ ...fault, test: 't1' });
    // `Date.parse` gives NaN for text that is no date, so this checks that the time is readable
    // without fixing its value.
    expect(Date.parse(recorded[0].at)).not.toBeNaN();
  });

  it('names the field and the problem in the refusal, and the login of the ticket in the record', async () => {
    const c = sandboxClient(sandbox.url);
    // The table allows only '2' for `encryTyp`, so '1' is refused before the wrong password
    // matters.
    const reply = await c.get('login', { encryTyp: '1', username: 'agt', password: 'x' });
    expect(reply.body).toMatchObject({ code: '400', message: expect.stringContaining('encryTyp') });
    // This read also empties the log, which is why the next one can expect a single fault from the
    // second request.
    expect(await faults()).toMatchObject([{ op: 'login', field: 'encryTyp' }]);
    await (await agt()).get('qryLogInfo', { x: '1' });
    expect(await faults()).toMatchObject([{ op: 'qryLogInfo', field: 'x', loginName: 'agt' }]);
  });

  it('does not record an ended ticket, which is the server news and not a fault', async () => {
    const c = await agt();
    // The client still sends its ticket, but the server has ended it. The answer is 401, as with
    // no ticket at all, yet nothing may be recorded.
    await c.control('expire-ticket', { loginName: 'agt' });
    expect((await c.get('qryLogInfo', {})).body.code).toBe('401');
    expect(await faults()).toEqual([]);
  });
});

describe('the list of faults', () => {
  it('hands out one test its own faults and empties them; the others stay', async () => {
    const c = await agt();
    await c.get('noSuch', {}, { headers: { 'x-sandbox-test': 'a' } });
    await c.get('noSuch', {}, { headers: { 'x-sandbox-test': 'b' } });
    expect((await faults('a')).map((f) => f.test)).toEqual(['a']);
    // The second read for the same test finds nothing, while the fault of 'b' is still there for
    // the unfiltered read below.
    expect(await faults('a')).toEqual([]);
    expect((await faults()).map((f) => f.test)).toEqual(['b']);
    expect(await faults()).toEqual([]);
  });

  it('outlives a reseed', async () => {
    await (await agt()).get('noSuch', {});
    sandbox.reset();
    // The request carried no test header, so only the unfiltered read can find its fault.
    expect(await faults()).toHaveLength(1);
  });

  it('leaves out a request that means its fault, by header or by the next faults of a test or an account', async () => {
    const c = await agt();
    // The header keeps the fault out of the log but does not change the answer, which is still
    // 404.
    expect((await c.get('noSuch', {}, { headers: { 'x-sandbox-expect-fault': '1' } })).body.code).toBe('404');
    expect(await faults()).toEqual([]);

    expect((await c.control('expect-faults', { test: 'm', count: 2 })).body.ok).toBe(true);
    // With an allowance of 2, the first fault lowers it to 1, the second uses it up and the third
    // is recorded.
    for (let i = 0; i < 3; i++) await c.get('noSuch', {}, { headers: { 'x-sandbox-test': 'm' } });
    expect(await faults('m')).toHaveLength(1);

    // These requests carry no test header, so the allowance is found by the login name of the
    // ticket: the first fault spends it, the second is recorded.
    await c.control('expect-faults', { loginName: 'agt', count: 1 });
    await c.get('qryLogInfo', { x: '1' });
    await c.get('qryLogInfo', { x: '1' });
    expect(await faults()).toHaveLength(1);
    // An allowance must name a test or an account. The control call reports this by HTTP status,
    // unlike the refusals above.
    expect((await c.control('expect-faults', { count: 1 })).status).toBe(400);
  });
});

describe('replies', () => {
  it('cut a success to the table and leave an operation without an entry as made', async () => {
    const c = await agt();
    // `data` is JSON text and has to be parsed; the table lists only `usrNo`, so any other field
    // of the reply must be gone.
    expect(JSON.parse((await c.get('qryLogInfo', {})).body.data)).toEqual({ usrNo: 'A10003' });
    // This operation has no entry in the table, so the made-up field passes and the reply comes
    // back whole.
    const home = JSON.parse((await c.get('qryHomePageInfo', { anything: '1' })).body.data);
    expect(Object.keys(home).length).toBeGreaterThan(0);
    expect(await faults()).toEqual([]);
  });

  it('cut the legacy map on success', async () => {
    // Legacy replies carry their payload in `rspMap`; the shape of `logout` is empty, so the map
    // is cut to nothing.
    const reply = await (await agt()).post('logout', {});
    expect(reply.body).toMatchObject({ rspCd: '200', rspInf: '退出成功', rspMap: {} });
  });

  it('are not cut under a fault mode, while the request is still checked', async () => {
    const c = await agt();
    await c.control('fault-mode', { loginName: 'agt', kind: 'array', ops: ['qryLogInfo'] });
    const headers = { cookie: `${SCOPE_COOKIE}=` };
    // The array does not fit the shape in the table, so it can only arrive like this if cutting is
    // skipped.
    expect((await c.get('qryLogInfo', {}, { headers })).body.data).toBe(JSON.stringify([{ SWEEP: '1' }]));
    expect((await c.get('qryLogInfo', { x: '1' }, { headers })).body.code).toBe('400');
    // Only the request with the unknown field counts; the odd reply before it is no fault of the
    // client.
    expect(await faults()).toHaveLength(1);
  });
});
