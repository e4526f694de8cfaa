// How long a screen of a business area not opened yet takes to show: logs in as an agent on a built app, lets the
// home settle (its requests answered, nothing fetched for a second) as a person looks at it before pressing, then
// presses a function of each business area once per fresh login and times the press to the first frame that shows
// the area's first screen (its testID). It also counts the presses after which the area's code was still being
// fetched. Medians over the runs; the bound is the card transition (350 ms), the slide that the opening hides behind.
//   npx tsx bench/area-open.ts [--runs 5 (7 with --cpu)] [--cpu 4] [--area merchant,mine] [--dist dist]
//   (needs a web build in dist/; `npm run bench` runs it too)
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startSandbox } from '../sandbox/server';
import { ROOT } from './builds';

export const CARD_TRANSITION_MS = 350;

/** Runs per opening: a slowed-down CPU spreads the figures more, so it takes more of them for its median. */
export function defaultRuns(cpu: number): number {
  return cpu > 1 ? 7 : 5;
}

/** A press that opens an area: the function's title, the testID its screen shows, and a page to go through first. */
export interface Opening {
  area: string;
  title: string;
  shows: string;
  via?: { press: string; shows: string; testId?: boolean };
}

const MORE = { press: '更多功能', shows: 'moreFunctions' };
// agt's home grid holds one function of most areas; the others are under "更多功能" or on the Mine tab
export const OPENINGS: Opening[] = [
  { area: 'merchant', title: '商户查询', shows: 'inquireMerc' },
  { area: 'terminal-query', title: '终端统计', shows: 'apprasiaQueryPage' },
  { area: 'terminal', title: '终端划拨', shows: 'transferView' },
  { area: 'agent', title: '服务商查询', shows: 'inquireAgt' },
  { area: 'purchase', title: '采购申请查询', shows: 'applicationRecord', via: MORE },
  { area: 'bill', title: '代扣管理', shows: 'withHoldPage', via: MORE },
  {
    area: 'mine',
    title: '账户明细',
    shows: 'accountDetailPage',
    via: { press: 'tab.Mine', shows: 'mine', testId: true },
  },
];

export interface OpeningResult extends Opening {
  /** press to content, one per run */
  times: number[];
  median: number;
  /** runs in which the area's code was fetched after the press */
  fetchedAtPress: number;
  /** the machine's one-minute load average just before each press */
  loads: number[];
}

// folders under src/screens/ that hold what several areas share, not an area of their own
const SHARED_FOLDERS = ['common'];

/** Every other folder under src/screens/ is an area, and each must have an opening. */
function uncovered(): string[] {
  const areas = readdirSync(join(ROOT, 'src', 'screens'), { withFileTypes: true })
    .filter((e) => e.isDirectory() && !SHARED_FOLDERS.includes(e.name))
    .map((e) => e.name);
  return areas.filter((a) => !OPENINGS.some((o) => o.area === a));
}

// the page has settled when no resource was fetched for a second
const SETTLED = `(() => {
  const n = performance.getEntriesByType('resource').length, w = window;
  if (w.__benchCount !== n) { w.__benchCount = n; w.__benchSince = performance.now(); }
  return performance.now() - w.__benchSince > 1000;
})()`;

export async function settle(page: Page) {
  await page.evaluate('window.__benchCount = -1');
  await page.waitForFunction(SETTLED, null, { timeout: 30_000, polling: 100 });
}

export async function logIn(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('SPECIAL_REMINDER', 'Y'));
  await page.goto('/');
  await page.getByText('立即体验').click();
  await page.getByTestId('login.userName').fill('agt');
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor();
}

