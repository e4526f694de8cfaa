// The walk over one area's table that its test runs: every operation's request as the app builds it keeps to the
// interface, and requests that break it are refused by the check.
import { describe, expect, it } from 'vitest';
import type { Method } from '../api';
import { checkRequest } from './check';
import type { InterfaceTable } from './types';

export type Fields = Record<string, unknown>;

export interface BadRequest {
  /** what is wrong, for the test's name */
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
  bad: BadRequest[];
  /** the demo account that sends the bad requests to a live sandbox */
  loginName: string;
}

export function patched(fields: Fields, patch: Fields = {}): Fields {
  const out: Fields = { ...fields };
  for (const [name, value] of Object.entries(patch)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

/** The requests of an area (as the app builds them where it has a builder) against its table, in-process. */
export function walkRequests(area: string, { table, requests, bad }: AreaFixtures): void {
  describe(`the ${area} interface`, () => {
    it('has a request for every operation and none besides', () => {
      expect(Object.keys(requests).sort()).toEqual(Object.keys(table).sort());
    });

    it.each(Object.keys(table))('a %s request as the app builds it keeps to the interface', (op) => {
      expect(checkRequest(op, table[op], table[op].method, requests[op] ?? {})).toEqual([]);
    });

    it.each(bad.map((b) => [b.name, b] as const))('%s is refused', (_name, b) => {
      const faults = checkRequest(b.op, table[b.op], b.method ?? table[b.op].method, patched(requests[b.op], b.patch));
      expect(faults.length).toBeGreaterThan(0);
      expect(faults[0]).toMatchObject(b.field ? { op: b.op, field: b.field } : { op: b.op });
    });
  });
}
