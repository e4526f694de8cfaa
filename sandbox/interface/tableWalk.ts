// Test tooling: walks an area's interface table with good requests and sends bad ones to a running sandbox.
import { expect } from 'vitest';
import type { Method } from '../api';
import type { Sandbox } from '../server';
import { sandboxClient } from '../testClient';
import { checkRequest } from './check';
import type { InterfaceTable } from './types';

/** One request: the operation (with its path segment, if any), the method and the fields. */
export interface WireRequest {
  op: string;
  method: Method;
  fields: Record<string, unknown>;
}

/** A request that breaks the interface, and the fault it must be recorded with. */
export interface BadRequest extends WireRequest {
  what: string;
  fault: { op: string; field?: string };
}

const opName = (op: string) => op.split('/')[0];

/** Every operation of the table has at least one good request, and each passes the check. */
export function expectAllPass(table: InterfaceTable, requests: readonly WireRequest[]): void {
  expect(Object.keys(table).filter((op) => !requests.some((r) => opName(r.op) === op))).toEqual([]);
  for (const r of requests) {
    const spec = table[opName(r.op)];
    expect({ op: r.op, faults: checkRequest(opName(r.op), spec, r.method, r.fields) }).toEqual({
      op: r.op,
      faults: [],
    });
  }
}

/** Sends a bad request as that account: it is refused with a message and recorded with its operation and field. */
export async function expectRefusedAndRecorded(sandbox: Sandbox, loginName: string, bad: BadRequest): Promise<void> {
  const c = sandboxClient(sandbox.url);
  await c.login(loginName);
  const test = `walk:${bad.what}`;
  const reply = await c.call(bad.method, bad.op, bad.fields, { headers: { 'x-sandbox-test': test } });
  expect(reply.body.code).not.toBe('200');
  expect(reply.body.message).toMatch(/\S/);
  const recorded = (await c.control('protocol-faults', undefined, { test })).body.faults as Array<{
    op: string;
    field?: string;
  }>;
  expect(recorded).toContainEqual(expect.objectContaining(bad.fault));
}
