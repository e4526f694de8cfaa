// Start-up benchmark: builds the app and a floor app (the same UI and navigation libraries, no app code), serves
// both, and measures each in headless Chromium: the JavaScript loaded up to the welcome page's first paint, the
// time to that paint, and the time from pressing "立即体验" to an interactive login screen. Medians, app / floor.
// Then the first opening of every business area on the same build (bench/area-open.ts), against the card transition.
//
//   npm run bench [-- --runs 7] [-- --cpu 4] [-- --area-runs 5, or 7 with --cpu]
//   (or BENCH_RUNS, BENCH_CPU_SLOWDOWN, BENCH_AREA_RUNS: runs per app, CDP CPU throttling, runs per area opening)
// Exits non-zero when a figure is past its bound.
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { buildApp, buildFloor, ROOT, type ChunkInfo } from './builds';
import { CARD_TRANSITION_MS, defaultRuns, measureOpenings, reportOpenings, type OpeningResult } from './area-open';
import { gzipSync } from 'node:zlib';

const BENCH = join(ROOT, 'bench');
const OUT = join(BENCH, 'out');
/**
 * Each build empties its own folder before writing. The results file sits one level up in OUT and
 * so survives a rebuild.
 */
const APP_OUT = join(OUT, 'app');
const FLOOR_OUT = join(OUT, 'floor');

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * The command line wins over the environment, which wins over the default. A flag with an unusable
 * value goes straight to the default: with --runs 0 and BENCH_RUNS=9 the result is 7, since ??
 * passes over undefined but not over "0".
 */
const RUNS = positiveInt(option('runs') ?? process.env.BENCH_RUNS, 7);
const CPU_SLOWDOWN = positiveInt(option('cpu') ?? process.env.BENCH_CPU_SLOWDOWN, 1);
/**
 * Has to follow CPU_SLOWDOWN, because the default depends on it: 5 runs at normal speed, 7 when
 * slowed down.
 */
const AREA_RUNS = positiveInt(option('area-runs') ?? process.env.BENCH_AREA_RUNS, defaultRuns(CPU_SLOWDOWN));
/** app / floor bounds */
const BOUNDS = { welcomePaint: 1.2, login: 1.5, firstScreenJsGzip: 1.1 } as const;

// Markers both apps carry. The login screen is interactive when its text field (inputs "login.*") is visible,
// uncovered and focused.
const WELCOME = '[data-testid="welcome"]';
/**
 * The testID may sit on the input itself or on a wrapper around it. The probe tries the selectors
 * in this order and records the one that matched as loginMarker.
 */
const LOGIN = ['input[data-testid^="login."]', '[data-testid^="login."] input'];
const START_TEXT = '立即体验';

type Variant = 'app' | 'floor';

/**
 * Undefined becomes NaN and an empty string becomes 0, so both end in the fallback, as do negative
 * numbers and fractions such as "2.5".
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// ---------------------------------------------------------------- build

// ---------------------------------------------------------------- serving

interface Served {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** A bare static server: files by path, index.html for "/", 404 for the rest (the app's API calls included). */
async function staticServer(dir: string): Promise<Served> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      // The request carries a path without a host, so the made-up base is there just to let URL
      // parse it. A malformed escape makes decodeURIComponent throw, which ends in the catch below
      // and drops the connection.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // The leading dot keeps the path relative: "/assets/a.js" becomes dir/assets/a.js. Without
      // it resolve would take the path as absolute and ignore dir.
      const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
      // Decoding can bring in further ".." segments after the URL was parsed. A result above dir
      // has a relative path that begins with "../" and is answered with 404.
      const inside = !relative(dir, file).startsWith(`..${sep}`);
      if (
        inside &&
        (await stat(file).then(
          (s) => s.isFile(),
          () => false,
        ))
      ) {
        const body = await readFile(file);
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Content-Length': body.length,
        });
        res.end(body);
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('Not Found');
      }
    })().catch(() => res.destroy());
  });
  // Port 0 lets the system pick a free port, which can be read from address() once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        // close() calls back after the last connection has ended. Connections that the browser
        // keeps alive would hold it up, so they are cut right after.
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

