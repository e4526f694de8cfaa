import type { IncomingMessage } from 'node:http';
import type { ProtocolFault } from './interface/check';

/** The request header a browser test adds to each of its requests, so that its faults can be told apart. */
export const TEST_HEADER = 'x-sandbox-test';
/** A request carrying this header (any value but "" or "0") breaks the interface on purpose: answered, not recorded. */
export const EXPECT_FAULT_HEADER = 'x-sandbox-expect-fault';

export interface RecordedFault extends ProtocolFault {
  /** ISO time of the request */
  at: string;
  /** the sending test's `x-sandbox-test` header, when it carried one */
  test?: string;
  /** the login name of the request's ticket, when it carried a live one */
  loginName?: string;
}

export interface FaultSource {
  test: string;
  loginName?: string;
  expected: boolean;
}

/** The protocol faults the sandbox saw, kept until they are read; lives across reseeds. */
export class ProtocolFaultLog {
  private faults: RecordedFault[] = [];
  /** how many of the next faults of a test (`test:<id>`) or an account (`login:<name>`) are meant */
  private allowance = new Map<string, number>();

  /** Marks the next `count` faults of a test or of an account as meant (0 clears). */
  expect(key: { test?: string; loginName?: string }, count: number): void {
    const name = key.test !== undefined ? `test:${key.test}` : `login:${key.loginName ?? ''}`;
    if (count > 0) this.allowance.set(name, count);
    else this.allowance.delete(name);
  }

  private meant(source: FaultSource): boolean {
    if (source.expected) return true;
    for (const name of [`test:${source.test}`, source.loginName !== undefined ? `login:${source.loginName}` : '']) {
      const left = this.allowance.get(name);
      if (left === undefined) continue;
      if (left <= 1) this.allowance.delete(name);
      else this.allowance.set(name, left - 1);
      return true;
    }
    return false;
  }

  /** Records the faults of one request, unless the request meant them. */
  record(faults: readonly ProtocolFault[], source: FaultSource): void {
    if (faults.length === 0 || this.meant(source)) return;
    const at = new Date().toISOString();
    for (const fault of faults) {
      this.faults.push({
        ...fault,
        at,
        ...(source.test !== '' ? { test: source.test } : {}),
        ...(source.loginName !== undefined ? { loginName: source.loginName } : {}),
      });
    }
  }

  /** The faults of one test (every fault when `test` is undefined), taken out of the log. */
  take(test?: string): RecordedFault[] {
    const taken = this.faults.filter((f) => test === undefined || f.test === test);
    this.faults = test === undefined ? [] : this.faults.filter((f) => f.test !== test);
    return taken;
  }
}

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

export function faultSource(req: IncomingMessage, loginName?: string): FaultSource {
  const expect = header(req, EXPECT_FAULT_HEADER);
  return { test: header(req, TEST_HEADER), loginName, expected: expect !== '' && expect !== '0' };
}
