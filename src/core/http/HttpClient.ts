import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { config } from '../../config';
import { store } from '../store';
import { dropToken } from '../store/actions';
import { NavigationService } from '../navigation/NavigationService';
import { LoadingOverlay } from '../overlays/PopupOverlay';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Toast, ToastDuration } from '../ui/Toast';
import { signWithKey, valueText, type ParamMap } from './sign';

export type { ParamMap, ParamValue } from './sign';

/** The reply envelope; older operations answer `rspCd`/`rspInf`/`rspMap` instead. */
export interface ReplyEnvelope {
  code?: string | number;
  message?: string;
  data?: unknown;
  rspCd?: string;
  rspInf?: string;
  rspMap?: unknown;
  [field: string]: unknown;
}

export type HttpOutcome = { ok: true; reply: ReplyEnvelope } | { ok: false; error: string };

export const SERVICE_FAILURE = '服务异常，请重试';
export const TIMEOUT_MS = config.httpTimeoutMs;
let timeoutMs = TIMEOUT_MS;

function currentToken(): string {
  const token = store.getState().login.token;
  return typeof token === 'string' ? token : '';
}

/** The request signature: keyed by the login token once logged in, else by the configured signing key. */
export function getSign(map: ParamMap | null | undefined, path: string): string {
  const token = currentToken();
  return signWithKey(map, path, token !== '' ? token : config.signKey);
}

function headersFor(map: ParamMap, path: string): Record<string, string> {
  const token = currentToken();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    timestamp: '',
    nonce: '',
    accessToken: '',
    sign: getSign(map, path),
  };
  if (token !== '') headers.ticket = token;
  return headers;
}

function makeTransport(contentType?: string): AxiosInstance {
  return axios.create({
    baseURL: config.baseUrl,
    timeout: timeoutMs,
    withCredentials: true,
    responseType: 'text',
    // the body is parsed here, not by the transport
    transformResponse: [(body: unknown) => body],
    headers: contentType ? { 'Content-Type': contentType } : {},
  });
}

let jsonTransport: AxiosInstance | undefined;
let formTransport: AxiosInstance | undefined;
/** For tests: a shorter time-out and a fresh transport (reads `config.baseUrl` again). */
export function resetTransportForTest(timeout: number = TIMEOUT_MS): void {
  timeoutMs = timeout;
  jsonTransport = undefined;
  formTransport = undefined;
}

const json = () => (jsonTransport ??= makeTransport('application/json'));
const form = () => (formTransport ??= makeTransport('application/x-www-form-urlencoded'));

/** Members whose value is undefined do not travel, so they are not signed either. */
function travelling(map: ParamMap | null | undefined): ParamMap {
  const out: ParamMap = {};
  for (const [k, v] of Object.entries(map ?? {})) if (v !== undefined) out[k] = v;
  return out;
}

/** Query and form values travel as their signed texts (a null as "null"). */
function wireTexts(map: ParamMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = valueText(v);
  return out;
}

function encodeForm(map: ParamMap): string {
  return Object.keys(map)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(map[k]))}`)
    .join('&');
}

/** Parses a reply body; undefined when it is not a JSON object envelope. */
export function parseEnvelope(body: unknown): ReplyEnvelope | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    return parsed as ReplyEnvelope;
  } catch {
    return undefined;
  }
}

function trace(path: string, code: unknown) {
  if (__DEV__ && import.meta.env?.MODE !== 'test') console.debug('[http]', path, String(code));
}

/** The ticket is no longer accepted: busy indicators down, back to Login with the server's text, no outcome. */
function endLogin(reply: ReplyEnvelope): Promise<never> {
  BusyIndicator.hide();
  LoadingOverlay.hide();
  store.dispatch(dropToken());
  NavigationService.reset('Login');
  Toast.show(reply.message ?? '', ToastDuration.LONG);
  return new Promise<never>(() => {});
}

async function send(request: AxiosRequestConfig, path: string): Promise<HttpOutcome> {
  let body: unknown;
  try {
    const response = await (request.method === 'PUT' ? form() : json()).request({
      ...request,
      url: path,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    body = response.data;
  } catch {
    trace(path, 'failed');
    return { ok: false, error: SERVICE_FAILURE };
  }
  const reply = parseEnvelope(body);
  if (!reply) {
    trace(path, 'unparsable');
    return { ok: false, error: SERVICE_FAILURE };
  }
  trace(path, reply.code ?? reply.rspCd);
  if (reply.code === '401') return endLogin(reply);
  return { ok: true, reply };
}

/** The one gateway to the server. Every call ends in an envelope or a failure text; a "401" ends it with neither. */
export const HttpClient = {
  get(path: string, params?: ParamMap | null): Promise<HttpOutcome> {
    const map = travelling(params);
    return send({ method: 'GET', params: wireTexts(map), headers: headersFor(map, path) }, path);
  },
  post(path: string, body?: ParamMap | null): Promise<HttpOutcome> {
    const map = travelling(body);
    return send({ method: 'POST', data: JSON.stringify(map), headers: headersFor(map, path) }, path);
  },
  put(path: string, body?: ParamMap | null): Promise<HttpOutcome> {
    const map = travelling(body);
    return send({ method: 'PUT', data: encodeForm(map), headers: headersFor(map, path) }, path);
  },
  /** Sends nothing. */
  test(_path: string, _body?: ParamMap | null): Promise<HttpOutcome> {
    return Promise.resolve({ ok: true, reply: { respCode: '00' } });
  },
};

export default HttpClient;
