import { vi } from 'vitest';
import { HttpClient, type HttpOutcome, type ParamMap } from '../core/http/HttpClient';

export type Answer = HttpOutcome | ((params: ParamMap) => HttpOutcome | Promise<HttpOutcome>);

/** A success envelope; objects go out as JSON text, as the server sends them. */
export const okReply = (data: unknown): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: typeof data === 'string' ? data : JSON.stringify(data) },
});
export const refusedReply = (message: string, data: unknown = message): HttpOutcome => ({
  ok: true,
  reply: { code: '400', message, data },
});
export const failedRequest: HttpOutcome = { ok: false, error: '服务异常，请重试' };

/**
 * Answers GET and POST by operation name; an operation without an answer fails as a request without a reply.
 * `calls` lists every request in order.
 */
export function fakeServer(answers: Record<string, Answer>) {
  const calls: { method: 'get' | 'post'; path: string; params: ParamMap }[] = [];
  const answer = (method: 'get' | 'post') => async (path: string, params?: ParamMap | null) => {
    const map = params ?? {};
    calls.push({ method, path, params: map });
    const a = answers[path];
    if (a === undefined) return failedRequest;
    return typeof a === 'function' ? a(map) : a;
  };
  vi.spyOn(HttpClient, 'get').mockImplementation(answer('get'));
  vi.spyOn(HttpClient, 'post').mockImplementation(answer('post'));
  return {
    calls,
    set(path: string, a: Answer) {
      answers[path] = a;
    },
    paths: (method?: 'get' | 'post') => calls.filter((c) => !method || c.method === method).map((c) => c.path),
  };
}
