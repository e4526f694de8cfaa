// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REFUSAL_DATA, REFUSAL_MESSAGE, SCOPE_COOKIE } from './faultMode';
import { data, sandboxPerFile } from './testHarness';
import { sandboxClient, signFor } from './testClient';

const box = sandboxPerFile();

/** A GET carrying the scope cookie a browser of the sweep would send. */
async function scopedGet(token: string, op: string, fields: Record<string, string>, scope: string) {
  // The path has no leading slash, so it resolves relative to the sandbox URL.
  const url = new URL(`api/${op}`, box.sandbox.url);
  for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v);
  // The server recomputes the sign from the query it parsed, keyed by the ticket, so `signFor`
  // must get the same fields and token; a mismatch is answered with code 403 before any fault mode
  // applies.
  const res = await fetch(url, {
    headers: { ticket: token, sign: signFor(op, fields, token), cookie: `${SCOPE_COOKIE}=${scope}` },
  });
  // The body stays raw text because a mode such as `http500` answers with something that is not
  // JSON.
  return { status: res.status, text: await res.text() };
}

const PAGE = { currentPage: 1, pageSize: 20 };

// Requests are checked for method, sign, ticket and fields before a mode may answer, so the ones
// here must be well formed to see the mode's reply at all.
describe('fault mode', () => {
  // The envelope itself stays valid JSON in these rows; for `garbled` only the text inside `data`
  // is cut off, so parsing fails at the second step.
  it.each([
    ['refuse', 200, { code: '400', message: REFUSAL_MESSAGE, data: REFUSAL_DATA }],
    ['array', 200, { code: '200', data: '[{"SWEEP":"1"}]' }],
    ['record', 200, { code: '200', data: '{"list":{"SWEEP":"1"},"total":"many"}' }],
    ['garbled', 200, { code: '200', data: '{"list":[{"SWEEP":' }],
    ['null', 200, { code: '200', data: null }],
  ])('%s answers every operation of the account alike', async (kind, status, expected) => {
    const agt = await box.as('agt');
    await agt.control('fault-mode', { loginName: 'agt', kind });
    // One expected reply serves three different operations, which shows that these kinds ignore
    // what the operation would have returned.
    for (const [op, fields] of [
      ['getNotices', PAGE],
      ['qryHomePageInfo', {}],
      ['qryAccBal', { agtMercId: 'A10003' }],
    ] as const) {
      const reply = await agt.get(op, fields);
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject(expected);
    }
  });

  it.each([
    ['http500', 500, 'Internal Server Error'],
    ['notJson', 200, '<html>'],
  ])('%s breaks the transport', async (kind, status, body) => {
    const agt = await box.as('agt');
    await agt.control('fault-mode', { loginName: 'agt', kind });
    const reply = await agt.get('getNotices', PAGE);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(body);
    // Optional chaining covers a client that has no parsed body to offer for such a reply.
    expect(reply.body?.code).toBeUndefined();
  });

  it('missing keeps the rows of a page and drops every field', async () => {
    const agt = await box.as('agt');
    const before = data(await agt.get('getNotices', PAGE));
    // With an empty list the comparison below would hold without showing that any row was kept.
    expect(before.list.length).toBeGreaterThan(0);
    await agt.control('fault-mode', { loginName: 'agt', kind: 'missing' });
    const after = data(await agt.get('getNotices', PAGE));
    // Two rows would become `{ list: [{}, {}] }`; `toEqual` also fails if `total` or another key
    // beside `list` survives.
    expect(after).toEqual({ list: before.list.map(() => ({})) });
    // a refusal of the operation itself stays a refusal
    expect((await agt.get('getBanners', { AD_OBJ: '99' })).body.code).toBe('400');
  });

  it('slow holds the real reply back', async () => {
    const agt = await box.as('agt');
    await agt.control('fault-mode', { loginName: 'agt', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await agt.get('getNotices', PAGE);
    // Ten milliseconds of slack absorb small differences between the timer and `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(data(reply).list.length).toBeGreaterThan(0);
  });

  it('leaves the login road, other accounts and other scopes alone, and clears', async () => {
    // The mode is set before the login, so the non-empty token below proves that logging in still
    // works under it.
    await sandboxClient(box.sandbox.url).control('fault-mode', { loginName: 'agt', kind: 'refuse' });
    const agt = await box.as('agt');
    expect(agt.token).not.toBe('');
    expect((await agt.get('qryLogInfo', { usrLogin: 'agt' })).body.code).toBe('200');
    expect((await agt.get('getNotices', PAGE)).body.code).toBe('400');
    const org = await box.as('org');
    expect((await org.get('getNotices', PAGE)).body.code).toBe('200');
    // a scoped mode reaches only the browser that carries the scope
    await agt.control('fault-mode', { loginName: 'agt', scope: 'p1', kind: 'null' });
    expect(
      JSON.parse((await scopedGet(agt.token, 'getNotices', { currentPage: '1', pageSize: '20' }, 'p1')).text).data,
    ).toBeNull();
    // The unscoped `refuse` is still on, yet a request carrying scope `p2` succeeds: a scope
    // without a mode does not fall back to the unscoped one.
    expect(
      JSON.parse((await scopedGet(agt.token, 'getNotices', { currentPage: '1', pageSize: '20' }, 'p2')).text).code,
    ).toBe('200');
    expect((await agt.get('getNotices', PAGE)).body.code).toBe('400');
    // Leaving out `kind` clears, and leaving out `scope` aims at the unscoped mode set at the
    // start.
    await agt.control('fault-mode', { loginName: 'agt' });
    expect((await agt.get('getNotices', PAGE)).body.code).toBe('200');
  });

  it('switches a scope from kind to kind in place, the ticket kept, each request under the kind set last', async () => {
    const agt = await box.as('agt');
    const get = () => scopedGet(agt.token, 'getNotices', { currentPage: '1', pageSize: '20' }, 'sweep');
    for (const [kind, status, code] of [
      ['refuse', 200, '400'],
      ['http500', 500, undefined],
      ['null', 200, '200'],
    ] as const) {
      await agt.control('fault-mode', { loginName: 'agt', scope: 'sweep', kind });
      const reply = await get();
      expect(reply.status).toBe(status);
      // The `http500` row has no code, which skips parsing its plain-text body.
      if (code) expect(JSON.parse(reply.text).code).toBe(code);
    }
    await agt.control('fault-mode', { loginName: 'agt', scope: 'sweep' });
    // The last kind was `null`, so data that is not null shows the real reply is back.
    expect(JSON.parse((await get()).text).data).not.toBeNull();
  });

  it('narrows to the operations named, the login road included when named', async () => {
    const c = sandboxClient(box.sandbox.url);
    await c.control('fault-mode', { loginName: 'agt', kind: 'refuse', ops: ['getNotices'] });
    const agt = await box.as('agt');
    expect((await agt.get('getNotices', PAGE)).body.code).toBe('400');
    expect((await agt.get('qryHomePageInfo', {})).body.code).toBe('200');
    // This replaces the earlier mode along with its `ops` list, and the empty `except` exempts
    // nothing, so `qryLogInfo` is refused as well. The login has to come before this call.
    await c.control('fault-mode', { loginName: 'agt', kind: 'refuse', except: [] });
    expect((await agt.get('qryLogInfo', { usrLogin: 'agt' })).body.code).toBe('400');
  });

  // The first row is rejected by the control handler itself, the others by `parseFaultMode`, whose
  // returned text becomes the error.
  it.each([
    [{ kind: 'refuse' }, 'loginName is required'],
    [{ loginName: 'agt', kind: 'sometimes' }, 'kind must be one of'],
    [{ loginName: 'agt', kind: 'slow', delayMs: -1 }, 'bad delayMs'],
    [{ loginName: 'agt', kind: 'refuse', ops: 'getNotices' }, 'ops must be a list'],
  ])('refuses a wrong control body %j', async (body, error) => {
    const reply = await sandboxClient(box.sandbox.url).control('fault-mode', body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
  });
});
