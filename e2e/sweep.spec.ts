import { expect, test, type Browser, type Request } from './fixtures';
import { logIn } from './helpers';
import { EXPECT_FAULT_HEADER } from '../sandbox/protocolFaults';
import { BLANK_BY_DESIGN, ROUTE_FIXTURES, WITHOUT_BACK } from './sweep/fixtures';
import { NOOP, paramsFromTypes, type Plan } from './sweep/routeParams';

// Every route of the registry, opened by an account of each grade under each fault kind of the sandbox's fault
// mode: no page error, no React error, no busy indicator left up, something on the screen, and a way back out.
// One page logs in once and opens each of its routes under every kind in turn, switching the kind through the
// sandbox's control; every wait is for a state of the app (its calls in flight, its focused route, its screens'
// code), with a bound far above that state's normal time.

const ALL_ACCOUNTS = ['sorg', 'org', 'agt', 'ser', 'ser13'] as const;
/** kinds that reach different paths of the screens: refused, failed, late, wrong shape, missing fields, null */
const ALL_KINDS = ['refuse', 'http500', 'slow', 'array', 'record', 'missing', 'null'] as const;
// SWEEP_ACCOUNTS, SWEEP_KINDS and SWEEP_ROUTES (comma-separated) narrow a run by hand while mending a screen
const listed = (name: string) => process.env[name]?.split(',').filter((s) => s !== '');
const ACCOUNTS = ALL_ACCOUNTS.filter((a) => !listed('SWEEP_ACCOUNTS') || listed('SWEEP_ACCOUNTS')?.includes(a));
const KINDS = ALL_KINDS.filter((k) => !listed('SWEEP_KINDS') || listed('SWEEP_KINDS')?.includes(k));
const ONLY_ROUTES = listed('SWEEP_ROUTES');
/** each account's routes are swept in this many tests, and each test's share by this many pages side by side */
const PARTS = 2;
const PAGES = 3;
/** the slow kind's server holds every reply this long; the client gives up long before */
const SLOW_REPLY_MS = 10_000;
/** the shortest client time-out that still tells a time-out: the request is sent, then given up */
const SLOW_CLIENT_MS = 250;
/** the other kinds answer at once; a busy machine must not turn their answers into time-outs */
const CLIENT_MS = 20_000;
/** the empty service page: the sweep opens every route over it */
const BASE = 'Service';
/** looks in a row, 50 ms apart, without a server call in flight before a screen counts as settled (frames can be
 * rare on a starved machine; a reply's screen update that starts the next call comes within a task or two) */
const QUIET_LOOKS = 3;
const LOOK_MS = 50;
// Bounds for states that normally take well under a second; only a fault (or a machine far past busy) reaches them.
const SETTLE_MS = 20_000;
const PATIENCE_MS = 10_000;
const BUSY_MS = 5_000;
const LEAVE_MS = 5_000;
const PRESS_MS = 5_000;
const LOGIN_MS = 60_000;

type Kind = (typeof ALL_KINDS)[number];

let plans: Record<string, Plan> | undefined;
function paramsFor(route: string): Plan {
  if (Object.hasOwn(ROUTE_FIXTURES, route)) return ROUTE_FIXTURES[route];
  plans ??= paramsFromTypes();
  return plans[route];
}

/** Sets the sandbox's fault mode; a connection the sandbox closed as it was reused is tried again. */
async function control(baseURL: string, body: object): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    let res: Response;
    try {
      res = await fetch(new URL('__sandbox/fault-mode', baseURL), { method: 'POST', body: JSON.stringify(body) });
    } catch (error) {
      if (attempt < 3) continue;
      throw new Error(`fault-mode control: ${String(error)}`, { cause: error });
    }
    if (!res.ok) throw new Error(`fault-mode control: ${res.status} ${await res.text()}`);
    return;
  }
}

