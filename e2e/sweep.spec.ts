import { expect, test, type Browser, type Page, type Request } from './fixtures';
import { logIn } from './helpers';
import { BLANK_BY_DESIGN, ROUTE_FIXTURES, WITHOUT_BACK } from './sweep/fixtures';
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
/** how long a script or picture the page loads may hold the wait */
const ASSET_MS = 1500;
const HOME_REMINDERS_MS = 1200;
/** how long a screen may take to show something once its calls have ended */
const PATIENCE_MS = 5000;
/** a loaded machine may take long to log in */
const LOGIN_MS = 30_000;
const STAGGER_MS = 400;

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

/** The page's server calls in flight, and the time the last one ended; a script or picture counts for a while. */
function trackRequests(page: Page) {
  const open = new Map<Request, number>();
  let lastEnd = Date.now();
  let lastApiStart = 0;
  const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/');
  page.on('request', (r) => {
    open.set(r, Date.now());
    if (isApi(r)) lastApiStart = Date.now();
  });
  const done = (r: Request) => {
    if (open.delete(r)) lastEnd = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // the browser does not always report the end of a preloaded script
  const running = (now: number) => [...open].filter(([r, at]) => isApi(r) || now - at < ASSET_MS).map(([r]) => r);
  return {
    async settled(since: number, limitMs: number) {
      const until = since + limitMs;
      while (Date.now() < until) {
        const now = Date.now();
        if (running(now).length === 0 && now - Math.max(lastEnd, since) >= QUIET_MS && now - since >= SLIDE_MS) {
          return true;
        }
        await page.waitForTimeout(50);
      }
      return false;
    },
    /** whether the page has called the server since that time */
    calledSince: (since: number) => lastApiStart >= since,
    /** what is still in flight, for the report */
    running: () =>
      running(Date.now())
        .map((r) => new URL(r.url()).pathname)
        .join(', '),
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

/** True once the focused screen has stopped moving (its card has slid in): two looks 100 ms apart agree. */
function screenStill(): boolean {
  const w = window as { __sweepLook?: string };
  const look = [...document.querySelectorAll('[data-testid]')]
    .filter((el) => el.closest('[aria-hidden="true"]') === null)
    .slice(0, 30)
    .map((el) => {
      const r = el.getBoundingClientRect();
      return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
    })
    .join(';');
  const still = look === w.__sweepLook;
  w.__sweepLook = look;
  return still;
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
  // the header's back image, a bar's left control, a search header's back or cancel, an entry page's close
  const candidates = ['[data-testid="header.back"]', '.left', '.back', '.close', '.cancel']
    .flatMap((s) => [...document.querySelectorAll(s.startsWith('[') ? s : `[data-testid$="${s}"]`)])
    .filter((el) => !hidden(el) && visible(el));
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

/**
 * The first kind's page tells the others which routes call the server when they open. A route that calls nothing
 * behaves alike under every kind (its opening does not depend on any reply), so the other kinds skip it.
 */
class ServerCalls {
  private entries = new Map<string, { known: Promise<boolean>; tell: (calls: boolean) => void }>();
  private entry(route: string) {
    let e = this.entries.get(route);
    if (!e) {
      let tell: (calls: boolean) => void = () => undefined;
      const known = new Promise<boolean>((resolve) => (tell = resolve));
      e = { known, tell };
      this.entries.set(route, e);
    }
    return e;
  }
  tell(route: string, calls: boolean) {
    this.entry(route).tell(calls);
  }
  /** once the first page has failed, every route counts as calling */
  giveUp(routes: string[]) {
    for (const r of routes) this.tell(r, true);
  }
  calls(route: string): Promise<boolean> {
    return this.entry(route).known;
  }
}

/** One browser page, one account, one fault kind: sweeps the routes given and answers what went wrong. */
async function sweep(
  browser: Browser,
  baseURL: string,
  account: string,
  kind: Kind,
  part: number,
  calls: ServerCalls,
  first: boolean,
) {
  let routes: string[] = [];
  const problems: string[] = [];
  const scope = `sweep-${account}-${kind}-${part}`;
  // the pages of one test log in one after another, not all at once
  await new Promise((resolve) => setTimeout(resolve, KINDS.indexOf(kind) * STAGGER_MS));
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
    await expect(page.getByTestId('tab.Mine')).toBeVisible({ timeout: LOGIN_MS });
    const hooked = await page
      .waitForFunction(() => window.__appTest !== undefined, undefined, { timeout: LOGIN_MS })
      .then(() => true)
      .catch(() => false);
    if (!hooked) throw new Error('the app was built without test hooks: build it with APP_TEST_HOOKS=1');
    await page.evaluate((ms) => window.__appTest?.setHttpTimeout(ms), CLIENT_TIMEOUT_MS);
    // the home tab asks for its reminders a second after it opens
    await page.waitForTimeout(HOME_REMINDERS_MS);
    await requests.settled(Date.now(), CLIENT_TIMEOUT_MS + SLOW_REPLY_MS + 3000);
    flush(`${account}/${kind}/Tabs`);
    // routes open over a page that loads nothing, so that coming back does not reload the home tab each time
    await page.evaluate((base) => window.__appTest?.open(base), BASE);
    await requests.settled(Date.now(), CLIENT_TIMEOUT_MS + 3000);
  }

  const flush = (where: string) => {
    for (const e of errors.splice(0)) problems.push(`${where}: ${e.slice(0, 300)}`);
  };

  /** The screen has answered: it shows something and a way out, or it has gone elsewhere. */
  const answered = (state: ScreenState, route: string) =>
    state.focused !== route ||
    state.alert !== '' ||
    ((state.text !== '' || state.toast || BLANK_BY_DESIGN.has(route)) && (state.back || WITHOUT_BACK.has(route)));

  /** Opens one route, checks it, leaves it; true when the page must start again. */
  async function visit(route: string, where: string): Promise<boolean> {
    const opened = Date.now();
    await page.evaluate(
      ({ name, plan, noop }) => {
        // the plan travels as JSON text; functions are made here
        const revive = (v: unknown): unknown => {
          if (v === noop) return () => undefined;
          if (Array.isArray(v)) return v.map(revive);
          if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, revive(x)]));
          return v;
        };
        const params = revive(JSON.parse(plan)) as object | null;
        window.__appTest?.open(name, params ?? undefined);
      },
      { name: route, plan: JSON.stringify(paramsFor(route) ?? null), noop: NOOP },
    );
    const quiet = await requests.settled(opened, CLIENT_TIMEOUT_MS + SLOW_REPLY_MS + 3000);
    if (!quiet && requests.running().includes('/api/')) {
      problems.push(`${where}: server calls still running: ${requests.running()}`);
    }
    if (first) calls.tell(route, requests.calledSince(opened));
    await page.waitForFunction(screenStill, undefined, { polling: 100, timeout: 3000 }).catch(() => undefined);
    // a busy machine may still be loading the screen's code: give it a while to show something and a way out
    let state = await page.evaluate(inspectScreen);
    for (let waited = 0; waited < PATIENCE_MS && !answered(state, route); waited += 150) {
      await page.waitForTimeout(150);
      state = await page.evaluate(inspectScreen);
    }
    if (state.alert !== '') {
      // a system alert is the screen's answer; close it through its first button
      await page
        .locator('[data-testid="alert"] [data-testid^="alert.button."]')
        .first()
        .click({ timeout: 2000 })
        .catch(() => problems.push(`${where}: the alert's button cannot be pressed`));
      await requests.settled(Date.now(), CLIENT_TIMEOUT_MS + 2000);
      state = { ...(await page.evaluate(inspectScreen)), text: state.text + state.alert };
    }
    if (state.focused === undefined) {
      problems.push(`${where}: the app is gone (no root stack drawn)`);
      return true;
    }
    if (state.busy) {
      // a call that started late (its screen's code came slowly) may still hold it: wait for its time-out
      const busyGone = await page
        .waitForFunction(
          () => !document.querySelector('[data-testid="busy-indicator"], [data-testid="loading-overlay"]'),
          undefined,
          {
            timeout: CLIENT_TIMEOUT_MS + SLOW_REPLY_MS + 2000,
          },
        )
        .then(() => true)
        .catch(() => false);
      if (busyGone) state = await page.evaluate(inspectScreen);
      else problems.push(`${where}: busy indicator still showing (calls in flight: ${requests.running() || 'none'})`);
    }
    if (state.focused === route && state.text === '' && !state.toast && !BLANK_BY_DESIGN.has(route)) {
      problems.push(`${where}: blank screen`);
    }

    if (state.focused !== route) {
      // the screen went elsewhere by itself (a flow that closes on failure)
    } else if (state.back) {
      const gone = () =>
        page
          .waitForFunction((name) => window.__appTest?.focused() !== name, route, { timeout: 2000 })
          .then(() => true)
          .catch(() => false);
      const press = () =>
        page
          .locator('[data-sweep-back]')
          .click({ timeout: 2000 })
          .catch(() => undefined);
      await press();
      let left = await gone();
      if (!left && (await page.evaluate(inspectScreen)).back) {
        // the control was drawn again under the press (a late reply): press it once more
        await press();
        left = await gone();
      }
      // leaving may ask first ("是否保存已编辑的内容", an alert): answer with the dialog's leaving button
      for (const button of ['confirm-dialog.cancel', 'alert.button']) {
        if (left) break;
        const target = page.locator(`[data-testid^="${button}"]`).first();
        if ((await target.count()) === 0) continue;
        await target.click({ timeout: 2000 }).catch(() => undefined);
        left = await gone();
      }
      if (!left) {
        const id = await page.evaluate(() => document.querySelector('[data-sweep-back]')?.getAttribute('data-testid'));
        problems.push(`${where}: the back control (${id}) does not leave the screen`);
      }
    } else if (!WITHOUT_BACK.has(route)) {
      problems.push(`${where}: no back control`);
    }
    const focused = await page.evaluate(() => window.__appTest?.focused());
    if (focused === undefined) return true;
    if (focused !== BASE) await page.evaluate((base) => window.__appTest?.backTo(base), BASE);
    const overlays = '[data-testid="alert"], [data-testid="confirm-dialog"], [data-testid="busy-indicator"]';
    return (await page.locator(overlays).count()) > 0;
  }

  try {
    await start();
    const all = await page.evaluate(() => window.__appTest?.routes() ?? []);
    routes = all.filter((r, i) => i % PARTS === part && (!ONLY_ROUTES || ONLY_ROUTES.includes(r)));
    for (const route of routes) {
      if (!first && !(await calls.calls(route))) continue;
      const where = `${account}/${kind}/${route}`;
      let again: boolean;
      try {
        again = await visit(route, where);
      } catch (error) {
        problems.push(`${where}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        again = true;
      }
      flush(where);
      if (again) {
        // a stuck overlay or a fallen app would spoil every later route: start again
        await page.goto('/');
        await start();
      }
    }
  } finally {
    if (first) calls.giveUp(routes);
    await control(baseURL, { loginName: account, scope });
    await context.close();
  }
  return problems;
}

test.describe('every route under a failing server', () => {
  test.describe.configure({ mode: 'parallel', timeout: 360_000 });
  for (const account of ACCOUNTS) {
    for (let part = 0; part < PARTS; part++) {
      test(`${account}, part ${part + 1} of ${PARTS}`, async ({ browser, baseURL }) => {
        const url = baseURL ?? 'http://127.0.0.1:8091/';
        const calls = new ServerCalls();
        const results = await Promise.allSettled(
          KINDS.map((kind, i) => sweep(browser, url, account, kind, part, calls, i === 0)),
        );
        const problems = results.flatMap((r, i) =>
          r.status === 'fulfilled' ? r.value : [`${account}/${KINDS[i]}: ${String(r.reason).split('\n')[0]}`],
        );
        expect(problems).toEqual([]);
      });
    }
  }
});
