import type { Agent } from './seed/agents';
import type { SandboxState } from './state';

export type Method = 'GET' | 'POST' | 'PUT';

/** Request fields as they arrived: GET and PUT give texts, POST whatever its JSON body held. */
export type Fields = Record<string, unknown>;

export interface ApiRequest {
  /** the operation name, the path after /api/ */
  op: string;
  method: Method;
  fields: Fields;
  /** the `ticket` header, '' when absent */
  ticket: string;
  /** a field as text: '' when absent or null, numbers and booleans as their text */
  text(name: string): string;
  /** what follows the operation name in the path ("selectSnDetailInfo/<SN>"), decoded; '' when nothing does */
  pathArg: string;
}

export interface ReplyEnvelope {
  code: string;
  message: string;
  data: unknown;
}

/** The older envelope (logout and a few queries). */
export interface LegacyEnvelope {
  rspCd: string;
  rspInf: string;
  rspMap: unknown;
}

export type Envelope = ReplyEnvelope | LegacyEnvelope;

export interface OpContext {
  state: SandboxState;
  /** the logged-in agent when the request carries a live ticket */
  agent?: Agent;
  ticket: string;
  /** one line to the sandbox log (never request fields or secrets) */
  log(line: string): void;
}

export interface AgentContext extends OpContext {
  agent: Agent;
}

type Result = Envelope | Promise<Envelope>;

export type Operation =
  | { method?: Method; auth: true; pathArg?: boolean; handle: (req: ApiRequest, ctx: AgentContext) => Result }
  | { method?: Method; auth: false; pathArg?: boolean; handle: (req: ApiRequest, ctx: OpContext) => Result };

export type OpTable = Record<string, Operation>;

/** An operation anyone may call (login, password recovery, ...). */
export function publicOp(method: Method, handle: (req: ApiRequest, ctx: OpContext) => Result): Operation {
  return { method, auth: false, handle };
}

/** An operation that needs a live ticket; `ctx.agent` is the ticket's agent. */
export function agentOp(method: Method, handle: (req: ApiRequest, ctx: AgentContext) => Result): Operation {
  return { method, auth: true, handle };
}

/** An agent operation whose path carries one more segment after its name (`req.pathArg`), e.g. an SN. */
export function agentPathOp(method: Method, handle: (req: ApiRequest, ctx: AgentContext) => Result): Operation {
  return { method, auth: true, pathArg: true, handle };
}

export const SUCCESS = '200';
export const REFUSED = '400';
export const LEGACY_SUCCESS = '000000';
export const LEGACY_REFUSED = '999999';

/** Success; `data` goes out as JSON text unless it already is a text. */
export function ok(data: unknown = '', message = '成功'): ReplyEnvelope {
  return { code: SUCCESS, message, data: typeof data === 'string' ? data : JSON.stringify(data) };
}

/** Success with `data` as a structured value (the few operations that answer it so). */
export function okValue(data: unknown, message = '成功'): ReplyEnvelope {
  return { code: SUCCESS, message, data };
}

/** A refusal; `data` carries the same text unless given, since some screens show `data` on refusal. */
export function refuse(message: string, options: { code?: string; data?: unknown } = {}): ReplyEnvelope {
  return { code: options.code ?? REFUSED, message, data: options.data ?? message };
}

export function legacyOk(map: unknown = {}, message = '交易成功'): LegacyEnvelope {
  return { rspCd: LEGACY_SUCCESS, rspInf: message, rspMap: map };
}

export function legacyRefuse(message: string, code = LEGACY_REFUSED): LegacyEnvelope {
  return { rspCd: code, rspInf: message, rspMap: {} };
}

export const LOGIN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

/** The reply to an unknown or ended ticket: the client resets to its login screen on the text "401". */
export function loginExpired(): ReplyEnvelope {
  return { code: '401', message: LOGIN_EXPIRED_MESSAGE, data: '' };
}

export function badSign(): ReplyEnvelope {
  return { code: '403', message: '签名错误', data: '' };
}

/** One page of a list by `currentPage` (from 1) and `pageSize` (20 by default): `{ list, total }`. */
export function pageOf<T>(items: readonly T[], req: ApiRequest): { list: T[]; total: number } {
  const page = Math.max(1, Math.trunc(Number(req.text('currentPage'))) || 1);
  const size = Math.max(1, Math.trunc(Number(req.text('pageSize'))) || 20);
  return { list: items.slice((page - 1) * size, page * size), total: items.length };
}

export function isLegacy(reply: Envelope): reply is LegacyEnvelope {
  return 'rspCd' in reply;
}

export function replyCode(reply: Envelope): string {
  return isLegacy(reply) ? reply.rspCd : reply.code;
}