interface ScreenState {
  focused?: string;
  busy: boolean;
  text: string;
  /** a picture of the content's size (a letter, a poster): icons and the header's images are smaller */
  picture: boolean;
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
  // the header's back image, a bar's left control, a search header's back or cancel, an entry page's close
  const candidates = ['[data-testid="header.back"]', '.left', '.back', '.close', '.cancel']
    .flatMap((s) => [...document.querySelectorAll(s.startsWith('[') ? s : `[data-testid$="${s}"]`)])
    .filter((el) => !hidden(el) && visible(el));
  candidates[0]?.setAttribute('data-sweep-back', '1');
  const picture = [...document.querySelectorAll('img')].some((el) => {
    const r = el.getBoundingClientRect();
    return !hidden(el) && visible(el) && r.width >= 100 && r.height >= 100;
  });
  const alert = document.querySelector('[data-testid="alert"]');
  return {
    focused: window.__appTest?.focused(),
    busy: document.querySelector('[data-testid="busy-indicator"], [data-testid="loading-overlay"]') !== null,
    text,
    picture,
    toast: document.querySelector('[data-testid="toast"]') !== null,
    alert: alert ? ((alert as HTMLElement).innerText ?? '').slice(0, 60) : '',
    back: candidates.length > 0,
  };
}

/** The screen has answered: it shows something and a way out, or it has gone elsewhere. */
function answered(state: ScreenState, route: string) {
  return (
    state.focused !== route ||
    state.alert !== '' ||
    ((state.text !== '' || state.picture || state.toast || BLANK_BY_DESIGN.has(route)) &&
      (state.back || WITHOUT_BACK.has(route)))
  );
}

/** True once the page has had no server call in flight for a few looks in a row, or the route is no longer in front. */
function quiet({ route, looks, id }: { route: string; looks: number; id: number }): boolean {
  const w = window as { __sweepQuiet?: { id: number; count: number } };
  const hooks = window.__appTest;
  if (!hooks) return false;
  if (hooks.focused() !== route) return true;
  if (w.__sweepQuiet?.id !== id) w.__sweepQuiet = { id, count: 0 };
  w.__sweepQuiet.count = hooks.calls() === 0 ? w.__sweepQuiet.count + 1 : 0;
  return w.__sweepQuiet.count >= looks;
}

