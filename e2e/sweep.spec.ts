import { expect, test, type Browser, type Request } from './fixtures';
import { logIn } from './helpers';
import { EXPECT_FAULT_HEADER } from '../sandbox/protocolFaults';
import { BLANK_BY_DESIGN, ROUTE_FIXTURES, WITHOUT_BACK } from './sweep/fixtures';
import { NOOP, routePlans, type Plan } from './sweep/routeParams';
import { installSweep, type Left, type OpenRequest, type Point } from './sweep/inPage';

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
const SLOW_CLIENT_MS = 100;
/** the other kinds answer at once; a busy machine must not turn their answers into time-outs */
const CLIENT_MS = 20_000;
/** the empty service page: the sweep opens every route over it */
const BASE = 'Service';
/** the page's turns (a frame, then a task) in a row without a server call in flight before a screen counts as
 * settled: a reply's screen update that starts the next call comes within a task or two */
const QUIET_LOOKS = 3;
/** the same at the base route after leaving: a refresh on focus of the screen below starts within a turn or two */
const BASE_LOOKS = 2;
// Bounds for states that normally take well under a second; only a fault (or a machine far past busy) reaches them.
const SETTLE_MS = 20_000;
const PATIENCE_MS = 10_000;
const BUSY_MS = 5_000;
const LEAVE_MS = 5_000;
const PRESS_MS = 5_000;
const LOGIN_MS = 60_000;

type Kind = (typeof ALL_KINDS)[number];

