import { expect, test, type Page } from './fixtures';
import { logIn } from './helpers';
import { ROUTE_FIXTURES } from './sweep/fixtures';
import { NOOP, routePlans, type Plan } from './sweep/routeParams';

// The forms and filters of the route registry, and the drop-down filters inside list screens, at the widths phones
// have: no input or button lies outside the screen's width or under another control.

const WIDTHS = [320, 375, 768] as const;
/** the empty page every route opens over */
const BASE = 'Service';
const ACCOUNT = 'agt';
/** the screens with text fields, pull-downs, switches or filter choices (a flow's route opens its first form) */
const FORMS = [
  ...['Login', 'ChangePassword', 'UpdateUersInfo', 'SecondPermission', 'Withdraw', 'BankCardChange', 'RealNameAuth'],
  ...['AdcanceAcInfo', 'AgtOrgOpenAc', 'AddAdddress', 'EditAdddress', 'PurchaseApply', 'PurchaseApplySearch'],
  ...['PurchaseDeliverApply', 'DeliverApplyDetail', 'DeliverSearch', 'ShippingInfo', 'PayBackScene', 'AddChannelPage'],
  ...['WithHoldPage', 'ProfitsSearch', 'DetailSearch', 'TransFiltrate', 'sysVerify', 'MercMangerScreen', 'BaseInfo'],
  ...['MBaseInfo', 'ApprasiaQuerySearchScreen', 'TerminalSearchScreen', 'SettlementRate'],
  ...['RateSetting', 'SetPosRate', 'TerminalTransfer', 'ChangeTerminal', 'TerminalMove', 'ChangeMoveTerminal'],
  ...['TerminalMoveSearch', 'TerminalCallback', 'ChangeCallbackTerminal', 'SelectProductScreen', 'ChangeBindTerminal'],
  ...['UnBindProductScreen', 'RegistInfoEditScreen', 'RegisteredRate', 'UnRegisteredRate', 'RegisteredAward'],
  ...['UnRegisteredAward', 'RegisteredSecond', 'UnRegisteredSecond', 'UnRegisteredScreen', 'MccInfoSelect'],
  ...['BankSelect', 'BankBranchSelect', 'ServiceInfoSelect', 'AgtInfoSelect', 'WithHoldServiceInfoSelect'],
  ...['ApprasiaQueryList', 'TerminalMoveSearchList', 'AccountDayDetail'],
];
/** drop-down filters inside list screens: the route and the toggle that opens its panel */
const DROP_DOWNS: Array<[string, string]> = [
  ['ApprasiaQueryList', 'apprasiaQueryList.filter.toggle'],
  ['TerminalMoveSearchList', 'terminalMoveSearchList.filter.toggle'],
  ['AccountDayDetail', 'accountDayDetail.filter.toggle'],
];

/** what a caller hands these forms: ser (A10004) is one of agt's sub-agents */
const SUB_AGENT = { agtMercId: 'A10004', detailInfo: { agtMercId: 'A10004' } };
const FORM_FIXTURES: Record<string, Plan> = {
  ...Object.fromEntries(
    ['RegistInfoEditScreen', 'RegisteredRate', 'UnRegisteredRate', 'RegisteredAward', 'UnRegisteredAward'].map((r) => [
      r,
      SUB_AGENT,
    ]),
  ),
  ...Object.fromEntries(['RegisteredSecond', 'UnRegisteredSecond', 'UnRegisteredScreen'].map((r) => [r, SUB_AGENT])),
  BankBranchSelect: { bankNo: '102100099996', stlBankCity: '330100', onBranchSelected: NOOP },
  AccountDayDetail: { info: { ACT_DAT: '20261201', accTyp: '101' } },
};

function paramsFor(route: string): Plan {
  if (Object.hasOwn(FORM_FIXTURES, route)) return FORM_FIXTURES[route];
  if (Object.hasOwn(ROUTE_FIXTURES, route)) return ROUTE_FIXTURES[route];
  return routePlans()[route];
}

/** The controls that lie outside the width or under another control, as "what: why" lines. */
function layoutFaults(): string[] {
  const width = document.documentElement.clientWidth;
  const CONTROL = 'input, textarea, button, [role="button"], [role="switch"], [role="tab"], [role="checkbox"]';
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const text = ((el as HTMLElement).innerText || el.getAttribute('placeholder') || '').trim().slice(0, 16);
    return `${id}${text ? ` "${text}"` : ''}`;
  };
  const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return r.width > 1 && r.height > 1 && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
  };
  /** inside a part that scrolls sideways (a carousel, a tab strip): being outside the width is its way */
  const sideways = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const overflow = getComputedStyle(p).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
    }
    return false;
  };
  const controls = [...document.querySelectorAll(CONTROL)].filter((el) => !hidden(el) && shown(el));
  const faults: string[] = [];
  /** cut away above or below by a part that clips (a closed drop-down panel, a list scrolled past it) */
  const clipped = (el: Element, r: DOMRect) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflowY === 'visible') continue;
      const box = p.getBoundingClientRect();
      if (r.bottom <= box.top + 1 || r.top >= box.bottom - 1) return true;
    }
    return false;
  };
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    if (clipped(el, r)) continue;
    if ((r.left < -0.5 || r.right > width + 0.5) && !sideways(el)) {
      faults.push(`${name(el)}: outside the width (${Math.round(r.left)}..${Math.round(r.right)} of ${width})`);
      continue;
    }
    const x = Math.min(Math.max(r.left + r.width / 2, 0), width - 1);
    const y = r.top + r.height / 2;
    if (y < 0 || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
    const over = hit.closest(CONTROL);
    if (over && over !== el && !over.contains(el) && !el.contains(over)) {
      faults.push(`${name(el)}: under ${name(over)}`);
    }
  }
  return faults;
}

