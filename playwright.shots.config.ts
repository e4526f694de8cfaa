/*
 * Runs `zz-shot.spec.ts` with Playwright against a local server in a narrow, phone-sized Chromium
 * viewport.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({
  testDir: 'e2e',
  testMatch: 'zz-shot.spec.ts',
  timeout: 60000,
  use: { baseURL: 'http://127.0.0.1:8101/', viewport: { width: 375, height: 740 }, launchOptions: { executablePath: '/usr/bin/chromium' } },
});
