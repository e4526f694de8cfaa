// The browser tests' `test`: every request a test's browser sends carries the test's id, and after the test the
// sandbox's protocol faults of that id fail it. Specs import `test` and `expect` from here.
import { test as base, type Browser, type BrowserContextOptions } from '@playwright/test';
import { TEST_HEADER } from '../sandbox/protocolFaults';

export * from '@playwright/test';

interface RecordedFault {
  op: string;
  field?: string;
  problem: string;
}

/** Contexts a test opens itself carry the header too. */
function tagContexts(browser: Browser, id: string): () => void {
  const { newContext, newPage } = browser;
  const tagged = (options: BrowserContextOptions | undefined): BrowserContextOptions => ({
    ...options,
    extraHTTPHeaders: { ...options?.extraHTTPHeaders, [TEST_HEADER]: id },
  });
  browser.newContext = (options) => newContext.call(browser, tagged(options));
  browser.newPage = (options) => newPage.call(browser, tagged(options));
  return () => {
    browser.newContext = newContext;
    browser.newPage = newPage;
  };
}

export const test = base.extend<{ protocolFaults: void }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [TEST_HEADER]: testInfo.testId });
  },

  protocolFaults: [
    async ({ browser, baseURL }, provide, testInfo) => {
      const untag = tagContexts(browser, testInfo.testId);
      try {
        await provide();
      } finally {
        untag();
      }
      const url = new URL(`__sandbox/protocol-faults?test=${encodeURIComponent(testInfo.testId)}`, baseURL);
      const { faults } = (await (await fetch(url)).json()) as { faults: RecordedFault[] };
      const lines = faults.map((f) => `${f.op}${f.field ? ` ${f.field}` : ''}: ${f.problem}`);
      if (lines.length > 0) throw new Error(`the test's requests broke the interface:\n${lines.join('\n')}`);
    },
    { auto: true },
  ],
});
