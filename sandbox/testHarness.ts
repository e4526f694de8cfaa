import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { sandboxClient } from './testClient';

/** One sandbox per test file on a free port, reseeded before each test. */
export function sandboxPerFile() {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());
  return {
    get sandbox() {
      return sandbox;
    },
    /** a client logged in as that demo account */
    async as(loginName: string) {
      const c = sandboxClient(sandbox.url);
      await c.login(loginName);
      return c;
    },
  };
}

/** The parsed `data` text of a reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const data = (reply: { body: any }) => JSON.parse(reply.body.data);
