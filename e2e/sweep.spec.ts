import { expect, test, type Browser, type Page } from '@playwright/test';
import { logIn } from './helpers';
import { ROUTE_FIXTURES, WITHOUT_BACK } from './sweep/fixtures';
import { NOOP, paramsFromTypes, type Plan } from './sweep/routeParams';

// Every route of the registry, opened by an account of each grade under each fault kind of the sandbox's fault
// mode: no page error, no React error, no busy indicator left up, something on the screen, and a way back out.

const ACCOUNTS = ['sorg', 'org', 'agt', 'ser', 'ser13'] as const;
/** kinds that reach different paths of the screens: refused, failed, late, wrong shape, missing fields, null */
const ALL_KINDS = ['refuse', 'http500', 'slow', 'array', 'record', 'missing', 'null'] as const;
// SWEEP_KINDS and SWEEP_ROUTES (comma-separated) narrow a run by hand while mending a screen
const KINDS = ALL_KINDS.filter((k) => !process.env.SWEEP_KINDS || process.env.SWEEP_KINDS.split(',').includes(k));
const ONLY_ROUTES = process.env.SWEEP_ROUTES?.split(',');
/** each account's routes are swept in this many parts, side by side */
const PARTS = 2;
const CLIENT_TIMEOUT_MS = 500;
const SLOW_REPLY_MS = 1200;
/** a screen is settled when no request has been in flight for this long, and its card has slid in */
const QUIET_MS = 200;
/** the empty service page: the sweep opens every route over it */
const BASE = 'Service';
const SLIDE_MS = 400;

type Kind = (typeof ALL_KINDS)[number];

let plans: Record<string, Plan> | undefined;
function paramsFor(route: string): Plan {
  if (Object.hasOwn(ROUTE_FIXTURES, route)) return ROUTE_FIXTURES[route];
  plans ??= paramsFromTypes();
  return plans[route];
}

async function control(baseURL: string, body: object): Promise<void> {
  const res = await fetch(new URL('__sandbox/fault-mode', baseURL), { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`fault-mode control: ${res.status} ${await res.text()}`);
}

/** Requests of the page in flight, and the time the last one ended. */
function trackRequests(page: Page) {
  const open = new Set<unknown>();
  let lastEnd = Date.now();
  page.on('request', (r) => open.add(r));
  const done = (r: unknown) => {
    open.delete(r);
    lastEnd = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled(since: number, limitMs: number) {
      const until = since + limitMs;
      while (Date.now() < until) {
        const now = Date.now();
        if (open.size === 0 && now - Math.max(lastEnd, since) >= QUIET_MS && now - since >= SLIDE_MS) return true;
        await page.waitForTimeout(50);
      }
      return false;
    },
  };
}

interface ScreenState {
  focused?: string;
  busy: boolean;
  text: string;
  toast: boolean;
  alert: string;
  back: boolean;
}

/** What the focused screen shows: cards below it (aria-hidden) and header titles do not count. */
function inspectScreen(): ScreenState {
  const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
  };
  let text = '';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || hidden(el) || el.closest('[role="heading"]') || !visible(el)) continue;
    text += (node.textContent ?? '').trim();
  }
  document.querySelectorAll('[data-sweep-back]').forEach((el) => el.removeAttribute('data-sweep-back'));
  const candidates = [
    ...document.querySelectorAll('[data-testid="header.back"], [data-testid$=".left"], [data-testid$=".back"]'),
  ].filter((el) => !hidden(el) && visible(el));
  candidates[0]?.setAttribute('data-sweep-back', '1');
  const alert = document.querySelector('[data-testid="alert"]');
  return {
    focused: window.__appTest?.focused(),
    busy: document.querySelector('[data-testid="busy-indicator"], [data-testid="loading-overlay"]') !== null,
    text,
    toast: document.querySelector('[data-testid="toast"]') !== null,
    alert: alert ? ((alert as HTMLElement).innerText ?? '').slice(0, 60) : '',
    back: candidates.length > 0,
  };
}

