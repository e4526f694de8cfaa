import { config } from '../../config';
import { Toast, ToastDuration } from '../ui/Toast';
import { BusyIndicator } from '../ui/BusyIndicator';
import { isRecord, textOf } from '../utils/values';
import { HttpClient, SERVICE_FAILURE, type HttpOutcome, type ParamMap, type ReplyEnvelope } from './HttpClient';

export const QUERY_UNUSABLE = '查询异常，稍后重试';

/** True when the reply's code, read as text, is the configured success code. */
export function isSuccess(reply: ReplyEnvelope | undefined): boolean {
  return reply !== undefined && reply.code !== undefined && String(reply.code) === config.successCode;
}

/** `data` as a value: JSON text is parsed, structured values pass through; undefined when the text does not parse. */
export function parseData<T = unknown>(data: unknown): { ok: true; value: T } | { ok: false } {
  if (typeof data !== 'string') return { ok: true, value: data as T };
  try {
    return { ok: true, value: JSON.parse(data) as T };
  } catch {
    return { ok: false };
  }
}

/** The reply's text for the agent: the named field, falling back to `message`, then `data`, then `rspInf`. */
export function replyText(reply: ReplyEnvelope, field: 'message' | 'data' | 'rspInf' = 'message'): string {
  for (const name of [field, 'message', 'data', 'rspInf'] as const) {
    const text = textOf(reply[name]);
    if (text !== '') return text;
  }
  return '';
}

/** What a call answers. `kind` tells the outcome; `ok` is true for 'ok' alone. */
export type ApiResult<T> =
  | { kind: 'ok'; ok: true; data: T; reply: ReplyEnvelope }
  /** the server answered with a code other than success; `message` is the text the agent sees */
  | { kind: 'refused'; ok: false; message: string; reply: ReplyEnvelope }
  /** no reply: network, time-out, HTTP error or a body that is not a JSON envelope */
  | { kind: 'failed'; ok: false; message: string }
  /** success, but `data` is not of the shape the caller asked for */
  | { kind: 'unreadable'; ok: false; message: string; reply: ReplyEnvelope };

/** The shape of `data` a caller needs. JSON text is parsed once more first. */
export type DataShape =
  /** whatever `data` is: JSON text parsed, other values as they are; text that does not parse is unreadable */
  | 'any'
  /** a record; an empty `data` ('' or null or absent) reads as an empty record */
  | 'record'
  /** an array of records (non-record rows dropped); an empty `data` reads as an empty list */
  | 'list'
  /** a page: a record whose `list` is an array; `total` is read as a number, 0 when absent */
  | 'page'
  /** `data` kept exactly as it came (plain text answers) */
  | 'raw';

/** How a reply counts as accepted. */
export type Acceptance =
  /** `code` read as text equals the configured success code */
  | 'code'
  /** `code` is the number 200 (the settlement saves that the Parts single out) */
  | 'number200'
  /** the older envelope: `rspCd` "000000" */
  | 'legacy'
  /** the older envelope whose `rspCd`, read as text, is the configured success code (logout) */
  | 'legacyCode';

export interface CallOptions {
  /** which reply field tells a refusal; the other one (then `message`) is the fallback */
  refusalField?: 'message' | 'data' | 'rspInf';
  /** put before the refusal text, e.g. "查询失败，" */
  refusalPrefix?: string;
  /** toast duration in ms for refusals and failures */
  toastMs?: number;
  /** text shown when `data` cannot be used */
  unusableText?: string;
  /** text shown when the request gets no reply (the client's failure text by default) */
  failedText?: string;
  /** no toasts: the caller tells the agent itself */
  quiet?: boolean;
  /** the shape of `data` needed (default 'any') */
  shape?: DataShape;
  /** @deprecated use `shape: 'raw'` */
  raw?: boolean;
  /** how a reply counts as accepted (default 'code') */
  accept?: Acceptance;
  /** shows the modal busy indicator with this text while the call runs; it is hidden whatever the outcome */
  busy?: string;
}

export interface PageData {
  list: Record<string, unknown>[];
  total: number;
  [field: string]: unknown;
}