const CONTROLS = 'input, textarea, button, [role="button"], [role="switch"], [role="tab"], [role="checkbox"]';
/** a bound far above the normal time of a card's slide, a panel's drop and a reply on a quiet server */
const STILL_MS = 20_000;

/**
 * Waits until the screen is at rest: the route in front (when given), no server call in flight, and every control's
 * box unchanged over three frames in a row (a sliding card or a dropping panel moves them each frame).
 */
async function settle(page: Page, where: string, route?: string) {
  await page
    .waitForFunction(
      async ({ name, controls }) => {
        const hooks = window.__appTest;
        if (!hooks || (name !== undefined && hooks.focused() !== name) || hooks.calls() !== 0) return false;
        const boxes = () =>
          [...document.querySelectorAll(controls)]
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.left},${r.top},${r.width},${r.height}`;
            })
            .join(';');
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const first = boxes();
        for (let i = 0; i < 3; i += 1) {
          await frame();
          if (boxes() !== first) return false;
        }
        return hooks.calls() === 0;
      },
      { name: route, controls: CONTROLS },
      { polling: 50, timeout: STILL_MS },
    )
    .catch(() => {
      throw new Error(`${where}: the screen is not at rest after ${STILL_MS} ms (moving, or calls in flight)`);
    });
}

async function open(page: Page, route: string) {
  await page.evaluate(
    ({ name, plan, noop }) => {
      const revive = (v: unknown): unknown => {
        if (v === noop) return () => undefined;
        if (Array.isArray(v)) return v.map(revive);
        if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, revive(x)]));
        return v;
      };
      window.__appTest?.open(name, (revive(JSON.parse(plan)) as object | null) ?? undefined);
    },
    { name: route, plan: JSON.stringify(paramsFor(route) ?? null), noop: NOOP },
  );
  await page.evaluate((name) => window.__appTest?.screenReady(name), route);
  await settle(page, `${route}: opening`, route);
}

/** Closes what a screen left open (an alert, a dialog, a sheet) and returns to the base page. */
async function leave(page: Page, where: string) {
  await page.evaluate((base) => window.__appTest?.backTo(base), BASE);
  for (const closer of [
    '[data-testid="alert"] [data-testid^="alert.button."]',
    '[data-testid="confirm-dialog.cancel"]',
  ]) {
    for (let i = 0; i < 3; i += 1) {
      const control = page.locator(closer).first();
      if (!(await control.isVisible().catch(() => false))) break;
      await control.click({ timeout: 1000 }).catch(() => undefined);
    }
  }
  const sheet = page.getByTestId('bottom-sheet.close');
  if (await sheet.isVisible().catch(() => false)) await sheet.click().catch(() => undefined);
  await settle(page, `${where}: leaving`, BASE);
}

// each width logs in on its own page: the three run side by side
test.describe.configure({ mode: 'parallel' });

for (const width of WIDTHS) {
  test(`every form and filter fits ${width} px: no control outside the width or under another`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(600_000);
    const context = await browser.newContext({ baseURL, viewport: { width, height: 740 } });
    const page = await context.newPage();
    const popupNotices = page.waitForEvent('requestfinished', {
      predicate: (r) => r.url().includes('/api/getNotices') && new URL(r.url()).searchParams.get('SEND_TYPE') === 'T',
      timeout: 60_000,
    });
    popupNotices.catch(() => undefined);
    await logIn(page, ACCOUNT, { agreed: true, expectHome: false });
    await expect(page.getByTestId('tab.Mine')).toBeVisible({ timeout: 30_000 });
    await page.waitForFunction(() => window.__appTest !== undefined);
    // the home tab asks for its reminders a second after it opens, then its notices, then the pop-up notices
    if ((await page.getByTestId('tab.Home').count()) > 0) await popupNotices;
    await page.evaluate(() => window.__appTest?.screenReady('Tabs'));
    await settle(page, 'the tabs after login', 'Tabs');
    await page.evaluate(() => window.__appTest?.setHttpTimeout(3000));
    await page.evaluate((base) => window.__appTest?.open(base), BASE);
    await settle(page, 'the base page', BASE);
    const known = await page.evaluate(() => window.__appTest?.routes() ?? []);
    const routes = FORMS.filter((r) => known.includes(r));
    expect(
      FORMS.filter((r) => !known.includes(r)),
      'form routes the registry lacks',
    ).toEqual([]);
    const problems: string[] = [];
    const check = async (where: string) => {
      for (const fault of await page.evaluate(layoutFaults)) problems.push(`${where}: ${fault}`);
    };
    for (const route of routes) {
      await open(page, route);
      await check(route);
      const toggles = DROP_DOWNS.filter(([r]) => r === route).map(([, t]) => t);
      for (const toggle of toggles) {
        const opener = page.getByTestId(toggle);
        if (!(await opener.isVisible().catch(() => false))) continue;
        await opener.click();
        await settle(page, `${route}: the filter opening`, route);
        await check(`${route} (filter open)`);
      }
      await leave(page, route);
    }
    expect(problems, problems.join('\n')).toEqual([]);
    await context.close();
  });
}