/** The sandbox in-process when it can start (the app's start-up calls then get real answers), else the bare server. */
async function serve(dir: string): Promise<Served & { kind: string }> {
  try {
    // Imported here and not at the top, so that a failure to load the module also leads to the
    // bare server instead of ending the benchmark.
    const { startSandbox } = await import('../sandbox/server');
    const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', distDir: dir, quiet: true });
    return { url: sandbox.url, close: () => sandbox.close(), kind: 'sandbox' };
  } catch (error) {
    console.warn(
      `[bench] sandbox unavailable (${error instanceof Error ? error.message : String(error)}); bare server`,
    );
    // The kind is printed and saved with the results, because figures taken against 404 answers
    // are not comparable with those from the sandbox.
    return { ...(await staticServer(dir)), kind: 'static' };
  }
}

// ---------------------------------------------------------------- measuring

// Runs in the page before its scripts (a string: tsx would wrap functions with helpers the page lacks). Every
// animation frame it looks for the markers; an element found in a frame is painted by that frame, so the mark is
// taken in a task right after it. "Interactive": visible, enabled, and the main thread got to the next task.
const PROBE = `(() => {
  const b = { welcomePaint: -1, clickAt: -1, loginReady: -1, loginMarker: '' };
  window.__bench = b;
  const welcome = ${JSON.stringify(WELCOME)};
  const login = ${JSON.stringify(LOGIN)};
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  // visible to the person: nothing lies over its centre (the app draws Login beneath the welcome page)
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const afterPaint = (set) => { const ch = new MessageChannel(); ch.port1.onmessage = () => set(performance.now()); ch.port2.postMessage(0); };
  let welcomeSeen = false, loginSeen = false;
  const frame = () => {
    if (!welcomeSeen) {
      const el = document.querySelector(welcome);
      if (el && shown(el)) { welcomeSeen = true; afterPaint((t) => { b.welcomePaint = t; }); }
    }
    if (b.clickAt >= 0 && !loginSeen) {
      for (const sel of login) {
        const el = document.querySelector(sel);
        if (el && shown(el) && onTop(el) && document.activeElement === el && !el.disabled && !el.readOnly) {
          loginSeen = true; b.loginMarker = sel; afterPaint((t) => { b.loginReady = t; }); break;
        }
      }
    }
    if (!loginSeen) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', () => { if (b.clickAt < 0) b.clickAt = performance.now(); }, true);
})();`;

interface JsFile {
  path: string;
  /** bytes on the wire (headers + body) */
  transfer: number;
  /**
   * Size of the body as it was sent, so it depends on whether the server compresses.
   */
  body: number;
  /**
   * Size after compressing the body here, which makes the figure independent of how the server
   * sends it. It is 0 when the body could not be read.
   */
  gzip: number;
  /** ms after navigation start */
  start: number;
  end: number;
}

interface Run {
  welcomePaint: number;
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /**
   * Milliseconds from the pointerdown in the page to the mark for an interactive login, both on
   * the page's own clock, so the driver's delay before the press is not part of it.
   */
  login: number;
  loginMarker: string;
  /** JS whose response ended by the welcome page's first paint */
  firstJs: { files: number; transfer: number; body: number; gzip: number; paths: string[] };
  /** JS fetched from the press to the interactive login screen */
  loginJs: { files: number; transfer: number; gzip: number; paths: string[]; arrivedAfter: number | null };
  pageErrors: string[];
}

/**
 * Keyed by pathname and kept across runs and both apps, so a script is compressed for its first
 * reading and looked up afterwards. This relies on a path standing for the same content throughout
 * the benchmark.
 */
const gzipCache = new Map<string, number>();

