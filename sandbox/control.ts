import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson, type Runtime } from './dispatch';
import { PROFILE_FIELDS } from './seed/agents';
import type { AppUpdateRecord } from './seed/appUpdate';
import { purchaseControl } from './ops/purchase';
import { passwordDigest } from './sign';
import { agentByLogin, endTickets, type Fault } from './state';
import { completePresign } from './ops/account';
import { parseFaultMode, setFaultMode } from './faultMode';

type ControlReply = { status?: number; body: unknown };

interface ControlInput {
  body: Record<string, unknown>;
  /** the raw body when it is not a record (a list of update records) */
  raw: unknown;
  url: URL;
}

type ControlHandler = (rt: Runtime & { reset(): void }, input: ControlInput) => ControlReply;

const failure = (status: number, error: string): ControlReply => ({ status, body: { ok: false, error } });

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function updateRecords(value: unknown): AppUpdateRecord[] | undefined {
  const list = Array.isArray(value) ? value : [value];
  return list.every(isRecord) ? (list as unknown as AppUpdateRecord[]) : undefined;
}

const PATCHABLE = new Set<string>([...PROFILE_FIELDS, 'parentNo', 'password']);

/**
 * Sandbox-only switches for tests, under /__sandbox/<name>; unsigned. Several browser tests share one sandbox, so
 * the switches that can be narrowed take a `loginName`.
 */
