// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { store } from '../store';
import { completeLogin, removeLogin } from '../store/actions';
import { NavigationService } from '../navigation/NavigationService';
import { OverlayManager } from '../overlays/OverlayManager';
import { LoadingOverlay } from '../overlays/PopupOverlay';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Toast } from '../ui/Toast';
import { HttpClient, resetTransportForTest, SERVICE_FAILURE, TIMEOUT_MS } from './HttpClient';

/**
 * One request as the local server received it; `body` is the undecoded text, so tests can compare
 * exactly what travelled.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let seen: Seen[] = [];
/**
 * The server looks this variable up for each request, so a test changes the answer just by
 * assigning it before the call.
 */
let reply: (res: ServerResponse) => void = (res) => res.end('{"code":"200","message":"ok","data":"{}"}');

/**
 * Computes the expected signature with Node's own hash instead of the client's signing code; UTF-8
 * matters for the Chinese parameter values.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  config.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  // A transport keeps the base address and time-out it was created with. Dropping the cached ones
  // makes the next request read the new `config.baseUrl`.
  resetTransportForTest();
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  seen = [];
  reply = (res) => res.end('{"code":"200","message":"ok","data":"{}"}');
  // The client takes both the ticket and the signing key from the shared store, so a token left by
  // an earlier test would change the next signature.
  store.dispatch(removeLogin());
  OverlayManager.reset();
  Toast.reset();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The token goes in as JSON text inside `data`, the form in which `completeLogin` is handed a
 * login reply here.
 */
const logIn = (token: string) => store.dispatch(completeLogin({ data: JSON.stringify({ token }), userName: 'u' }));

