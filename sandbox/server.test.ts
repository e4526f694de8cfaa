// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, publicOp } from './api';
import { operations } from './ops';
import { startSandbox, type Sandbox } from './server';
import { appPasswordDigest, sandboxClient, signFor } from './testClient';

/**
 * One server is shared by the whole suite: started once, closed at the end, and given fresh data
 * before each test. A test that needs other start options starts its own.
 */
let sandbox: Sandbox;
let dist: string;
/**
 * Grows over all tests, because a sandbox reset does not touch it. A test that compares it must
 * empty it first.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // secret.txt lies beside dist, not in it, so a path that climbs one level out of the served
  // folder would reach it. The static file tests look for its text.
  const outside = mkdtempSync(join(tmpdir(), 'sandbox-'));
  writeFileSync(join(outside, 'secret.txt'), 'top secret');
  dist = join(outside, 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  // Two bytes are enough, since the tests check only the status and content type of this picture.
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
  sandbox = await startSandbox({
    port: 0,
    distDir: dist,
    log: (line) => logLines.push(line),
    // a form operation that answers what it got, for the PUT wire format
    operations: { ...operations, echoForm: publicOp('PUT', (req) => ok(req.fields)) },
    // the server's own rules, apart from the interface tables (protocolFaults.test.ts holds those)
    interface: {},
  });
});

afterAll(async () => {
  await sandbox.close();
  // dist/.. is the temporary folder itself, so the secret file goes along with the built app.
  rmSync(join(dist, '..'), { recursive: true, force: true });
});

// Gives every test the seed data and no tickets, so tests may change accounts, tickets and update
// records without undoing it.
beforeEach(() => sandbox.reset());

/**
 * Each call makes a new client with no ticket. A test that logs in must keep the client it got, as
 * the ticket is held there.
 */
const client = () => sandboxClient(sandbox.url);
/**
 * The data of a reply is itself JSON text inside the JSON envelope, hence this second parse.
 * Operations that answer a list use JSON.parse directly, because the cast here promises a record.
 */
const parse = (data: string) => JSON.parse(data) as Record<string, unknown>;

describe('signature check', () => {
  it('accepts a GET signed with the signing key, extra fields and numbers included', async () => {
    const c = client();
    const digest = appPasswordDigest('123456');
    // encryTyp and currentPage are numbers here but reach the server as query text. The signature
    // still matches because 2 and "2" have the same text in the signed string.
    const reply = await c.get('login', { encryTyp: 2, username: 'agt', password: digest, currentPage: 1 });
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe('200');
  });

  it('accepts a POST body of lists and records, signed with the ticket', async () => {
    const c = client();
    await c.login('agtpresign');
    // Mixes the value kinds whose signed text is easy to get wrong. The signed part is
    // {f:false,moveList:[object Object],[object Object],n:0.6,z:null}, so the contents of the
    // records do not enter the signature.
    const body = { moveList: [{ snNoStart: 'A1', snNoEnd: 'A9' }, { snNoStart: 'B1' }], n: 0.6, f: false, z: null };
    const reply = await c.post('getContract', body);
    expect(reply.body.code).toBe('200');
  });

  it('accepts a PUT form, texts with blanks, "&" and Chinese signed unchanged', async () => {
    const fields = { name: '张 三&x=1', rate: 0.6 };
    const reply = await client().put('echoForm', fields);
    expect(reply.body.code).toBe('200');
    // A form carries only text, so the number 0.6 comes back as "0.6", while the name must survive
    // encoding and decoding unchanged.
    expect(parse(reply.body.data)).toEqual({ name: '张 三&x=1', rate: '0.6' });
  });

  const loginFields = { encryTyp: '2', username: 'agt', password: appPasswordDigest('123456') };
  // Each row spoils one part of an otherwise good login. The upper-case row holds because
  // signatures are compared byte by byte, so the same hex digits in another case do not match.
  it.each([
    ['a wrong signature', { sign: '0'.repeat(32) }],
    ['no signature', { sign: '' }],
    ['another key', { key: 'not-the-key' }],
    ['the signature in upper case', { sign: signFor('login', loginFields, 'sandbox-dev-sign-key-0000').toUpperCase() }],
  ])('refuses %s', async (_name, opts) => {
    const reply = await client().get('login', loginFields, opts);
    // A refusal travels in the envelope's code, while the HTTP status stays 200. Only transport
    // failures change the status.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: '403', message: '签名错误', data: '' });
  });

  it('refuses a request whose fields changed after signing', async () => {
    // Signed for username "agt" but sent with "org", so the server's own digest over the received
    // fields comes out different.
    const sign = signFor('login', loginFields, 'sandbox-dev-sign-key-0000');
    const reply = await client().get('login', { ...loginFields, username: 'org' }, { sign });
    expect(reply.body.code).toBe('403');
  });

  it('refuses a request that carries a ticket but is signed with the signing key', async () => {
    const c = client();
    await c.login('agt');
    // After login the ticket takes over as the key. The key option forces the old one, which must
    // no longer be accepted once a ticket is sent.
    const reply = await c.get('qryLogInfo', { usrLogin: 'agt' }, { key: 'sandbox-dev-sign-key-0000' });
    expect(reply.body.code).toBe('403');
  });

  it('checks with the configured signing key', async () => {
    // A second server with its own state and a free port can run beside the shared one. The
    // finally block closes it even when an expectation fails, or its open port would outlive the
    // test.
    const other = await startSandbox({ port: 0, distDir: dist, quiet: true, signKey: 'other-key' });
    try {
      const fields = { encryTyp: '2', username: 'agt', password: appPasswordDigest('123456') };
      expect((await sandboxClient(other.url, 'other-key').get('login', fields)).body.code).toBe('200');
      expect((await sandboxClient(other.url).get('login', fields)).body.code).toBe('403');
    } finally {
      await other.close();
    }
  });
});

