import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  LEGACY_SUCCESS,
  SUCCESS,
  badSign,
  isLegacy,
  loginExpired,
  refuse,
  replyCode,
  type ApiRequest,
  type Envelope,
  type Fields,
  type Method,
  type OpContext,
  type OpTable,
} from './api';
import { requestSign, signMatches, valueText } from './sign';
import { agentOfTicket, type SandboxState } from './state';
import { answerUnderFault, faultModeFor } from './faultMode';
import { checkRequest, cutReply, type ProtocolFault } from './interface/check';
import type { InterfaceTable, OperationSpec } from './interface/types';
import { faultSource, type FaultSource, type ProtocolFaultLog } from './protocolFaults';

export interface Runtime {
  readonly state: SandboxState;
  signKey: string;
  operations: OpTable;
  /** the interface the requests are held to and the replies cut to */
  interface: InterfaceTable;
  /** the requests that broke it */
  readonly protocolFaults: ProtocolFaultLog;
  log(line: string): void;
}

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

/** The operation name for the log: printable and short, whatever the path held. */
function logName(op: string): string {
  const clean = op.replace(/[^\w.-]/g, '?');
  return clean.length > 60 ? `${clean.slice(0, 60)}…` : clean;
}

type Parsed = { ok: true; fields: Fields } | { ok: false; reply: Envelope };

async function parseFields(req: IncomingMessage, method: Method, url: URL): Promise<Parsed> {
  if (method === 'GET') return { ok: true, fields: Object.fromEntries(url.searchParams) };
  const body = await readBody(req);
  if (method === 'PUT') return { ok: true, fields: Object.fromEntries(new URLSearchParams(body)) };
  if (body.trim() === '') return { ok: true, fields: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, reply: refuse('请求体不是有效的 JSON') };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ok: false, reply: refuse('请求体须为 JSON 对象') };
  }
  return { ok: true, fields: parsed as Fields };
}

function apiRequest(op: string, method: Method, fields: Fields, ticket: string, pathArg: string): ApiRequest {
  return {
    op,
    method,
    fields,
    ticket,
    pathArg,
    text(name) {
      const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
      return value === undefined || value === null ? '' : valueText(value);
    },
  };
}

/** Applies a made-up fault; true when the request has been answered (or dropped) by it. */
async function applyFault(rt: Runtime, op: string, res: ServerResponse): Promise<boolean> {
  const fault = rt.state.faults.get(op);
  if (!fault) return false;
  if (fault.times !== undefined && --fault.times <= 0) rt.state.faults.delete(op);
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  switch (fault.fail) {
    case 'http500':
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal Server Error');
      return true;
    case 'html':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body>gateway page</body></html>');
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    default:
      return false;
  }
}

