import { callApi, parseData } from '../../../core/http/api';
import type { ParamMap } from '../../../core/http/HttpClient';

export type Outcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; message: string }
  /** no usable reply: the request failed, or its `data` cannot be read */
  | { kind: 'failed'; message: string };

/** A record from the reply's `data`: JSON text or an object; an empty `data` reads as an empty record. */
export function recordOf(data: unknown): Record<string, unknown> | undefined {
  if (data === undefined || data === null || data === '') return {};
  const parsed = parseData(data);
  if (!parsed.ok) return undefined;
  const value = parsed.value;
  if (value === null || value === '') return {};
  return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Calls the operation without toasts of its own: the terminal screens tell each outcome as their flow says. */
export async function request(
  method: 'get' | 'post',
  path: string,
  params?: ParamMap | null,
): Promise<Outcome<Record<string, unknown>>> {
  const result = await callApi(method, path, params, { quiet: true, raw: true });
  if (!result.ok)
    return result.kind === 'refused'
      ? { kind: 'refused', message: result.message }
      : { kind: 'failed', message: result.message };
  const data = recordOf(result.data);
  return data ? { kind: 'ok', data } : { kind: 'failed', message: '' };
}