describe('login', () => {
  it('answers a token as JSON text in data', async () => {
    const reply = await client().login('agt');
    expect(reply.body.code).toBe('200');
    expect(typeof reply.body.data).toBe('string');
    expect(parse(reply.body.data).token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives every login its own token', async () => {
    // Two separate clients log in to the same account, so the difference cannot come from the name
    // or password.
    const a = parse((await client().login('agt')).body.data).token;
    const b = parse((await client().login('agt')).body.data).token;
    expect(a).not.toBe(b);
  });

  const digest = appPasswordDigest('123456');
  // The first five rows share one message, so a caller cannot tell an unknown name from a wrong
  // password. The last two fail on the form of the request and get messages of their own.
  it.each([
    ['a wrong password', { encryTyp: '2', username: 'agt', password: appPasswordDigest('654321') }, '用户名或密码错误'],
    ['an unknown name', { encryTyp: '2', username: 'nobody', password: digest }, '用户名或密码错误'],
    ['the password undigested', { encryTyp: '2', username: 'agt', password: '123456' }, '用户名或密码错误'],
    [
      'the MD5 alone',
      { encryTyp: '2', username: 'agt', password: createHash('md5').update('123456').digest('hex') },
      '用户名或密码错误',
    ],
    ['another case of the name', { encryTyp: '2', username: 'AGT', password: digest }, '用户名或密码错误'],
    ['no password', { encryTyp: '2', username: 'agt' }, '请输入用户名和密码'],
    ['another encryption type', { encryTyp: '1', username: 'agt', password: digest }, '不支持的密码加密方式'],
  ])('refuses %s', async (_name, fields, message) => {
    // The client signs whatever fields it is given, so these requests pass the signature check and
    // the refusal comes from the login operation. The exact message below proves that, as a bad
    // signature has another one.
    const reply = await client().get('login', fields);
    expect(reply.body.code).not.toBe('200');
    expect(reply.body.message).toBe(message);
  });
});

describe('qryLogInfo', () => {
  it('needs a ticket', async () => {
    // Without a login the request is signed with the default signing key. The signature is
    // therefore good, and the answer is 401 for the lacking ticket, not 403.
    const reply = await client().get('qryLogInfo', { usrLogin: 'agt' });
    expect(reply.body).toEqual({ code: '401', message: '登录已失效，请重新登录', data: '' });
  });

  // Each row lists only the fields that matter for that account. toMatchObject ignores the rest of
  // the profile, so new profile fields do not break these rows.
  it.each([
    ['sorg', { agtGrade: 'SORG', agtMercSts: '0' }],
    ['org', { agtGrade: 'ORG', ACCT_TYP: '103', slaveFlag: '1' }],
    ['agt', { agtGrade: 'AGT', usrNo: 'A10003', agtMercSts: '0', dataEyeFlag: '' }],
    ['ser', { agtGrade: 'SER', agtMercLv: '4' }],
    ['ser13', { agtGrade: 'SER', agtMercLv: '13' }],
    ['sernoname', { agtGrade: 'SER', usrOprNm: '' }],
    ['agtpresign', { agtGrade: 'AGT', agtMercSts: '-1' }],
    ['agtletter', { agtGrade: 'AGT', agtMercSts: '-2' }],
    ['agtdata', { agtGrade: 'AGT', dataEyeFlag: '1' }],
  ])('answers the profile of %s', async (name, expected) => {
    const c = client();
    await c.login(name);
    const reply = await c.get('qryLogInfo', { usrLogin: name });
    expect(reply.body.code).toBe('200');
    const profile = parse(reply.body.data);
    expect(profile).toMatchObject(expected);
    // The stored account has fields that must stay on the server. An operation that answered the
    // whole record would fail here.
    expect(profile).not.toHaveProperty('passwordDigest');
    expect(profile).not.toHaveProperty('loginName');
    expect(typeof profile.agtMercNm).toBe('string');
  });

  it('carries the letter pictures only for the agent that must accept them', async () => {
    const c = client();
    await c.login('agtletter');
    const letter = parse((await c.get('qryLogInfo', { usrLogin: 'agtletter' })).body.data);
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 of the
    // decoded text tell whether it is a picture.
    expect(Buffer.from(String(letter.POLICY_LTTR), 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(Buffer.from(String(letter.POLICY_LTTR_D0), 'base64').subarray(1, 4).toString()).toBe('PNG');
    await c.login('agt');
    expect(parse((await c.get('qryLogInfo', { usrLogin: 'agt' })).body.data)).not.toHaveProperty('POLICY_LTTR');
  });

  it('takes the name as typed, with blanks, but not another agent', async () => {
    const c = client();
    await c.login('agt');
    // Blanks around the name are tolerated, but the name must still be that of the ticket's owner:
    // " agt " passes and "org" does not.
    expect((await c.get('qryLogInfo', { usrLogin: ' agt ' })).body.code).toBe('200');
    expect((await c.get('qryLogInfo', { usrLogin: 'org' })).body.code).not.toBe('200');
  });
});

describe('ended tickets', () => {
  it('answers "401" after the sandbox ends all tickets, for any operation carrying one', async () => {
    const c = client();
    await c.login('agt');
    // The count is exactly 1 because the reset before each test left no tickets and only one login
    // followed.
    expect((await c.control('expire-ticket')).body).toEqual({ ok: true, ended: 1 });
    // The client goes on sending its ended ticket. appUpdate works without any login, yet it must
    // refuse a ticket that is no longer valid.
    for (const reply of [await c.get('qryLogInfo', { usrLogin: 'agt' }), await c.get('appUpdate', { type: 't' })]) {
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ code: '401', message: '登录已失效，请重新登录', data: '' });
    }
  });

  it('ends only the named account when given one', async () => {
    const a = client();
    const b = client();
    await a.login('agt');
    await b.login('org');
    // Both tickets are live at this point. Ending by account name must leave the ticket of "org"
    // working, which the last line checks.
    await a.control('expire-ticket', { loginName: 'agt' });
    expect((await a.get('qryLogInfo', { usrLogin: 'agt' })).body.code).toBe('401');
    expect((await b.get('qryLogInfo', { usrLogin: 'org' })).body.code).toBe('200');
  });

  it('answers "401" for a ticket it never gave', async () => {
    // The ticket has the shape of a real one, 32 hex digits, so it is refused for being unknown
    // and not for its form.
    const reply = await client().get('qryLogInfo', { usrLogin: 'agt' }, { ticket: 'f'.repeat(32) });
    expect(reply.body.code).toBe('401');
  });

  it('logout answers the older envelope and ends the ticket', async () => {
    const c = client();
    await c.login('agt');
    const reply = await c.post('logout', { ticket: c.token });
    // This operation answers rspCd and rspInf where the others answer code and message.
    expect(reply.body).toMatchObject({ rspCd: '200', rspInf: '退出成功' });
    expect((await c.get('qryLogInfo', { usrLogin: 'agt' })).body.code).toBe('401');
  });

  it('a reset ends every ticket and restores the seed', async () => {
    const c = client();
    await c.login('agt');
    // Changes the live data directly. sandbox.state must be read again after the reset, since a
    // reference kept from before would still point at the old, changed object.
    sandbox.state.agents[0].agtMercNm = 'changed';
    await c.control('reset');
    expect(sandbox.state.agents[0].agtMercNm).not.toBe('changed');
    expect((await c.get('qryLogInfo', { usrLogin: 'agt' })).body.code).toBe('401');
  });
});

describe('operations', () => {
  it('refuses an unknown operation by name', async () => {
    const reply = await client().get('noSuchOperation', { a: '1' });
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe('404');
    expect(reply.body.message).toContain('noSuchOperation');
  });

  it('refuses the wrong method', async () => {
    // login is a GET operation. The message has to name the method that would have worked.
    const reply = await client().post('login', {});
    expect(reply.body.code).toBe('405');
    expect(reply.body.message).toContain('GET');
  });

  it('refuses a POST body that is not a JSON record', async () => {
    // Sent with plain fetch and therefore unsigned. The 400 instead of 403 shows that the shape of
    // the body is judged before the signature. A list is valid JSON but has no field names to
    // sign.
    const res = await fetch(new URL('api/getContract', sandbox.url), { method: 'POST', body: '[1,2]' });
    expect(((await res.json()) as { code: string }).code).toBe('400');
  });

  it('getContract answers the pre-signing page, which the sandbox serves', async () => {
    const c = client();
    await c.login('agtpresign');
    const url = String(parse((await c.post('getContract', {})).body.data).PAGEURL);
    // The address is a path without a host, so it has to be resolved against the sandbox's own URL
    // before it can be fetched.
    expect(url).toMatch(/^\/sandbox-pages\/presign\.html\?usrNo=A10007&code=[\w-]+$/);
    const page = await fetch(new URL(url, sandbox.url));
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('预签约');
  });

  it('appUpdate answers the build number by default, then what the control sets', async () => {
    const c = client();
    const first = JSON.parse((await c.get('appUpdate', { type: 'ZunoAgent-android' })).body.data);
    expect(first).toHaveLength(1);
    expect(Number(first[0].versionCode)).toBe(100);
    const record = {
      versionCode: 101,
      versionName: '1.0.1',
      updateStatus: '2',
      description: '必须更新',
      url: '/x.apk',
    };
    await c.control('appUpdate', record);
    expect(JSON.parse((await c.get('appUpdate', { type: 'ZunoAgent-android' })).body.data)).toEqual([record]);
    // An empty list is an answer in its own right, meaning no records, and must not bring back the
    // default one.
    await c.control('appUpdate', []);
    expect(JSON.parse((await c.get('appUpdate', { type: 'ZunoAgent-android' })).body.data)).toEqual([]);
  });

  it('appUpdate can answer one account differently', async () => {
    const record = { versionCode: 102, versionName: '1.0.2', updateStatus: '1', description: 'd', url: '/y.apk' };
    const a = client();
    const b = client();
    // The record is tied to a login name and set before anyone logs in. Which answer a request
    // gets then depends on the account behind its ticket.
    await a.control('appUpdate', { loginName: 'agt', records: [record] });
    await a.login('agt');
    await b.login('org');
    expect(JSON.parse((await a.get('appUpdate', { type: 't' })).body.data)).toEqual([record]);
    expect(JSON.parse((await b.get('appUpdate', { type: 't' })).body.data)[0].versionCode).toBe(100);
  });

  it('a fault answers a transport failure the given number of times', async () => {
    const c = client();
    // With times set to 1 the first call uses up the fault and the second gets the normal answer.
    // Here the HTTP status itself is 500.
    await c.control('fault', { op: 'appUpdate', fail: 'http500', times: 1 });
    expect((await c.get('appUpdate', { type: 't' })).status).toBe(500);
    expect((await c.get('appUpdate', { type: 't' })).body.code).toBe('200');
  });
});

/**
 * Sends the path exactly as written. fetch would first resolve dot segments, turning
 * /%2e%2e/secret.txt into /secret.txt, and the server would never see the path under test.
 */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(sandbox.url), { path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  // A path without a file extension gets the app page, so that screens of the app can be opened by
  // address. A missing file with an extension gets a 404, as does a missing sandbox page.
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/logo.png', 200, 'image/png', ''],
    ['/some/screen', 200, 'text/html', 'app'],
    ['/missing.js', 404, 'text/plain', 'Not Found'],
    ['/sandbox-pages/nothing.html', 404, 'text/plain', 'Not Found'],
  ])('%s answers %i %s', async (path, status, type, text) => {
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    expect(res.body).toContain(text);
  });

  // The number of steps up fits each starting folder: one from the root, two from /assets, each
  // leading to the secret file beside dist once %2f is decoded.
  it.each([
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/sandbox-pages/..%2f..%2fsecret.txt',
  ])('serves nothing outside its folders: %s', async (path) => {
    const res = await rawGet(path);
    expect(res.body).not.toContain('top secret');
  });

  it('never answers the app page for an API path', async () => {
    // No operation is named, yet the answer must still be JSON. A client that expects an envelope
    // could not read an HTML page.
    const res = await rawGet('/api/');
    expect(res.type).toContain('application/json');
  });
});

describe('log', () => {
  it('writes one line per request with method, operation and code, and no secrets', async () => {
    // Emptied in place, because the log callback given at start keeps pushing to this same array.
    logLines.length = 0;
    const c = client();
    await c.login('agt');
    await c.get('qryLogInfo', { usrLogin: 'agt' });
    await c.get('login', { encryTyp: '2', username: 'agt', password: 'x' }, { sign: 'bad' });
    // The last field is the envelope's code, not the HTTP status: the badly signed login logs 403
    // although its status is 200.
    expect(logLines).toEqual(['[api] GET login 200', '[api] GET qryLogInfo 200', '[api] GET login 403']);
    const all = logLines.join('\n');
    expect(all).not.toContain(c.token);
    expect(all).not.toContain(appPasswordDigest('123456'));
  });
});
