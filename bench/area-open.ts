// How long a screen of a business area whose code has not loaded yet takes to show its content: logs in as an
// agent on the built app, then presses home-grid functions of areas not opened before and times the press to the
// first frame that shows the screen (its testID) with the area's code fetched meanwhile. Medians over the runs;
// the bound is the card transition (350 ms), the slide that the loading hides behind.
//   npx tsx bench/area-open.ts [--runs 5] [--cpu 4]      (needs a web build in dist/)
import { chromium, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { ROOT } from './builds';

const CARD_TRANSITION_MS = 350;
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const RUNS = arg('runs', 5);
const CPU = arg('cpu', 1);

/** function title on the home grid -> testID its screen shows */
const OPENINGS: Array<[string, string]> = [
  ['商户查询', 'inquireMerc'],
  ['终端统计', 'apprasiaQueryPage'],
];

async function logIn(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('SPECIAL_REMINDER', 'Y'));
  await page.goto('/');
  await page.getByText('立即体验').click();
  await page.getByTestId('login.userName').fill('agt');
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor();
}

async function main() {
  const sandbox = await startSandbox({ port: 0, distDir: join(ROOT, 'dist'), quiet: true });
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  const times = new Map<string, number[]>();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [title, testId] of OPENINGS) {
        const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 375, height: 740 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Network.enable');
        await logIn(page);
        if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.waitForTimeout(300);
        // a text script: functions handed to the page must not carry the transpiler's helpers
        const ms = (await page.evaluate(`new Promise((resolve, reject) => {
          const text = ${JSON.stringify(title)}, id = ${JSON.stringify(testId)};
          const target = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
          if (!target) return reject(new Error('no function ' + text));
          const start = performance.now();
          const frame = () => {
            const shown = document.querySelector('[data-testid="' + id + '"]');
            if (shown && shown.getBoundingClientRect().height > 0) resolve(performance.now() - start);
            else if (performance.now() - start > 10000) reject(new Error(id + ' never showed'));
            else requestAnimationFrame(frame);
          };
          target.click();
          requestAnimationFrame(frame);
        })`)) as number;
        times.set(title, [...(times.get(title) ?? []), ms]);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  let over = false;
  for (const [title, list] of times) {
    const sorted = [...list].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    over ||= median > CARD_TRANSITION_MS;
    console.log(`${title}: press to content ${median.toFixed(0)} ms (median of ${list.length}, CPU ${CPU}x)`);
  }
  console.log(
    over
      ? `past the card transition (${CARD_TRANSITION_MS} ms)`
      : `within the card transition (${CARD_TRANSITION_MS} ms)`,
  );
  if (over) process.exitCode = 1;
}

void main();
