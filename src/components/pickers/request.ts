import { useCallback, useEffect, useRef } from 'react';
import { isSuccess } from '../../core/http/api';
import { HttpClient, SERVICE_FAILURE, type ParamMap, type ReplyEnvelope } from '../../core/http/HttpClient';

export { SERVICE_FAILURE };

export type PickerReply =
  | { kind: 'ok'; data: unknown; reply: ReplyEnvelope }
  | { kind: 'refused'; reply: ReplyEnvelope }
  | { kind: 'failed'; error: string };

/** GET, code test and `data` parsed once more (JSON text); an empty `data` reads as absent. */
export async function ask(path: string, params: ParamMap): Promise<PickerReply> {
  const outcome = await HttpClient.get(path, params);
  if (!outcome.ok) return { kind: 'failed', error: outcome.error || SERVICE_FAILURE };
  const { reply } = outcome;
  if (!isSuccess(reply)) return { kind: 'refused', reply };
  const raw = reply.data;
  if (raw === undefined || raw === null || raw === '') return { kind: 'ok', data: undefined, reply };
  if (typeof raw !== 'string') return { kind: 'ok', data: raw, reply };
  try {
    return { kind: 'ok', data: JSON.parse(raw) as unknown, reply };
  } catch {
    // data that cannot be read is a failed request, not an empty answer
    return { kind: 'failed', error: SERVICE_FAILURE };
  }
}

function plain(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

/** The refusal text from the named field; the reply's `message` (then `data`) where that field is absent. */
export function refusalText(reply: ReplyEnvelope, field: 'message' | 'data' | 'rspInf' = 'message'): string {
  return plain(reply[field]) || plain(reply.message) || plain(reply.data);
}

/** The rows of a reply: `data` when it is an array, else `data[member]` when that is one, else undefined. */
export function rowsOf(data: unknown, member?: string): Record<string, unknown>[] | undefined {
  const value =
    member !== undefined && data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)[member]
      : data;
  if (!Array.isArray(value)) return undefined;
  return value.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object');
}

export const text = (value: unknown): string => plain(value);

/**
 * Request tokens: `begin()` answers a test that stays true only while that request is the latest of its channel
 * and the screen is still shown, so an older reply never replaces the rows of a newer one.
 */
export function useLatestRequest() {
  const counters = useRef(new Map<string, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((channel = 'rows') => {
    const n = (counters.current.get(channel) ?? 0) + 1;
    counters.current.set(channel, n);
    return () => mounted.current && counters.current.get(channel) === n;
  }, []);
}