/** The operation name and, for operations that take one, the path segment after it (raw, as signed). */
interface OpPath {
  op: string;
  /** the encoded text after "<op>/"; undefined when the path has no "/" */
  rawArg?: string;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function opPath(pathname: string): OpPath {
  const raw = pathname.slice('/api/'.length);
  const slash = raw.indexOf('/');
  return slash < 0 ? { op: decoded(raw) } : { op: decoded(raw.slice(0, slash)), rawArg: raw.slice(slash + 1) };
}

type Prepared = { refused: Envelope } | { run: () => Promise<Envelope> };

/** The refusal the server gives a request that breaks the interface; the fault is recorded. */
function fault(rt: Runtime, source: FaultSource, faults: ProtocolFault[], reply: Envelope): Prepared {
  rt.protocolFaults.record(faults, source);
  return { refused: reply };
}

/** The message of a refused request: the first field at fault. */
function checkMessage(faults: readonly ProtocolFault[]): string {
  const first = faults[0];
  return first.field ? `请求参数错误：${first.field}（${first.problem}）` : `请求参数错误：${first.problem}`;
}

/** The reply cut to the interface table; refusals and operations without an entry go out as made. */
function cutToTable(spec: OperationSpec | undefined, reply: Envelope): Envelope {
  if (!spec) return reply;
  // the older envelope succeeds with "000000" (the sales receipt) or with the success code (logout)
  if (isLegacy(reply))
    return reply.rspCd === LEGACY_SUCCESS || reply.rspCd === SUCCESS
      ? { ...reply, rspMap: cutReply(spec, reply.rspMap) }
      : reply;
  return String(reply.code) === SUCCESS ? { ...reply, data: cutReply(spec, reply.data) } : reply;
}

/**
 * Checks a request the way the server does: method, operation, sign, ticket, then its fields against the interface
 * table. Answers the refusal, or the call that computes the operation's reply (cut to the table).
 */
async function prepare(rt: Runtime, req: IncomingMessage, path: OpPath, url: URL): Promise<Prepared> {
  const { op, rawArg } = path;
  const { state } = rt;
  const ticket = header(req, 'ticket');
  const agent = ticket !== '' ? agentOfTicket(state, ticket) : undefined;
  const source = faultSource(req, agent?.loginName);
  const method = req.method as Method;
  if (method !== 'GET' && method !== 'POST' && method !== 'PUT') {
    const problem = `unsupported method ${logName(req.method ?? '')}`;
    return fault(rt, source, [{ op, problem }], refuse(`不支持的请求方式：${req.method ?? ''}`, { code: '405' }));
  }
  const found = Object.hasOwn(rt.operations, op) ? rt.operations[op] : undefined;
  // a path segment after the name only for the operations that take one (and then exactly one)
  const fits = found && (rawArg === undefined ? !found.pathArg : found.pathArg === true && !rawArg.includes('/'));
  const operation = fits ? found : undefined;
  const name = rawArg === undefined ? op : `${op}/…`;
  if (!operation) {
    const problem = found ? 'a path segment the operation does not take' : 'unknown operation';
    return fault(rt, source, [{ op, problem }], refuse(`未知的操作：${name}`, { code: '404' }));
  }
  const spec = Object.hasOwn(rt.interface, op) ? rt.interface[op] : undefined;
  const wanted = spec?.method ?? operation.method;
  if (wanted && wanted !== method) {
    const problem = `sent as ${method}; the operation takes ${wanted}`;
    return fault(rt, source, [{ op, problem }], refuse(`操作 ${op} 须以 ${wanted} 请求`, { code: '405' }));
  }

  const parsed = await parseFields(req, method, url);
  if (!parsed.ok) return fault(rt, source, [{ op, problem: 'a body that is not a JSON object' }], parsed.reply);
  const { fields } = parsed;

  // the path is signed as sent: an SN in it stays percent-encoded
  const signed = rawArg === undefined ? op : `${op}/${rawArg}`;
  const sign = header(req, 'sign');
  const expected = requestSign(signed, fields, ticket !== '' ? ticket : rt.signKey);
  if (!signMatches(sign, expected)) {
    return fault(rt, source, [{ op, problem: sign === '' ? 'unsigned' : 'wrong sign' }], badSign());
  }

  // an ended ticket is the server's news, not a fault of the request
  if (ticket !== '' && !agent) return { refused: loginExpired() };
  if ((spec?.auth ?? operation.auth) && !agent) {
    return fault(rt, source, [{ op, problem: 'no ticket on an operation that needs a login' }], loginExpired());
  }

  if (spec) {
    const faults = checkRequest(op, spec, method, fields);
    if (faults.length > 0) return fault(rt, source, faults, refuse(checkMessage(faults)));
  }

  const ctx: OpContext = { state, agent, ticket, log: rt.log };
  const request = apiRequest(op, method, fields, ticket, rawArg === undefined ? '' : decoded(rawArg));
  return {
    run: async () => {
      try {
        const reply = operation.auth
          ? await operation.handle(request, { ...ctx, agent: agent as NonNullable<typeof agent> })
          : await operation.handle(request, ctx);
        return cutToTable(spec, reply);
      } catch (error) {
        rt.log(
          `[api] ${method} ${logName(op)} handler failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        return refuse('服务内部错误', { code: '500' });
      }
    },
  };
}

/** Serves one `/api/<operation>` request; logs method, operation and reply code only. */
export async function handleApi(rt: Runtime, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = opPath(url.pathname);
  const { op } = path;
  if (await applyFault(rt, op, res)) {
    rt.log(`[api] ${req.method} ${logName(op)} fault`);
    return;
  }
  const mode = faultModeFor(rt.state, op, req);
  let reply: Envelope | undefined;
  try {
    // a request that breaks the interface is refused as such, under a fault mode too (whose replies are not cut)
    const prepared = await prepare(rt, req, path, url);
    if ('refused' in prepared) reply = prepared.refused;
    else reply = mode ? await answerUnderFault(mode, res, prepared.run) : await prepared.run();
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      rt.log(`[api] ${req.method} ${logName(op)} body too large`);
      sendJson(res, 413, refuse('请求体过大', { code: '413' }));
      return;
    }
    throw error;
  }
  if (!reply) {
    rt.log(`[api] ${req.method} ${logName(op)} fault ${mode?.kind ?? ''}`);
    return;
  }
  rt.log(`[api] ${req.method} ${logName(op)} ${replyCode(reply)}${mode ? ` (fault ${mode.kind})` : ''}`);
  if (!res.destroyed) sendJson(res, 200, reply);
}