/** Logs in, slows the CPU down, and goes to the screen whose press opens the area, everything at rest. */
export async function reachOpening(page: Page, cdp: CDPSession, cpu: number, opening: Opening) {
  await logIn(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await settle(page);
  if (opening.via) {
    const via = opening.via;
    await (via.testId ? page.getByTestId(via.press) : page.getByText(via.press, { exact: true })).first().click();
    await page.getByTestId(via.shows).waitFor();
    await settle(page);
  }
}

async function openOnce(browser: Browser, url: string, cpu: number, opening: Opening) {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 375, height: 740 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.enable');
    await reachOpening(page, cdp, cpu, opening);
    // a text script: functions handed to the page must not carry the transpiler's helpers
    return (await page.evaluate(`new Promise((resolve, reject) => {
      const text = ${JSON.stringify(opening.title)}, id = ${JSON.stringify(opening.shows)};
      const target = [...document.querySelectorAll('div')].find((d) => d.textContent === text && d.getBoundingClientRect().height > 0);
      if (!target) return reject(new Error('no function ' + text));
      const start = performance.now();
      const frame = () => {
        const shown = document.querySelector('[data-testid="' + id + '"]');
        if (shown && shown.getBoundingClientRect().height > 0) {
          const fetched = performance.getEntriesByType('resource')
            .some((e) => e.startTime >= start && /\\/area-[^/]*\\.js$/.test(new URL(e.name).pathname));
          resolve({ ms: performance.now() - start, fetched });
        } else if (performance.now() - start > 10000) reject(new Error(id + ' never showed'));
        else requestAnimationFrame(frame);
      };
      target.click();
      requestAnimationFrame(frame);
    })`)) as { ms: number; fetched: boolean };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Times every opening `runs` times on the app served from `distDir`. */
export async function measureOpenings(options: {
  distDir: string;
  runs: number;
  cpu: number;
  browser: Browser;
  /** only these areas (all by default) */
  areas?: string[];
}): Promise<OpeningResult[]> {
  const missing = uncovered();
  if (missing.length) throw new Error(`no opening for the area(s) ${missing.join(', ')}`);
  const sandbox = await startSandbox({ port: 0, distDir: options.distDir, quiet: true });
  const chosen = options.areas?.length ? OPENINGS.filter((o) => options.areas!.includes(o.area)) : OPENINGS;
  const results = chosen.map((o) => ({
    ...o,
    times: [] as number[],
    median: NaN,
    fetchedAtPress: 0,
    loads: [] as number[],
  }));
  try {
    for (let run = 0; run < options.runs; run++) {
      for (const result of results) {
        result.loads.push(loadavg()[0]);
        const { ms, fetched } = await openOnce(options.browser, sandbox.url, options.cpu, result);
        result.times.push(ms);
        if (fetched) result.fetchedAtPress += 1;
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await sandbox.close();
  }
  for (const r of results) r.median = median(r.times);
  return results;
}

/** The machine's load over the runs, against its cores: other work on the machine slows every figure down. */
export function loadNote(results: OpeningResult[]): string {
  const loads = results.flatMap((r) => r.loads);
  if (!loads.length) return '';
  const cores = availableParallelism();
  const busiest = Math.max(...loads);
  return (
    `machine load ${median(loads).toFixed(1)} (median; ${Math.min(...loads).toFixed(1)}-${busiest.toFixed(1)}) ` +
    `on ${cores} cores` +
    (busiest > cores ? ': busier than its cores, so the figures are slower than the app alone would be' : '')
  );
}

/** Prints one line per opening; answers whether every median is within the card transition. */
export function reportOpenings(results: OpeningResult[], cpu: number): boolean {
  for (const r of results) {
    const within = r.median <= CARD_TRANSITION_MS;
    console.log(
      `${within ? ' ' : '!'} ${`${r.title} (${r.area})`.padEnd(30)} press to content ${r.median.toFixed(0).padStart(4)} ms` +
        `  [${r.times.map((t) => t.toFixed(0)).join(' ')}]` +
        (r.fetchedAtPress ? `, code still fetched at the press in ${r.fetchedAtPress} of ${r.times.length}` : ''),
    );
  }
  const note = loadNote(results);
  if (note) console.log(note);
  const over = results.filter((r) => !(r.median <= CARD_TRANSITION_MS));
  console.log(
    over.length
      ? `areas past the card transition (${CARD_TRANSITION_MS} ms) at CPU ${cpu}x: ${over.map((r) => r.area).join(', ')}`
      : `every area within the card transition (${CARD_TRANSITION_MS} ms) at CPU ${cpu}x`,
  );
  return over.length === 0;
}

async function main() {
  const arg = (name: string, fallback: number) => {
    const i = process.argv.indexOf(`--${name}`);
    const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  const cpu = arg('cpu', 1);
  const runs = arg('runs', defaultRuns(cpu));
  const text = (name: string) => {
    const i = process.argv.indexOf(`--${name}`);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };
  const areas = text('area')?.split(',');
  const distDir = join(ROOT, text('dist') ?? 'dist');
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  try {
    const results = await measureOpenings({ distDir, runs, cpu, browser, areas });
    console.log(`medians of ${runs} runs, CPU ${cpu}x:`);
    if (!reportOpenings(results, cpu)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