/** One browser page, one account, one login: sweeps the routes given under every kind and answers what went wrong. */
async function sweep(browser: Browser, baseURL: string, account: string, share: (routes: string[]) => string[]) {
  const problems: string[] = [];
  /** milliseconds by phase, printed with SWEEP_TIMING=1 */
  const timing: Record<string, number> = {};
  const scope = `sweep-${account}-${Math.random().toString(36).slice(2)}`;
  // every route opens with made-up parameters under a broken server, so a request may lack what a real opener
  // always gives: the sweep's requests are meant, and the other browser tests hold the wire
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 740 },
    extraHTTPHeaders: { [EXPECT_FAULT_HEADER]: '1' },
  });
  await context.addCookies([{ name: 'sandbox-scope', value: scope, url: baseURL }]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // the browser's own line for an HTTP 500 is the fault itself, not the app's
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  const flush = (where: string) => {
    for (const e of errors.splice(0)) problems.push(`${where}: ${e.slice(0, 300)}`);
  };
  let kind: Kind = KINDS[0];
  let settles = 0;
  let hasHome = false;

  /** Switches the sandbox and the page's client time-out to a kind. */
  async function setKind(next: Kind) {
    await control(baseURL, { loginName: account, scope, kind: next, delayMs: SLOW_REPLY_MS });
    if ((next === 'slow') !== (kind === 'slow')) {
      await page.evaluate((ms) => window.__appTest?.setHttpTimeout(ms), next === 'slow' ? SLOW_CLIENT_MS : CLIENT_MS);
    }
    kind = next;
  }

  /** Waits until no server call has been in flight for `looks` looks; a bound reached is an error naming the step. */
  async function settle(step: string, route: string, looks: number, timeout = SETTLE_MS) {
    settles += 1;
    await page.waitForFunction(quiet, { route, looks, id: settles }, { polling: LOOK_MS, timeout }).catch(() => {
      throw new Error(`${step}: calls still in flight after ${timeout} ms`);
    });
  }

  const popupNotices = (r: Request) =>
    r.url().includes('/api/getNotices') && new URL(r.url()).searchParams.get('SEND_TYPE') === 'T';

  /**
   * The tabs' start-up, begun by `open`: the home tab asks for its reminders a second after it opens, then for its
   * notices, and ends with the pop-up notices; then no call in flight.
   */
  async function tabsStartUp(open: () => Promise<unknown>, where: string) {
    let asked = false;
    const ended = (r: Request) => {
      if (popupNotices(r)) asked = true;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    try {
      await open();
      await page.evaluate(() => window.__appTest?.screenReady('Tabs'));
      if (hasHome) {
        await expect
          .poll(() => asked, { message: `${where}: the home tab asks for its pop-up notices`, timeout: SETTLE_MS })
          .toBe(true);
      }
    } finally {
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    }
    // a home tab still busy after the bound is not a fault of a route: the first route's own wait reports calls
    await settle(`${where}: calls end`, 'Tabs', QUIET_LOOKS).catch(() => undefined);
  }

  async function start() {
    const began = Date.now();
    await setKind(KINDS[0]);
    await tabsStartUp(async () => {
      await logIn(page, account, { agreed: true, expectHome: false });
      await expect(page.getByTestId('tab.Mine'), 'login: the tabs are shown').toBeVisible({ timeout: LOGIN_MS });
      const hooked = await page
        .waitForFunction(() => window.__appTest !== undefined, undefined, { timeout: LOGIN_MS })
        .then(() => true)
        .catch(() => false);
      if (!hooked) throw new Error('the app was built without test hooks: build it with APP_TEST_HOOKS=1');
      await page.evaluate((ms) => window.__appTest?.setHttpTimeout(ms), kind === 'slow' ? SLOW_CLIENT_MS : CLIENT_MS);
      hasHome = (await page.getByTestId('tab.Home').count()) > 0;
    }, `${account}/${kind}/Tabs`);
    flush(`${account}/${kind}/Tabs`);
    // routes open over a page that loads nothing, so that coming back does not reload the home tab each time
    await page.evaluate((base) => window.__appTest?.open(base), BASE);
    timing.login = (timing.login ?? 0) + Date.now() - began;
  }

  /** The tabs afresh under a kind (the first kind had them at login). */
  async function visitTabs(where: string) {
    await tabsStartUp(() => page.evaluate(() => window.__appTest?.open('Tabs')), where);
    flush(where);
    await closeAlert(where);
    await page.evaluate((base) => window.__appTest?.backTo(base), BASE);
  }

  async function closeAlert(where: string) {
    const button = page.locator('[data-testid="alert"] [data-testid^="alert.button."]').first();
    if ((await button.count()) === 0) return false;
    await button
      .click({ timeout: PRESS_MS })
      .catch(() => problems.push(`${where}: the alert's button cannot be pressed`));
    return true;
  }

  /** Opens one route, checks it, leaves it; answers whether the route called the server, and whether to start again. */
  async function visit(route: string, where: string): Promise<{ called: boolean; again: boolean }> {
    let mark = Date.now();
    const lap = (phase: string) => {
      const now = Date.now();
      timing[phase] = (timing[phase] ?? 0) + now - mark;
      mark = now;
    };
    // opened, its code loaded and its calls ended in one call into the page
    const opened = await page.evaluate(
      async ({ name, plan, noop, looks, lookMs, settleMs }) => {
        const hooks = window.__appTest;
        if (!hooks) return { loading: 'no test hooks', settled: false, called: false, open: 0 };
        const before = hooks.callsStarted();
        // the plan travels as JSON text; functions are made here
        const revive = (v: unknown): unknown => {
          if (v === noop) return () => undefined;
          if (Array.isArray(v)) return v.map(revive);
          if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, revive(x)]));
          return v;
        };
        const params = revive(JSON.parse(plan)) as object | null;
        hooks.open(name, params ?? undefined);
        const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
        const until = Date.now() + settleMs;
        const loading = await Promise.race([
          hooks.screenReady(name).then(
            () => '',
            (e: unknown) => String(e),
          ),
          pause(settleMs).then(() => `not loaded within ${settleMs} ms`),
        ]);
        let quietLooks = 0;
        while (quietLooks < looks && hooks.focused() === name && Date.now() < until) {
          await pause(lookMs);
          quietLooks = hooks.calls() === 0 ? quietLooks + 1 : 0;
        }
        const settled = quietLooks >= looks || hooks.focused() !== name;
        return { loading, settled, called: hooks.callsStarted() > before, open: hooks.calls() };
      },
      {
        name: route,
        plan: JSON.stringify(paramsFor(route) ?? null),
        noop: NOOP,
        looks: QUIET_LOOKS,
        lookMs: LOOK_MS,
        settleMs: SETTLE_MS,
      },
    );
    if (opened.loading !== '') problems.push(`${where}: the screen's code: ${opened.loading.split('\n')[0]}`);
    if (!opened.settled) {
      problems.push(`${where}: server calls still running after ${SETTLE_MS} ms (${opened.open} in flight)`);
    }
    const { called } = opened;
    lap('open and settle');
    // the card may still be sliding in, or the screen drawing its answer: wait until it shows something and a way out
    await expect
      .poll(async () => answered(await page.evaluate(inspectScreen), route), { timeout: PATIENCE_MS })
      .toBe(true)
      .catch(() => undefined);
    let state = await page.evaluate(inspectScreen);
    lap('answer');
    if (state.alert !== '') {
      // a system alert is the screen's answer; close it through its first button
      await closeAlert(where);
      await settle('calls end after the alert', route, QUIET_LOOKS).catch(() => undefined);
      state = { ...(await page.evaluate(inspectScreen)), text: state.text + state.alert };
    }
    if (state.focused === undefined) {
      problems.push(`${where}: the app is gone (no root stack drawn)`);
      return { called, again: true };
    }
    if (state.busy) {
      const busyGone = await page
        .waitForFunction(
          () => !document.querySelector('[data-testid="busy-indicator"], [data-testid="loading-overlay"]'),
          undefined,
          { timeout: BUSY_MS },
        )
        .then(() => true)
        .catch(() => false);
      if (busyGone) state = await page.evaluate(inspectScreen);
      else {
        const open = await page.evaluate(() => window.__appTest?.calls());
        problems.push(`${where}: busy indicator still showing (calls in flight: ${open})`);
      }
    }
    const empty = state.text === '' && !state.picture && !state.toast;
    if (state.focused === route && empty && !BLANK_BY_DESIGN.has(route)) {
      problems.push(`${where}: blank screen`);
    }

    lap('alert and busy');
    if (state.focused !== route) {
      // the screen went elsewhere by itself (a flow that closes on failure)
    } else if (state.back) {
      // a press leaves, or asks first ("是否保存已编辑的内容", an alert): wait for either, not for a bound
      const asking = '[data-testid="confirm-dialog"], [data-testid="alert"]';
      // after a dialog's button only leaving counts (the dialog may still be fading out)
      const answer = (orAsked: boolean) =>
        page
          .waitForFunction(
            ({ name, dialogs }) =>
              window.__appTest?.focused() !== name || (dialogs !== '' && document.querySelector(dialogs) !== null),
            { name: route, dialogs: orAsked ? asking : '' },
            { timeout: LEAVE_MS },
          )
          .then(() => page.evaluate(() => window.__appTest?.focused()))
          .then((now) => now !== route)
          .catch(() => false);
      const press = (selector: string) =>
        page
          .locator(selector)
          .first()
          .click({ timeout: PRESS_MS })
          .then(() => true)
          .catch(() => false);
      let left = false;
      let pressed = 'the back control';
      // the back control, then the leaving button of what it asked (the dialog's cancel, the alert's button), or
      // the control once more where it was drawn again under the press (a late reply)
      for (let attempt = 0; attempt < 3 && !left; attempt++) {
        let control = true;
        if (attempt === 0) await press('[data-sweep-back]');
        else if ((await page.locator('[data-testid="confirm-dialog"]').count()) > 0) {
          pressed = "the dialog's cancel";
          control = false;
          await press('[data-testid="confirm-dialog.cancel"]');
        } else if ((await page.locator('[data-testid="alert"]').count()) > 0) {
          pressed = "the alert's button";
          control = false;
          await press('[data-testid="alert"] [data-testid^="alert.button."]');
        } else if ((await page.evaluate(inspectScreen)).back) {
          pressed = 'the back control again';
          await press('[data-sweep-back]');
        } else break;
        left = await answer(control);
      }
      if (!left) {
        const id = await page.evaluate(() => document.querySelector('[data-sweep-back]')?.getAttribute('data-testid'));
        problems.push(`${where}: the back control (${id}) does not leave the screen (last pressed: ${pressed})`);
      }
    } else if (!WITHOUT_BACK.has(route)) {
      problems.push(`${where}: no back control`);
    }
    lap('back');
    const focused = await page.evaluate(() => window.__appTest?.focused());
    if (focused === undefined) return { called, again: true };
    if (focused !== BASE) await page.evaluate((base) => window.__appTest?.backTo(base), BASE);
    // leaving may start a call of the screen below (a refresh on focus): let it end before the next route
    await settle('calls end after leaving', BASE, 1).catch(() => undefined);
    const overlays = '[data-testid="alert"], [data-testid="confirm-dialog"], [data-testid="busy-indicator"]';
    const again = (await page.locator(overlays).count()) > 0;
    lap('leave');
    timing.visits = (timing.visits ?? 0) + 1;
    return { called, again };
  }

  try {
    await start();
    const all = await page.evaluate(() => window.__appTest?.routes() ?? []);
    const routes = share(all.filter((r) => !ONLY_ROUTES || ONLY_ROUTES.includes(r)));
    // the tabs under the other kinds, once per account (by the page that sweeps the first route)
    if (all.length > 0 && routes.includes(all[0]) && !ONLY_ROUTES) {
      for (const k of KINDS.slice(1)) {
        const where = `${account}/${k}/Tabs`;
        try {
          await setKind(k);
          await visitTabs(where);
        } catch (error) {
          problems.push(`${where}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          await start();
        }
      }
    }
    for (const route of routes) {
      for (const k of KINDS) {
        const where = `${account}/${k}/${route}`;
        let outcome: { called: boolean; again: boolean };
        try {
          await setKind(k);
          outcome = await visit(route, where);
        } catch (error) {
          problems.push(`${where}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          outcome = { called: true, again: true };
        }
        flush(where);
        if (outcome.again) {
          // a stuck overlay or a fallen app would spoil every later route: start again
          await start();
        }
        // a route that calls nothing opens alike under every kind (its opening depends on no reply)
        if (k === KINDS[0] && !outcome.called) break;
      }
    }
  } finally {
    if (process.env.SWEEP_TIMING) console.log(`sweep ${account}: ${JSON.stringify(timing)}`);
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
        const slice = (n: number) => (routes: string[]) => routes.filter((_, i) => i % (PARTS * PAGES) === n);
        const results = await Promise.allSettled(
          Array.from({ length: PAGES }, (_, p) => sweep(browser, url, account, slice(part * PAGES + p))),
        );
        const problems = results.flatMap((r, p) =>
          r.status === 'fulfilled' ? r.value : [`${account}, page ${p + 1}: ${String(r.reason).split('\n')[0]}`],
        );
        expect(problems).toEqual([]);
      });
    }
  }
});