async function measure(browser: Browser, url: string): Promise<Run> {
  // A new context per run starts with empty storage. Blocking service workers keeps them from
  // answering requests in place of the server.
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Has to be registered before the navigation, or the probe would miss the first frames.
    await page.addInitScript(PROBE);

    // Bodies are read in the background while the page goes on. A failed read is swallowed, so it
    // costs a gzip figure and not the run.
    const bodies: Promise<void>[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!path.endsWith('.js') || gzipCache.has(path)) return;
      bodies.push(
        response.body().then(
          (body) => void gzipCache.set(path, gzipSync(body).length),
          () => {},
        ),
      );
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));

    // Returns as soon as the navigation is committed; the wait for the probe's own mark, which
    // starts at -1, takes over from there.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__bench && window.__bench.welcomePaint >= 0', null, { timeout: 20_000 });
    // let start-up settle (the app's launch screen, its update check) before pressing, as a person would
    await page.waitForLoadState('networkidle', { timeout: 1_500 }).catch(() => {});
    await page.getByText(START_TEXT, { exact: true }).click({ timeout: 10_000 });
    await page
      .waitForFunction('window.__bench.loginReady >= 0', null, { timeout: 20_000 })
      .catch(async (error: unknown) => {
        // A bare timeout would not say what went wrong, so the error carries the probe's marks,
        // the focused element and whether the welcome page is still there.
        const seen = await page.evaluate(
          `(() => ({ bench: window.__bench, active: document.activeElement && document.activeElement.outerHTML.slice(0, 120), welcome: !!document.querySelector('[data-testid="welcome"]') }))()`,
        );
        throw new Error(`login never became interactive: ${JSON.stringify(seen)}`, { cause: error });
      });
    // collect takes the gzip sizes from the cache, so the pending bodies must have arrived first.
    await Promise.all(bodies);

    return await collect(page, pageErrors);
  } finally {
    await context.close();
  }
}

/**
 * A run whose press missed (on a busy machine the welcome page can end by itself before the press lands, and the
 * press then finds no button or hits nothing) tells why and is made again, twice at most.
 */
async function measureAgain(browser: Browser, url: string): Promise<Run> {
  // The loop has no condition of its own: it ends by returning a run or by throwing the error of
  // the third attempt.
  for (let attempt = 1; ; attempt++) {
    try {
      return await measure(browser, url);
    } catch (error) {
      if (attempt === 3) throw error;
      // Playwright puts a call log after the first line of its messages, which would flood the
      // progress output.
      const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      console.warn(`\n[bench] run made again: ${reason}`);
    }
  }
}

/**
 * Reads the probe's marks and the browser's timing entries in one call. Both count from the start
 * of the navigation, so they can be compared directly.
 */
async function collect(page: Page, pageErrors: string[]): Promise<Run> {
  const raw = (await page.evaluate(`(() => ({
    b: window.__bench,
    paints: performance.getEntriesByType('paint').map((e) => ({ name: e.name, t: e.startTime })),
    js: performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, transfer: e.transferSize, body: e.encodedBodySize,
        start: e.startTime, end: e.responseEnd })),
  }))()`)) as {
    b: { welcomePaint: number; clickAt: number; loginReady: number; loginMarker: string };
    paints: { name: string; t: number }[];
    js: Omit<JsFile, 'gzip'>[];
  };
  const js: JsFile[] = raw.js.map((f) => ({ ...f, gzip: gzipCache.get(f.path) ?? 0 }));
  // A script still loading when the welcome page was painted does not count towards the first
  // screen.
  const first = js.filter((f) => f.end <= raw.b.welcomePaint);
  // A script must both start and end within the window. With a press at 2000 and the login ready
  // at 2300, one fetched from 2010 to 2150 counts, giving arrivedAfter 150, while one started at
  // 1990 does not.
  const login = js.filter((f) => f.start >= raw.b.clickAt && f.end <= raw.b.loginReady);
  const sum = (files: JsFile[], key: 'transfer' | 'body' | 'gzip') => files.reduce((n, f) => n + f[key], 0);
  // Null, not 0, when the browser recorded no such paint, so that the medians can leave the run
  // out.
  const paint = (name: string) => raw.paints.find((p) => p.name === name)?.t ?? null;
  return {
    welcomePaint: raw.b.welcomePaint,
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    login: raw.b.loginReady - raw.b.clickAt,
    loginMarker: raw.b.loginMarker,
    firstJs: {
      files: first.length,
      transfer: sum(first, 'transfer'),
      body: sum(first, 'body'),
      gzip: sum(first, 'gzip'),
      paths: first.map((f) => f.path),
    },
    loginJs: {
      files: login.length,
      transfer: sum(login, 'transfer'),
      gzip: sum(login, 'gzip'),
      paths: login.map((f) => f.path),
      arrivedAfter: login.length ? Math.max(...login.map((f) => f.end)) - raw.b.clickAt : null,
    },
    pageErrors,
  };
}

