import type { IncomingMessage, ServerResponse } from 'node:http';
import { SUCCESS, type Envelope, type ReplyEnvelope } from './api';
import type { SandboxState } from './state';

/**
 * A fault mode breaks every operation of one account at once (or the operations named), so that a test can see how
 * each screen copes with a refusing, failing or garbled server. Tests running side by side narrow it by login name,
 * and further by a scope that their browser carries in the `sandbox-scope` cookie.
 */
export const FAULT_KINDS = [
  /** a refusal: code "400" with a text `message` and a text `data` */
  'refuse',
  /** HTTP 500 with a plain-text body */
  'http500',
  /** HTTP 200 with an HTML page instead of JSON */
  'notJson',
  /** success whose `data` is an array (where a record is expected) */
  'array',
  /** success whose `data` is a record with a `list` that is a record (where a list or a page is expected) */
  'record',
  /** success whose `data` is JSON text that does not parse */
  'garbled',
  /** success with the operation's real `data`, every record in it without its fields */
  'missing',
  /** success whose `data` is null */
  'null',
  /** the real reply, held back `delayMs` (default 3000) so that the client gives up first */
  'slow',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultMode {
  kind: FaultKind;
  /** only these operations; every operation when absent */
  ops?: string[];
  /** never these operations (default: the login road, so a test can log in first) */
  except: string[];
  delayMs: number;
}

/** Operations left alone unless a mode names them in `ops` or sets its own `except`. */
export const LOGIN_ROAD = ['login', 'qryLogInfo'];
export const SLOW_DELAY_MS = 3000;
export const REFUSAL_MESSAGE = '沙箱故障：请求被拒绝';
export const REFUSAL_DATA = '沙箱故障：拒绝原因';
export const SCOPE_COOKIE = 'sandbox-scope';

const modes = new WeakMap<SandboxState, Map<string, FaultMode>>();

function modesOf(state: SandboxState): Map<string, FaultMode> {
  let map = modes.get(state);
  if (!map) {
    map = new Map();
    modes.set(state, map);
  }
  return map;
}

const keyOf = (loginName: string, scope: string) => `${loginName}\u0000${scope}`;

export function setFaultMode(state: SandboxState, loginName: string, scope: string, mode: FaultMode | undefined) {
  if (mode) modesOf(state).set(keyOf(loginName, scope), mode);
  else modesOf(state).delete(keyOf(loginName, scope));
}

function scopeOf(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? '';
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === SCOPE_COOKIE) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        return part.slice(eq + 1).trim();
      }
    }
  }
  return '';
}

/** The mode that applies to a request: by the login name of its ticket and the scope of its browser. */
export function faultModeFor(state: SandboxState, op: string, req: IncomingMessage): FaultMode | undefined {
  const all = modes.get(state);
  if (!all || all.size === 0) return undefined;
  const ticket = req.headers.ticket;
  const loginName = typeof ticket === 'string' ? state.tickets.get(ticket)?.loginName : undefined;
  if (loginName === undefined) return undefined;
  const mode = all.get(keyOf(loginName, scopeOf(req)));
  if (!mode) return undefined;
  if (mode.ops ? !mode.ops.includes(op) : mode.except.includes(op)) return undefined;
  return mode;
}

/** Reads a mode from a control body; a text when the body is wrong. */
export function parseFaultMode(body: Record<string, unknown>): FaultMode | string {
  const { kind, ops, except, delayMs } = body;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const names = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string');
  if (ops !== undefined && !names(ops)) return 'ops must be a list of operation names';
  if (except !== undefined && !names(except)) return 'except must be a list of operation names';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000)) {
    return 'bad delayMs';
  }
  return {
    kind: kind as FaultKind,
    ops: ops as string[] | undefined,
    except: (except as string[] | undefined) ?? LOGIN_ROAD,
    delayMs: (delayMs as number | undefined) ?? SLOW_DELAY_MS,
  };
}

/** A record's fields dropped, all the way down; lists keep their length. */
function withoutFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutFields);
  if (value !== null && typeof value === 'object') return {};
  return value;
}

/** The real `data` (JSON text or a value) with its fields dropped: a page keeps its rows, each row empty. */
function missingFields(data: unknown): unknown {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return data;
    }
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (Array.isArray(v)) out[k] = withoutFields(v);
    return typeof data === 'string' ? JSON.stringify(out) : out;
  }
  const stripped = withoutFields(value);
  return typeof data === 'string' ? JSON.stringify(stripped) : stripped;
}

const success = (data: unknown): ReplyEnvelope => ({ code: SUCCESS, message: '成功', data });

/**
 * Answers a request under a fault mode. `real` computes the operation's own reply (only the kinds that need it
 * call it). Answers the envelope to send, or undefined when the response has been written here.
 */
export async function answerUnderFault(
  mode: FaultMode,
  res: ServerResponse,
  real: () => Promise<Envelope>,
): Promise<Envelope | undefined> {
  switch (mode.kind) {
    case 'refuse':
      return { code: '400', message: REFUSAL_MESSAGE, data: REFUSAL_DATA };
    case 'http500':
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal Server Error');
      return undefined;
    case 'notJson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body>gateway page</body></html>');
      return undefined;
    case 'array':
      return success(JSON.stringify([{ SWEEP: '1' }]));
    case 'record':
      return success(JSON.stringify({ list: { SWEEP: '1' }, total: 'many' }));
    case 'garbled':
      return success('{"list":[{"SWEEP":');
    case 'null':
      return success(null);
    case 'missing': {
      const reply = await real();
      if (!('code' in reply) || reply.code !== SUCCESS) return reply;
      return { ...reply, data: missingFields(reply.data) };
    }
    case 'slow': {
      await new Promise((resolve) => setTimeout(resolve, mode.delayMs));
      if (res.destroyed) return undefined;
      return real();
    }
  }
}