function accepted(reply: ReplyEnvelope, accept: Acceptance): boolean {
  if (accept === 'number200') return reply.code === 200;
  if (accept === 'legacy') return reply.rspCd === '000000';
  if (accept === 'legacyCode') return reply.rspCd !== undefined && String(reply.rspCd) === config.successCode;
  return isSuccess(reply);
}

const emptyData = (data: unknown) => data === undefined || data === null || data === '';

/** `data` in the shape asked for; undefined when it is not of that shape. */
export function shapeData(data: unknown, shape: DataShape): { ok: true; value: unknown } | { ok: false } {
  if (shape === 'raw') return { ok: true, value: data };
  if (shape === 'record' && emptyData(data)) return { ok: true, value: {} };
  if (shape === 'list' && emptyData(data)) return { ok: true, value: [] };
  const parsed = parseData(data);
  if (!parsed.ok) return parsed;
  const value = parsed.value;
  switch (shape) {
    case 'any':
      return { ok: true, value };
    case 'record':
      if (value === null || value === '') return { ok: true, value: {} };
      return isRecord(value) ? { ok: true, value } : { ok: false };
    case 'list':
      if (value === null) return { ok: true, value: [] };
      return Array.isArray(value) ? { ok: true, value: value.filter(isRecord) } : { ok: false };
    case 'page': {
      if (!isRecord(value) || !Array.isArray(value.list)) return { ok: false };
      const total = Number(value.total);
      return {
        ok: true,
        value: { ...value, list: value.list.filter(isRecord), total: Number.isFinite(total) ? total : 0 },
      };
    }
  }
}

/** The data type a shape answers, for callers that give none. */
type Shaped<S extends DataShape | undefined> = S extends 'record'
  ? Record<string, unknown>
  : S extends 'list'
    ? Record<string, unknown>[]
    : S extends 'page'
      ? PageData
      : unknown;

/**
 * The one door to the server for screens, pickers and flows. Calls an operation through `HttpClient`, tests the
 * reply, reads `data` in the shape asked for, and toasts a refusal, a failure or unreadable data (unless quiet).
 * It never throws; a "401" never answers (the client has ended the login).
 */
export async function callApi<T = never, O extends CallOptions = CallOptions>(
  method: 'get' | 'post' | 'put',
  path: string,
  params?: ParamMap | null,
  options?: O,
): Promise<ApiResult<[T] extends [never] ? Shaped<O['shape']> : T>> {
  type R = ApiResult<[T] extends [never] ? Shaped<O['shape']> : T>;
  const {
    refusalField = 'message',
    refusalPrefix = '',
    toastMs = ToastDuration.SHORT,
    unusableText = QUERY_UNUSABLE,
    failedText,
    quiet = false,
    raw = false,
    accept = 'code',
    busy,
  } = options ?? ({} as CallOptions);
  const shape: DataShape = options?.shape ?? (raw ? 'raw' : 'any');
  const tell = (message: string) => {
    if (!quiet && message !== '') Toast.show(message, toastMs);
  };
  if (busy !== undefined) BusyIndicator.show(busy);
  let outcome: HttpOutcome;
  try {
    outcome = await HttpClient[method](path, params);
  } catch {
    outcome = { ok: false, error: SERVICE_FAILURE };
  } finally {
    if (busy !== undefined) BusyIndicator.hide();
  }
  if (!outcome.ok) {
    const message = failedText ?? (outcome.error || SERVICE_FAILURE);
    tell(message);
    return { kind: 'failed', ok: false, message } as R;
  }
  const { reply } = outcome;
  if (!accepted(reply, accept)) {
    const message = refusalPrefix + replyText(reply, refusalField);
    tell(message);
    return { kind: 'refused', ok: false, message, reply } as R;
  }
  const shaped = shapeData(accept === 'legacy' && shape !== 'raw' ? reply.rspMap : reply.data, shape);
  if (!shaped.ok) {
    tell(unusableText);
    return { kind: 'unreadable', ok: false, message: unusableText, reply } as R;
  }
  return { kind: 'ok', ok: true, data: shaped.value, reply } as R;
}

// What callers of the door need of the transport, so that nothing outside src/core/http reaches HttpClient.
export { SERVICE_FAILURE, resetTransportForTest as setRequestTimeoutForTest } from './HttpClient';
export type { ParamMap, ParamValue, ReplyEnvelope } from './HttpClient';