// ---------------------------------------------------------------- module breakdown

/** Package name for node_modules code, else the project folder (two levels under src/). */
function ownerOf(id: string): string {
  // Bundlers mark virtual modules with a leading NUL character, and plugins add queries to ids;
  // neither belongs to the path.
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // An id that is not an absolute path has no file in the project, so its first segment in
  // parentheses stands for the owner.
  if (!clean.startsWith('/')) return `(${clean.split('/')[0] || 'runtime'})`;
  const rel = relative(ROOT, clean).split(sep);
  if (rel[0] === '..') return '(outside)';
  // The file name is left out under src/: "src/screens/mine/a/B.tsx" gives "src/screens/mine", and
  // "src/App.tsx" gives "src". Elsewhere the first two segments are kept, so
  // "bench/floor/main.tsx" gives "bench/floor". The full path steps in when nothing is left.
  return rel.slice(0, rel[0] === 'src' ? Math.min(3, rel.length - 1) : 2).join('/') || rel.join('/');
}

/**
 * Matches the extension at the end or before a query. It has no g flag, so repeated test() calls
 * keep no position between them.
 */
const ASSET = /\.(svg|png|jpe?g|gif|webp|woff2?|ttf)(\?|$)/;

/**
 * Estimated minified bytes per module of the given chunks. Rolldown reports lengths before minification: inlined
 * assets (data URLs) keep theirs; code modules share the rest of the chunk by their rendered length.
 */
function moduleSizes(chunks: ChunkInfo[], files: Set<string>): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const chunk of chunks) {
    // The set holds URL pathnames and the chunks have names without a leading slash, so this match
    // needs the app to be served from the root.
    if (!files.has(`/${chunk.fileName}`)) continue;
    const entries = Object.entries(chunk.modules);
    const assets = entries.filter(([id]) => ASSET.test(id)).reduce((n, [, len]) => n + len, 0);
    // The fallback of 1 avoids dividing by zero for a chunk that holds nothing but assets.
    const code = entries.filter(([id]) => !ASSET.test(id)).reduce((n, [, len]) => n + len, 0) || 1;
    // With a chunk of 1000 bytes, an asset of 200 and code modules of 1200 and 400, the scale is
    // 800 / 1600 = 0.5, so the modules count 600 and 200. It stays at 0 if the assets' lengths
    // exceed the chunk.
    const scale = Math.max(0, chunk.size - assets) / code;
    for (const [id, len] of entries) {
      // Adds up, as the same module id may occur in more than one chunk.
      sizes.set(id, (sizes.get(id) ?? 0) + (ASSET.test(id) ? len : len * scale));
    }
  }
  return sizes;
}

function byOwner(sizes: Map<string, number>): Map<string, number> {
  const owners = new Map<string, number>();
  for (const [id, bytes] of sizes) owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + bytes);
  return owners;
}

// ---------------------------------------------------------------- report

function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and compares as numbers because the default order is
  // by text. For 4, 1, 3, 2 the result is 2.5. An empty list would give NaN.
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * These formatters print a dash for NaN, which is how a median without values arrives here.
 */