/** One browser page, one account, one fault kind: sweeps the routes given and answers what went wrong. */
async function sweep(browser: Browser, baseURL: string, account: string, kind: Kind, part: number) {
  const problems: string[] = [];
  const scope = `sweep-${account}-${kind}-${part}`;
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 740 } });
  await context.addCookies([{ name: 'sandbox-scope', value: scope, url: baseURL }]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // the browser's own line for an HTTP 500 is the fault itself, not the app's
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  const requests = trackRequests(page);
  await control(baseURL, { loginName: account, scope, kind, delayMs: SLOW_REPLY_MS });

  async function start() {
    await logIn(page, account, { agreed: true, expectHome: false });
    await expect(page.getByTestId('tab.Mine')).toBeVisible();
    const hooked = await page.evaluate(() => window.__appTest !== undefined);
    if (!hooked) throw new Error('the app was built without test hooks: build it with APP_TEST_HOOKS=1');
    await page.evaluate((ms) => window.__appTest?.setHttpTimeout(ms), CLIENT_TIMEOUT_MS);
    await requests.settled(Date.now(), CLIENT_TIMEOUT_MS + 3000);
    flush(`${account}/${kind}/Tabs`);
    // routes open over a page that loads nothing, so that coming back does not reload the home tab each time
    await page.evaluate((base) => window.__appTest?.open(base), BASE);
    await requests.settled(Date.now(), CLIENT_TIMEOUT_MS + 3000);
  }

  const flush = (where: string) => {
    for (const e of errors.splice(0)) problems.push(`${where}: ${e.slice(0, 300)}`);
  };

  try {
    await start();
    const all = await page.evaluate(() => window.__appTest?.routes() ?? []);
    const mine = all.filter((r, i) => i % PARTS === part && (!ONLY_ROUTES || ONLY_ROUTES.includes(r)));
    for (const route of mine) {
      const where = `${account}/${kind}/${route}`;
      const opened = Date.now();
      await page.evaluate(
        ({ name, plan, noop }) => {
          // the plan travels as JSON text; functions are made here
          const revive = (v: unknown): unknown => {
            if (v === noop) return () => undefined;
            if (Array.isArray(v)) return v.map(revive);
            if (v && typeof v === 'object')
              return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, revive(x)]));
            return v;
          };
          const params = revive(JSON.parse(plan)) as object | null;
          window.__appTest?.open(name, params ?? undefined);
        },
        { name: route, plan: JSON.stringify(paramsFor(route) ?? null), noop: NOOP },
      );
      if (process.env.SWEEP_TRACE) console.log(where, 'opened', Date.now() - opened);
      const quiet = await requests.settled(opened, CLIENT_TIMEOUT_MS + SLOW_REPLY_MS + 3000);
      if (!quiet) problems.push(`${where}: requests still running`);
      let state = await page.evaluate(inspectScreen);
      if (state.alert !== '') {
        // a system alert is the screen's answer; close it through its first button
        await page.locator('[data-testid="alert"] [data-testid^="alert.button."]').first().click();
        await requests.settled(Date.now(), CLIENT_TIMEOUT_MS + 2000);
        state = { ...(await page.evaluate(inspectScreen)), text: state.text + state.alert };
      }
      if (state.busy) problems.push(`${where}: busy indicator still showing`);
      if (state.focused === route && state.text === '' && !state.toast) problems.push(`${where}: blank screen`);
      flush(where);
      if (process.env.SWEEP_TRACE) console.log(where, 'inspected', Date.now() - opened);

      if (state.focused !== route) {
        // the screen went elsewhere by itself (a flow that closes on failure); back to the tabs
      } else if (state.back) {
        await page
          .locator('[data-sweep-back]')
          .click({ timeout: 2000 })
          .catch(() => undefined);
        const left = await page
          .waitForFunction((name) => window.__appTest?.focused() !== name, route, { timeout: 2500 })
          .then(() => true)
          .catch(() => false);
        if (!left) problems.push(`${where}: the back control does not leave the screen`);
      } else if (!WITHOUT_BACK.has(route)) {
        problems.push(`${where}: no back control`);
      }
      flush(where);
      if ((await page.evaluate(() => window.__appTest?.focused())) !== BASE) {
        await page.evaluate((base) => window.__appTest?.backTo(base), BASE);
      }
      if (process.env.SWEEP_TRACE) console.log(where, 'left', Date.now() - opened);
      if (state.busy || (await page.getByTestId('alert').count()) > 0) {
        // a stuck overlay would block every later route: start again
        await page.goto('/');
        await start();
      }
    }
  } finally {
    await control(baseURL, { loginName: account, scope });
    await context.close();
  }
  return problems;
}

test.describe('every route under a failing server', () => {
  test.describe.configure({ mode: 'parallel', timeout: 240_000 });
  for (const account of ACCOUNTS) {
    for (let part = 0; part < PARTS; part++) {
      test(`${account}, part ${part + 1} of ${PARTS}`, async ({ browser, baseURL }) => {
        const url = baseURL ?? 'http://127.0.0.1:8091/';
        const results = await Promise.all(KINDS.map((kind) => sweep(browser, url, account, kind, part)));
        expect(results.flat()).toEqual([]);
      });
    }
  }
});