function paramsFor(route: string): Plan {
  if (Object.hasOwn(ROUTE_FIXTURES, route)) return ROUTE_FIXTURES[route];
  return routePlans()[route];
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

/**
 * One browser page, one account, one login: sweeps its share of the routes (and of the tabs' kinds) under every kind
 * and answers what went wrong. The account's routes are dealt out over `slots` pages; this page is `slot`.
 */
async function sweep(browser: Browser, baseURL: string, account: string, slot: number, slots: number) {
  const share = <T>(items: readonly T[]) => items.filter((_, i) => i % slots === slot);
  const problems: string[] = [];
  /** milliseconds by phase, printed with SWEEP_TIMING=1 */
  const timing: Record<string, number> = {};
  const spent = (phase: string, ms: number) => (timing[phase] = (timing[phase] ?? 0) + ms);
  const scope = `sweep-${account}-${Math.random().toString(36).slice(2)}`;
  // every route opens with made-up parameters under a broken server, so a request may lack what a real opener
  // always gives: the sweep's requests are meant, and the other browser tests hold the wire
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 740 },
    extraHTTPHeaders: { [EXPECT_FAULT_HEADER]: '1' },
  });
  await context.addCookies([{ name: 'sandbox-scope', value: scope, url: baseURL }]);
  await context.addInitScript(installSweep);
  const page = await context.newPage();
  const inspect = () => page.evaluate(() => window.__sweep!.inspect());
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
  let hasHome = false;

  /** Switches the sandbox and the page's client time-out to a kind. */
  async function setKind(next: Kind) {
    const began = Date.now();
    await control(baseURL, { loginName: account, scope, kind: next, delayMs: SLOW_REPLY_MS });
    if ((next === 'slow') !== (kind === 'slow')) {
      await page.evaluate((ms) => window.__appTest?.setHttpTimeout(ms), next === 'slow' ? SLOW_CLIENT_MS : CLIENT_MS);
    }
    kind = next;
    spent('kind', Date.now() - began);
  }

  /** Waits until no server call has been in flight for `looks` turns; a bound reached is an error naming the step. */
  async function settle(step: string, route: string, looks: number, timeout = SETTLE_MS) {
    const settled = await page.evaluate(({ r, n, ms }) => window.__sweep!.settle(r, n, ms), {
      r: route,
      n: looks,
      ms: timeout,
    });
    if (!settled) throw new Error(`${step}: calls still in flight after ${timeout} ms`);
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
    spent('login', Date.now() - began);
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
      spent(phase, now - mark);
      mark = now;
    };
    // opened, its code loaded, its calls ended and its answer drawn, in one call into the page
    const request: OpenRequest = {
      name: route,
      plan: JSON.stringify(paramsFor(route) ?? null),
      noop: NOOP,
      looks: QUIET_LOOKS,
      settleMs: SETTLE_MS,
      patienceMs: PATIENCE_MS,
      blank: BLANK_BY_DESIGN.has(route),
      withoutBack: WITHOUT_BACK.has(route),
    };
    const opened = await page.evaluate((r) => window.__sweep!.openAndLook(r), request);
    if (opened.loading !== '') problems.push(`${where}: the screen's code: ${opened.loading.split('\n')[0]}`);
    if (!opened.settled) {
      problems.push(`${where}: server calls still running after ${SETTLE_MS} ms (${opened.open} in flight)`);
    }
    const { called } = opened;
    let { state, point } = opened;
    lap('open and answer');
    // the back control's place is read again after an alert or a busy indicator
    if (state.alert !== '' || state.busy) point = undefined;
    if (state.alert !== '') {
      // a system alert is the screen's answer; close it through its first button
      await closeAlert(where);
      await settle('calls end after the alert', route, QUIET_LOOKS).catch(() => undefined);
      state = { ...(await inspect()), text: state.text + state.alert };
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
      if (busyGone) state = await inspect();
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
    let outcome: Left = { left: false };
    if (state.focused !== route) {
      // the screen went elsewhere by itself (a flow that closes on failure)
    } else if (state.back) {
      // a press leaves, or asks first ("是否保存已编辑的内容", an alert): wait for either, not for a bound
      const asking = '[data-testid="confirm-dialog"], [data-testid="alert"]';
      // after a dialog's button only leaving counts (the dialog may still be fading out); once left, back to the base
      const answer = (orAsked: boolean) =>
        page
          .evaluate((r) => window.__sweep!.waitLeave(r), {
            route,
            dialogs: orAsked ? asking : '',
            boundMs: LEAVE_MS,
            base: BASE,
            looks: BASE_LOOKS,
            settleMs: SETTLE_MS,
          })
          .catch((): Left => ({ left: false }));
      const press = (selector: string) =>
        page
          .locator(selector)
          .first()
          .click({ timeout: PRESS_MS })
          .then(() => true)
          .catch(() => false);
      /** the marked back control, pressed where a finger would touch it once it stands still */
      const pressBack = async (known?: Point | null) => {
        const at = known !== undefined ? known : await page.evaluate((ms) => window.__sweep!.backPoint(ms), PRESS_MS);
        // covered, moving or gone: the browser's own press waits for it and tells why it cannot be pressed
        if (at === null) return press('[data-sweep-back]');
        await page.mouse.click(at.x, at.y);
        return true;
      };
      let pressed = 'the back control';
      // the back control, then the leaving button of what it asked (the dialog's cancel, the alert's button), or
      // the control once more where it was drawn again under the press (a late reply)
      for (let attempt = 0; attempt < 3 && !outcome.left; attempt++) {
        let control = true;
        if (attempt === 0) await pressBack(point);
        else if ((await page.locator('[data-testid="confirm-dialog"]').count()) > 0) {
          pressed = "the dialog's cancel";
          control = false;
          await press('[data-testid="confirm-dialog.cancel"]');
        } else if ((await page.locator('[data-testid="alert"]').count()) > 0) {
          pressed = "the alert's button";
          control = false;
          await press('[data-testid="alert"] [data-testid^="alert.button."]');
        } else if ((await inspect()).back) {
          pressed = 'the back control again';
          await pressBack();
        } else break;
        outcome = await answer(control);
      }
      if (!outcome.left) {
        const id = await page.evaluate(() => document.querySelector('[data-sweep-back]')?.getAttribute('data-testid'));
        problems.push(`${where}: the back control (${id}) does not leave the screen (last pressed: ${pressed})`);
      }
    } else if (!WITHOUT_BACK.has(route)) {
      problems.push(`${where}: no back control`);
    }
    lap('back');
    // a press that left came back to the base already
    const atBase = outcome.left
      ? outcome
      : await page.evaluate((a) => window.__sweep!.leaveTo(a.base, a.looks, a.ms), {
          base: BASE,
          looks: BASE_LOOKS,
          ms: SETTLE_MS,
        });
    lap('leave');
    spent('visits', 1);
    // a stuck overlay or a fallen app would spoil every later route
    return { called, again: atBase.gone || atBase.overlay };
  }

  try {
    await start();
    const all = await page.evaluate(() => window.__appTest?.routes() ?? []);
    const routes = share(all.filter((r) => !ONLY_ROUTES || ONLY_ROUTES.includes(r)));
    // the tabs under the other kinds, each kind once per account, dealt out over the pages like the routes
    if (!ONLY_ROUTES) {
      for (const k of share(KINDS.slice(1))) {
        const where = `${account}/${k}/Tabs`;
        try {
          await setKind(k);
          const began = Date.now();
          await visitTabs(where);
          spent('tabs', Date.now() - began);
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
        const results = await Promise.allSettled(
          // a step per page: the thousands of calls into each page find their step at once, instead of by a search
          // through all the test's steps before them
          Array.from({ length: PAGES }, (_, p) =>
            test.step(`page ${p + 1}`, () => sweep(browser, url, account, part * PAGES + p, PARTS * PAGES)),
          ),
        );
        const problems = results.flatMap((r, p) =>
          r.status === 'fulfilled' ? r.value : [`${account}, page ${p + 1}: ${String(r.reason).split('\n')[0]}`],
        );
        expect(problems).toEqual([]);
      });
    }
  }
});
