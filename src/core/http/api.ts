import { config } from '../../config';
import { Toast, ToastDuration } from '../ui/Toast';
import { HttpClient, SERVICE_FAILURE, type ParamMap, type ReplyEnvelope } from './HttpClient';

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

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? '' : String(value);
}

/** The reply's text for the agent: the named field, falling back to the other one when it is absent or empty. */
export function replyText(reply: ReplyEnvelope, field: 'message' | 'data' = 'message'): string {
  const first = text(reply[field]);
  if (first !== '') return first;
  return text(reply[field === 'message' ? 'data' : 'message']);
}

export type ApiResult<T> =
  | { ok: true; data: T; reply: ReplyEnvelope }
  | { ok: false; reason: 'refused' | 'failed' | 'unusable'; message: string; reply?: ReplyEnvelope };

export interface CallOptions {
  /** which reply field tells a refusal; the other one is the fallback */
  refusalField?: 'message' | 'data';
  /** put before the refusal text, e.g. "查询失败，" */
  refusalPrefix?: string;
  /** toast duration in ms for refusals and failures */
  toastMs?: number;
  /** text shown when `data` cannot be used */
  unusableText?: string;
  /** no toasts: the caller tells the agent itself */
  quiet?: boolean;
  /** keep `data` as it came instead of parsing JSON text */
  raw?: boolean;
}

/**
 * Calls an operation, tests the code and parses `data`; a refusal, a failure or unusable data is toasted
 * (unless quiet) and answered as not ok. A "401" never answers.
 */
export async function callApi<T = unknown>(
  method: 'get' | 'post' | 'put',
  path: string,
  params?: ParamMap | null,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  const {
    refusalField = 'message',
    refusalPrefix = '',
    toastMs = ToastDuration.SHORT,
    unusableText = QUERY_UNUSABLE,
    quiet = false,
    raw = false,
  } = options;
  const tell = (message: string) => {
    if (!quiet) Toast.show(message, toastMs);
  };
  const outcome = await HttpClient[method](path, params);
  if (!outcome.ok) {
    tell(outcome.error || SERVICE_FAILURE);
    return { ok: false, reason: 'failed', message: outcome.error || SERVICE_FAILURE };
  }
  const { reply } = outcome;
  if (!isSuccess(reply)) {
    const message = refusalPrefix + replyText(reply, refusalField);
    tell(message);
    return { ok: false, reason: 'refused', message, reply };
  }
  if (raw) return { ok: true, data: reply.data as T, reply };
  const parsed = parseData<T>(reply.data);
  if (!parsed.ok) {
    tell(unusableText);
    return { ok: false, reason: 'unusable', message: unusableText, reply };
  }
  return { ok: true, data: parsed.value, reply };
}