const kb = (n: number) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} kB` : '-');
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '-');
const pad = (s: string, n: number) => s.padEnd(n);
const lpad = (s: string, n: number) => s.padStart(n);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The command exits with an error when the name is not found, execSync then throws, and the
      // loop goes on to the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('The benchmark needs Chromium on PATH (or CHROMIUM_PATH).');
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  console.log('[bench] building the app ...');
  // The chunk lists are kept until after the runs, when they are matched with the scripts that the
  // pages loaded.
  const appChunks = await buildApp(APP_OUT);
  console.log('[bench] building the floor ...');
  const floorChunks = await buildFloor(FLOOR_OUT);

  const app = await serve(APP_OUT);
  const floor = await serve(FLOOR_OUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const runs: Record<Variant, Run[]> = { app: [], floor: [] };
  // Assigned at the end of the try block; if anything there throws, main ends after the clean-up
  // and the report is not reached.
  let openings: OpeningResult[];
  try {
    console.log(`[bench] ${RUNS} runs each (server: ${app.kind}, CPU slowdown ${CPU_SLOWDOWN}x), after one warm-up`);
    // These two runs are thrown away, so that the cost of the first use of browser and servers
    // does not fall on a counted run. They also fill the gzip cache.
    await measureAgain(browser, floor.url);
    await measureAgain(browser, app.url);
    for (let i = 0; i < RUNS; i++) {
      // alternate the order so that drift of the machine hits both alike
      const order: Variant[] = i % 2 ? ['app', 'floor'] : ['floor', 'app'];
      // Runs are awaited one at a time, because two pages at once would compete for the processor
      // and slow each other down.
      for (const v of order) runs[v].push(await measureAgain(browser, v === 'app' ? app.url : floor.url));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    console.log(`[bench] first opening of every business area, ${AREA_RUNS} runs each`);
    // Starts a sandbox of its own on the same build. It comes after the start-up runs, so the two
    // measurements do not disturb each other.
    openings = await measureOpenings({ distDir: APP_OUT, runs: AREA_RUNS, cpu: CPU_SLOWDOWN, browser });
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }

  // Runs without a value are dropped before the median is taken, and NaN stands for a figure that
  // no run delivered.
  const med = (v: Variant, pick: (r: Run) => number | null) => {
    const values = runs[v].map(pick).filter((x): x is number => x !== null);
    return values.length ? median(values) : NaN;
  };
  // The labels are also keys: ratioOf looks up three of them by their exact text. Renaming one
  // here alone would turn its ratio into NaN and the verdict into a miss.
  const rows: { label: string; pick: (r: Run) => number | null; fmt: (n: number) => string }[] = [
    { label: 'first-screen JS files', pick: (r) => r.firstJs.files, fmt: (n) => String(n) },
    { label: 'first-screen JS transferred', pick: (r) => r.firstJs.transfer, fmt: kb },
    { label: 'first-screen JS gzip', pick: (r) => r.firstJs.gzip, fmt: kb },
    { label: 'first paint (browser)', pick: (r) => r.firstPaint, fmt: ms },
    { label: 'first contentful paint (browser)', pick: (r) => r.firstContentfulPaint, fmt: ms },
    { label: 'welcome page first paint', pick: (r) => r.welcomePaint, fmt: ms },
    { label: '立即体验 -> login interactive', pick: (r) => r.login, fmt: ms },
    { label: '  JS fetched for login (gzip)', pick: (r) => r.loginJs.gzip, fmt: kb },
    { label: '  ... arrived after the press', pick: (r) => r.loginJs.arrivedAfter, fmt: ms },
  ];
  const table = rows.map((row) => {
    const a = med('app', row.pick);
    const f = med('floor', row.pick);
    // A floor figure of 0 or NaN gives no ratio, which prints as a dash. This can happen for the
    // scripts fetched at login, when the floor loads none.
    return { metric: row.label, app: a, floor: f, ratio: f > 0 ? a / f : NaN, fmt: row.fmt };
  });

  console.log('');
  console.log(
    `${pad('median of ' + RUNS + ' runs', 34)}${lpad('app', 11)}${lpad('floor', 11)}${lpad('app/floor', 11)}`,
  );
  for (const r of table) {
    const ratio = Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}x` : '-';
    console.log(`${pad(r.metric, 34)}${lpad(r.fmt(r.app), 11)}${lpad(r.fmt(r.floor), 11)}${lpad(ratio, 11)}`);
  }
  console.log(`login marker: app ${runs.app[0]?.loginMarker}, floor ${runs.floor[0]?.loginMarker}`);
  console.log(
    '(the browser paints count the app\'s launch screen from index.html; "welcome page first paint" is the frame',
  );
  console.log(' that first shows the welcome page under it)');

  // what the first screen's JS holds: owners of the chunks loaded up to the welcome paint, app beside floor
  const appFiles = new Set(runs.app.flatMap((r) => r.firstJs.paths));
  const floorFiles = new Set(runs.floor.flatMap((r) => r.firstJs.paths));
  const appModules = moduleSizes(appChunks, appFiles);
  const appOwners = byOwner(appModules);
  const floorOwners = byOwner(moduleSizes(floorChunks, floorFiles));
  // Starts from the app's owners, so a package found in the floor alone is not listed. An owner
  // with 50000 bytes in the app and 30000 in the floor has an excess of 20000.
  const contributors = [...appOwners.entries()]
    .map(([owner, bytes]) => ({ owner, app: Math.round(bytes), floor: Math.round(floorOwners.get(owner) ?? 0) }))
    .map((c) => ({ ...c, extra: c.app - c.floor }))
    .sort((a, b) => b.extra - a.extra);
  console.log('');
  console.log('first-screen JS by owner (minified, approx.), largest excess over the floor first:');
  for (const c of contributors.slice(0, 15)) {
    console.log(`  ${pad(c.owner, 44)}${lpad(kb(c.app), 10)}${lpad(kb(c.floor), 10)}${lpad('+' + kb(c.extra), 11)}`);
  }

  const ratioOf = (label: string) => table.find((r) => r.metric === label)?.ratio ?? NaN;
  const startup = [
    { name: 'welcome paint', ratio: ratioOf('welcome page first paint'), bound: BOUNDS.welcomePaint },
    { name: 'login interactive', ratio: ratioOf('立即体验 -> login interactive'), bound: BOUNDS.login },
    { name: 'first-screen JS gzip', ratio: ratioOf('first-screen JS gzip'), bound: BOUNDS.firstScreenJsGzip },
  ];
  // Written as a negated comparison on purpose of NaN: it fails every comparison, so a ratio that
  // could not be computed counts as a miss and not as a pass.
  const misses = startup.filter((s) => !(s.ratio <= s.bound));
  const said = (list: typeof startup) =>
    list.map((s) => `${s.name} ${s.ratio.toFixed(2)}x (bound ${s.bound}x)`).join(', ');

  console.log('');
  console.log(`first opening of each business area, medians of ${AREA_RUNS} runs (bound ${CARD_TRANSITION_MS} ms):`);
  // Prints the lines per area as well as giving the answer, so its place in the output follows
  // from where it is called.
  const areasWithin = reportOpenings(openings, CPU_SLOWDOWN);
  const slowest = openings.reduce((a, b) => (b.median > a.median ? b : a), openings[0]);
  const areaSaid = `slowest area opening ${slowest.area} ${slowest.median.toFixed(0)} ms (bound ${CARD_TRANSITION_MS} ms)`;

  console.log('');
  console.log(
    misses.length === 0 && areasWithin
      ? `VERDICT: within bounds: ${said(startup)}, ${areaSaid}`
      : `VERDICT: past bounds: ${[said(misses), areasWithin ? '' : areaSaid].filter(Boolean).join(', ')}`,
  );

  // Errors thrown in the pages are reported once per message and do not change the verdict.
  const errors = [...new Set(runs.app.concat(runs.floor).flatMap((r) => r.pageErrors))];
  if (errors.length) console.log(`page errors seen: ${errors.join(' | ')}`);

  // JSON has no NaN, so a missing median or ratio is written as null.
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    server: app.kind,
    bounds: { ...BOUNDS, areaOpeningMs: CARD_TRANSITION_MS },
    pass: misses.length === 0 && areasWithin,
    areaOpenings: openings.map(({ area, title, times, median, fetchedAtPress, loads }) => ({
      area,
      title,
      median,
      times,
      fetchedAtPress,
      loads,
    })),
    medians: Object.fromEntries(table.map((r) => [r.metric, { app: r.app, floor: r.floor, ratio: r.ratio }])),
    firstScreenFiles: { app: [...appFiles], floor: [...floorFiles] },
    contributors,
    appFirstScreenModules: [...appModules.entries()]
      .map(([id, bytes]) => ({ module: relative(ROOT, id.replace(/^\0/, '')), bytes: Math.round(bytes) }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 60),
    chunks: {
      app: appChunks.map((c) => ({ file: c.fileName, bytes: c.size })),
      floor: floorChunks.map((c) => ({ file: c.fileName, bytes: c.size })),
    },
    raw: runs,
  };
  writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`results: ${relative(ROOT, join(OUT, 'results.json'))}`);
  // Setting the exit code instead of calling process.exit lets the output finish. The results are
  // already written at this point, so a failed run leaves its figures behind.
  if (misses.length > 0 || !areasWithin) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
