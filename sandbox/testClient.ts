import { createHash } from 'node:crypto';
import smCrypto from 'sm-crypto';

// A client for sandbox tests. It signs the way the app does, written apart from the server's check (plain
// String() conversion and the default sort), so that one can catch a fault in the other.

export type Fields = Record<string, unknown>;

export function signFor(op: string, fields: Fields, key: string): string {
  const names = Object.keys(fields).sort();
  const text = names.length === 0 ? '' : `{${names.map((n) => `${n}:${String(fields[n])}`).join(',')}}`;
  return createHash('md5')
    .update(op + text + key)
    .digest('hex');
}

export function appPasswordDigest(password: string): string {
  return smCrypto.sm3(createHash('md5').update(password).digest('hex'));
}

export interface CallOptions {
  /** send this signature instead of the right one */
  sign?: string;
  /** sign with this key instead of the ticket or the signing key */
  key?: string;
  /** send this ticket instead of the client's token ('' for none) */
  ticket?: string;
  /** more request headers */
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export function sandboxClient(baseUrl: string, signKey = 'sandbox-dev-sign-key-0000') {
  const client = {
    token: '',

    async call(method: 'GET' | 'POST' | 'PUT', op: string, fields: Fields = {}, opts: CallOptions = {}) {
      const ticket = opts.ticket ?? client.token;
      const headers: Record<string, string> = {
        Accept: 'application/json',
        timestamp: '',
        nonce: '',
        accessToken: '',
        sign: opts.sign ?? signFor(op, fields, opts.key ?? (ticket !== '' ? ticket : signKey)),
      };
      if (ticket !== '') headers.ticket = ticket;
      Object.assign(headers, opts.headers);
      const url = new URL(`api/${op}`, baseUrl);
      let body: string | undefined;
      if (method === 'GET') {
        for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v));
      } else if (method === 'POST') {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(fields);
      } else {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
      }
      const res = await fetch(url, { method, headers, body });
      const text = await res.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      return { status: res.status, body: parsed, text } as CallResult;
    },

    get: (op: string, fields?: Fields, opts?: CallOptions) => client.call('GET', op, fields, opts),
    post: (op: string, fields?: Fields, opts?: CallOptions) => client.call('POST', op, fields, opts),
    put: (op: string, fields?: Fields, opts?: CallOptions) => client.call('PUT', op, fields, opts),

    /** Logs in as the app does and keeps the token; answers the login reply. */
    async login(username: string, password = '123456') {
      client.token = '';
      const reply = await client.get('login', { encryTyp: '2', username, password: appPasswordDigest(password) });
      if (reply.body?.code === '200') client.token = (JSON.parse(reply.body.data) as { token: string }).token;
      return reply;
    },

    /** A sandbox control switch: POST with a JSON body, or GET with `query`. */
    async control(name: string, body?: unknown, query?: Record<string, string>) {
      const url = new URL(`__sandbox/${name}`, baseUrl);
      for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v);
      const res = await fetch(url, query ? {} : { method: 'POST', body: JSON.stringify(body ?? {}) });
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      return { status: res.status, body: (await res.json()) as any };
    },
  };
  return client;
}