describe('requests', () => {
  it('before login: no ticket, the signing key signs, the fixed headers are empty', async () => {
    await HttpClient.get('qryLogInfo', { usrLogin: 'abc' });
    const [r] = seen;
    expect(r.method).toBe('GET');
    expect(r.url).toBe('/api/qryLogInfo?usrLogin=abc');
    expect(r.headers.ticket).toBeUndefined();
    // The signed text is the path, the map in braces and the key, joined without separators:
    // `qryLogInfo{usrLogin:abc}` and then the key.
    expect(r.headers.sign).toBe(md5(`qryLogInfo{usrLogin:abc}${config.signKey}`));
    // Node lower-cases incoming header names, hence `accesstoken`. The three headers must arrive
    // as empty strings, not be absent.
    expect([r.headers.timestamp, r.headers.nonce, r.headers.accesstoken]).toEqual(['', '', '']);
    expect(r.headers.accept).toBe('application/json');
  });

  it('after login: the token is the ticket and the key', async () => {
    logIn('TOKEN-1');
    await HttpClient.post('getContract');
    const [r] = seen;
    expect(r.headers.ticket).toBe('TOKEN-1');
    expect(r.headers['content-type']).toBe('application/json');
    // A missing body still travels as `{}`, yet an empty map adds nothing to the signed text, so
    // the token follows the path directly.
    expect(r.body).toBe('{}');
    expect(r.headers.sign).toBe(md5('getContractTOKEN-1'));
  });

  it('signs text values raw and percent-encodes them only on the wire', async () => {
    await HttpClient.get('q', { name: '张 三&x' });
    const [r] = seen;
    expect(r.url).not.toContain('张');
    // Decoding the query before comparing keeps the test independent of how the space is encoded.
    expect(new URL(r.url, 'http://h').searchParams.get('name')).toBe('张 三&x');
    expect(r.headers.sign).toBe(md5(`q{name:张 三&x}${config.signKey}`));
  });

  it('PUT sends a form body', async () => {
    await HttpClient.put('changePassword', { a: '1 2', b: 'x&y' });
    const [r] = seen;
    expect(r.method).toBe('PUT');
    expect(r.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // An unescaped `&` would end the field early and `b` would read back as just `x`.
    expect(new URLSearchParams(r.body).get('b')).toBe('x&y');
    expect(new URLSearchParams(r.body).get('a')).toBe('1 2');
  });

  it('a null map is sent as the empty map', async () => {
    const out = await HttpClient.get('qryProvList', null);
    expect(out.ok).toBe(true);
    expect(seen[0].url).toBe('/api/qryProvList');
    expect(seen[0].headers.sign).toBe(md5(`qryProvList${config.signKey}`));
  });

  it('test sends nothing', async () => {
    expect(await HttpClient.test('x', {})).toEqual({ ok: true, reply: { respCode: '00' } });
    expect(seen).toHaveLength(0);
  });
});

describe('replies', () => {
  const status = (code: number, body: string) => (res: ServerResponse) => {
    res.statusCode = code;
    res.end(body);
  };

  // Each row ends in the same failure text, whichever step stops it. The HTTP 500 row carries a
  // success code in its body, which shows that the status decides before the body is parsed. The
  // bare text "401" is valid JSON but not an object, so it must not end the login.
  it.each<[string, (res: ServerResponse) => void]>([
    ['an HTML page with status 200', status(200, '<html><body>oops</body></html>')],
    ['an empty body', status(200, '')],
    ['JSON null', status(200, 'null')],
    ['a bare JSON text', status(200, '"401"')],
    ['HTTP 500', status(500, '{"code":"200"}')],
    ['HTTP 401', status(401, '{"code":"401","message":"x"}')],
    ['a dropped connection', (res) => res.socket?.destroy()],
  ])('%s fails with the service text', async (_l, r) => {
    reply = r;
    expect(await HttpClient.get('x')).toEqual({ ok: false, error: SERVICE_FAILURE });
  });

  it('a refusal reaches the caller unchanged', async () => {
    reply = status(200, '{"code":"500","message":"不行","data":"原因"}');
    expect(await HttpClient.get('x')).toEqual({ ok: true, reply: { code: '500', message: '不行', data: '原因' } });
  });

  // The client compares the code strictly with the text "401"; the number goes to the caller like
  // other codes.
  it('a code that is the number 401 is an ordinary envelope', async () => {
    reply = status(200, '{"code":401,"message":"m"}');
    const reset = vi.spyOn(NavigationService, 'reset');
    expect(await HttpClient.get('x')).toEqual({ ok: true, reply: { code: 401, message: 'm' } });
    expect(reset).not.toHaveBeenCalled();
  });

  it('the text "401" ends the login: busy indicators down, Login, toast for 3.5 s, token dropped, no outcome', async () => {
    logIn('T');
    LoadingOverlay.show();
    BusyIndicator.show();
    // Replaced by an empty function, so the call is recorded without any navigation taking place.
    const reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    reply = status(200, '{"code":"401","message":"登录超时"}');
    let settled = false;
    // This promise must not be awaited: it stays pending by design and the test would hang. Both
    // handlers set the flag, so a rejection would be noticed as well as a result.
    void HttpClient.get('x').then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.waitFor(() => expect(reset).toHaveBeenCalledWith('Login'));
    // Gives a promise that does settle time to run its handlers before the flag is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(toast).toHaveBeenCalledWith('登录超时', 3500);
    expect(OverlayManager.entries()).toHaveLength(0);
    expect(BusyIndicator.isShown()).toBe(false);
    expect(store.getState().login.token).toBeUndefined();
    // Only the token goes; the user name survives the forced logout.
    expect(store.getState().login.userName).toBe('u');
  });

  it('a reply slower than the time-out fails even if it arrives later', async () => {
    expect(TIMEOUT_MS).toBe(30000);
    // The client gives up after 100 ms while the server answers after 400 ms, so the late success
    // code cannot count.
    resetTransportForTest(100);
    reply = (res) => setTimeout(() => res.end('{"code":"200"}'), 400);
    try {
      expect(await HttpClient.get('slow')).toEqual({ ok: false, error: SERVICE_FAILURE });
    } finally {
      // Runs even when the expectation fails, otherwise later tests would keep the 100 ms limit.
      resetTransportForTest();
    }
  });
});

describe('fields that do not travel are not signed', () => {
  it('an undefined member is left out of the query and of the signature; null travels as "null"', async () => {
    await HttpClient.get('q', { a: '1', b: undefined, c: null });
    const [r] = seen;
    const query = new URL(r.url, 'http://h').searchParams;
    expect(query.has('b')).toBe(false);
    expect(query.get('c')).toBe('null');
    // `b` is gone before signing, while the null is signed as the same text that travels, giving
    // `q{a:1,c:null}`.
    expect(r.headers.sign).toBe(md5(`q{a:1,c:null}${config.signKey}`));
  });

  it('the same holds for JSON and form bodies', async () => {
    await HttpClient.post('p', { a: 1, b: undefined });
    await HttpClient.put('u', { a: null, b: undefined });
    // `JSON.stringify` leaves out undefined members by itself, so signing `b` would cover a field
    // that the server never receives.
    expect(seen[0].headers.sign).toBe(md5(`p{a:1}${config.signKey}`));
    expect(seen[1].body).toBe('a=null');
    expect(seen[1].headers.sign).toBe(md5(`u{a:null}${config.signKey}`));
  });
});
