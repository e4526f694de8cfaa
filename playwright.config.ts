import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * Debian's headless shell first: it draws pages without the full browser's compositor, and the browser tests take
 * half the CPU they take in `chromium` (which is the fallback).
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 8091);
// three quarters of the machine's cores: a worker mostly waits on its page, and each page draws while the sandbox,
// the other workers, the other lanes of `npm test` and the machine's other work run beside it (in the headless
// shell, six workers on 8 cores ended a busy run 50 s sooner than four; E2E_WORKERS sets it by hand)
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor((availableParallelism() * 3) / 4)));
const executablePath = chromiumPath();
if (!executablePath && process.env.REQUIRE_BROWSER === '1') {
  throw new Error('Browser tests need chromium-headless-shell or chromium on PATH (or CHROMIUM_PATH); none was found.');
}
if (!executablePath) console.warn('No Chromium found: browser tests are skipped.');
const skipped = executablePath ? [] : ['**/*'];
// the tests that take minutes: queued before the others, so that no worker begins one while the rest have ended
const LONG = /[\\/](sweep|layout)\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  // bounds far above a test's and a state's normal time, so that only a fault reaches them on a busy machine
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 740 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // an action waits for its element far longer than a busy machine needs, then fails with the step it was at
    actionTimeout: 15_000,
  },
  projects: [
    { name: 'long', testMatch: LONG, testIgnore: skipped },
    { name: 'rest', testIgnore: [...skipped, LONG] },
  ],
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs sandbox/main.ts`,
    env: { SANDBOX_PORT: String(port), SANDBOX_QUIET: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
