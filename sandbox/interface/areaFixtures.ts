// Test tooling: an area's good requests, one per operation, and its bad requests written as changes to them, in
// the forms the table walk (tableWalk.ts) takes.
import { describe, it } from 'vitest';
import type { Method } from '../api';
import { expectAllPass, type BadRequest, type WireRequest } from './tableWalk';
import type { InterfaceTable } from './types';

export type Fields = Record<string, unknown>;

export interface BadChange {
  /** what is wrong */
  name: string;
  op: string;
  /** the operation's good request with these fields changed (undefined takes a field out) */
  patch?: Fields;
  /** sent with this method instead of the table's */
  method?: Method;
  /** the field the fault names; none for a method fault */
  field?: string;
}

export interface AreaFixtures {
  table: InterfaceTable;
  /** one good request per operation */
  requests: Record<string, Fields>;
  bad: BadChange[];
  /** the demo account that sends the bad requests */
  loginName: string;
}

function patched(fields: Fields, patch: Fields = {}): Fields {
  const out: Fields = { ...fields };
  for (const [name, value] of Object.entries(patch)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

/** The good requests with the table's methods. */
export function wireRequests({ table, requests }: Pick<AreaFixtures, 'table' | 'requests'>): WireRequest[] {
  return Object.entries(requests).map(([op, fields]) => ({ op, method: table[op]?.method ?? 'GET', fields }));
}

/** The bad requests, each with the fault it must be recorded with. */
export function badRequests(area: string, { table, requests, bad }: AreaFixtures): BadRequest[] {
  return bad.map((b) => ({
    what: `${area}: ${b.name}`,
    op: b.op,
    method: b.method ?? table[b.op].method,
    fields: patched(requests[b.op], b.patch),
    fault: b.field ? { op: b.op, field: b.field } : { op: b.op },
  }));
}

/** The area's requests (as the app builds them, where it has a builder) held to its table. */
export function walkRequests(area: string, fixtures: Pick<AreaFixtures, 'table' | 'requests'>): void {
  describe(`the ${area} interface`, () => {
    it('takes a request of every operation as the app builds it', () => {
      expectAllPass(fixtures.table, wireRequests(fixtures));
    });
  });
}
