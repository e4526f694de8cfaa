// Requests that break the interface, sent to a live sandbox: each is answered with a refusal and recorded.
import { expect, it } from 'vitest';
import { sandboxPerFile } from '../testHarness';
import { patched, type AreaFixtures } from './walkTable';

export function sendBadRequests(areas: Record<string, AreaFixtures>): void {
  const harness = sandboxPerFile();
  // Flattens all areas into one list of titled cases. The index `i` is kept because it makes the
  // label below unique within its area.
  const cases = Object.entries(areas).flatMap(([area, f]) =>
    f.bad.map((b, i) => [`${area}: ${b.name}`, { ...b, area, i, f }] as const),
  );

  it.each(cases)('%s is refused and recorded', async (_name, b) => {
    const c = await harness.as(b.f.loginName);
    // For example 'purchase-bad-0'. The same label goes out in the header and into the fault
    // query, tying the recorded fault to this request.
    const test = `${b.area}-bad-${b.i}`;
    const method = b.method ?? b.f.table[b.op].method;
    const reply = await c.call(method, b.op, patched(b.f.requests[b.op], b.patch), {
      headers: { 'x-sandbox-test': test },
    });
    // The refusal is read from the `code` in the body, not from an HTTP status.
    expect(reply.body.code).not.toBe('200');
    expect(reply.body.message).toMatch(/请求参数错误|须以/);
    const { faults } = (await c.control('protocol-faults', undefined, { test })).body as {
      faults: { op: string; field?: string; problem: string }[];
    };
    // A case without a `field` is one sent by the wrong method, so only the operation can be
    // matched and the wording is checked instead.
    expect(faults[0]).toMatchObject(b.field ? { op: b.op, field: b.field } : { op: b.op });
    if (!b.field) expect(faults[0].problem).toMatch(/^sent as /);
  });
}