const controls: Record<string, { method: 'GET' | 'POST'; handle: ControlHandler }> = {
  /** reseed everything (ends every ticket) */
  reset: {
    method: 'POST',
    handle: (rt) => {
      rt.reset();
      return { body: { ok: true } };
    },
  },

  /** `{}` ends every ticket; `{ loginName }` only that account's */
  'expire-ticket': {
    method: 'POST',
    handle: (rt, { body }) => {
      const loginName = typeof body.loginName === 'string' ? body.loginName : undefined;
      return { body: { ok: true, ended: endTickets(rt.state, loginName) } };
    },
  },

  /** a record or a list of records; `{ records, loginName }` answers them to that account only */
  appUpdate: {
    method: 'POST',
    handle: (rt, { body, raw }) => {
      const scoped = isRecord(raw) && 'records' in body;
      const records = updateRecords(scoped ? body.records : raw);
      if (!records) return failure(400, 'expected an update record or a list of them');
      if (scoped && typeof body.loginName === 'string') rt.state.appUpdateFor.set(body.loginName, records);
      else rt.state.appUpdate = records;
      return { body: { ok: true, records } };
    },
  },

  /** `?phone=` the last SMS code sent to it */
  sms: {
    method: 'GET',
    handle: (rt, { url }) => {
      const phone = url.searchParams.get('phone') ?? '';
      const sent = rt.state.sms.get(phone);
      return sent ? { body: { ok: true, phone, code: sent.code } } : failure(404, `no code sent to ${phone}`);
    },
  },

  /** `{ op, delayMs?, fail?: "http500" | "html" | "drop", times? }`; `{ op }` alone clears it */
  fault: {
    method: 'POST',
    handle: (rt, { body }) => {
      const op = body.op;
      if (typeof op !== 'string' || op === '') return failure(400, 'op is required');
      const { delayMs, fail, times } = body;
      if (delayMs === undefined && fail === undefined) {
        rt.state.faults.delete(op);
        return { body: { ok: true, cleared: op } };
      }
      if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return failure(400, 'bad delayMs');
      if (fail !== undefined && fail !== 'http500' && fail !== 'html' && fail !== 'drop')
        return failure(400, 'bad fail');
      if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return failure(400, 'bad times');
      const fault: Fault = { delayMs: delayMs as number | undefined, fail, times: times as number | undefined };
      rt.state.faults.set(op, fault);
      return { body: { ok: true, fault } };
    },
  },

  /** `{ code }` from the pre-signing page's address: the sandbox page's "完成签约" ends the pre-signing */
  presign: {
    method: 'POST',
    handle: (rt, { body }) => {
      const usrNo = typeof body.code === 'string' ? completePresign(rt.state, body.code) : undefined;
      return usrNo ? { body: { ok: true, usrNo } } : failure(404, 'no open pre-signing with that code');
    },
  },

  /** `{ applyId | loginName, buySts, remark? }` reviews a purchase order; `{ batNo | loginName }` ships a batch */
  purchase: {
    method: 'POST',
    handle: (rt, { body }) => {
      const done = purchaseControl(rt.state, body);
      return done.ok ? { body: done } : failure(400, done.error);
    },
  },

  /**
   * `{ loginName, kind, scope?, ops?, except?, delayMs? }` breaks every operation of that account (or those in
   * `ops`; the login road is left alone unless named); `{ loginName, scope? }` alone clears it
   */
  'fault-mode': {
    method: 'POST',
    handle: (rt, { body }) => {
      const { loginName, scope = '', kind } = body;
      if (typeof loginName !== 'string' || loginName === '') return failure(400, 'loginName is required');
      if (typeof scope !== 'string') return failure(400, 'scope must be a text');
      if (kind === undefined) {
        setFaultMode(rt.state, loginName, scope, undefined);
        return { body: { ok: true, cleared: loginName } };
      }
      const mode = parseFaultMode(body);
      if (typeof mode === 'string') return failure(400, mode);
      setFaultMode(rt.state, loginName, scope, mode);
      return { body: { ok: true, mode } };
    },
  },

  /**
   * `?test=<id>` the protocol faults that test's requests caused (its `x-sandbox-test` header), without it every
   * fault; taken out of the list
   */
  'protocol-faults': {
    method: 'GET',
    handle: (rt, { url }) => {
      const test = url.searchParams.get('test') ?? undefined;
      return { body: { ok: true, faults: rt.protocolFaults.take(test) } };
    },
  },

  /** `{ test | loginName, count }`: the next `count` protocol faults of that test or account are meant (0 clears) */
  'expect-faults': {
    method: 'POST',
    handle: (rt, { body }) => {
      const { test, loginName, count } = body;
      if (typeof test !== 'string' && typeof loginName !== 'string')
        return failure(400, 'test or loginName is required');
      if (!Number.isInteger(count) || (count as number) < 0) return failure(400, 'count must be a whole number');
      const key = typeof test === 'string' ? { test } : { loginName: loginName as string };
      rt.protocolFaults.expect(key, count as number);
      return { body: { ok: true } };
    },
  },

  /** `{ loginName, ...profile fields, parentNo?, password? }` changes a seeded agent */
  agent: {
    method: 'POST',
    handle: (rt, { body }) => {
      const { loginName, ...patch } = body;
      const agent = typeof loginName === 'string' ? agentByLogin(rt.state, loginName) : undefined;
      if (!agent) return failure(404, 'no such loginName');
      const unknown = Object.keys(patch).filter((k) => !PATCHABLE.has(k));
      if (unknown.length > 0) return failure(400, `fields that cannot be set: ${unknown.join(', ')}`);
      if (Object.values(patch).some((v) => typeof v !== 'string')) return failure(400, 'values must be texts');
      const { password, ...fields } = patch as Record<string, string>;
      Object.assign(agent, fields);
      if (password !== undefined) agent.passwordDigest = passwordDigest(password);
      return { body: { ok: true } };
    },
  },
};

export async function handleControl(
  rt: Runtime & { reset(): void },
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const name = url.pathname.slice('/__sandbox/'.length);
  const control = Object.hasOwn(controls, name) ? controls[name] : undefined;
  if (!control) return sendJson(res, 404, { ok: false, error: `unknown sandbox control: ${name}` });
  if (req.method !== control.method) return sendJson(res, 405, { ok: false, error: `use ${control.method}` });
  let raw: unknown = {};
  if (req.method === 'POST') {
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { ok: false, error: 'body too large' });
      throw error;
    }
    try {
      raw = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
    }
  }
  const reply = control.handle(rt, { body: isRecord(raw) ? raw : {}, raw, url });
  rt.log(`[control] ${name} ${reply.status ?? 200}`);
  sendJson(res, reply.status ?? 200, reply.body);
}
