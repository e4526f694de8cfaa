import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = '123456';

export interface LogInOptions {
  password?: string;
  /** the agent agreed to the special reminder on this phone before (no pop-up); by default where the home tab is
   * awaited and the reminder is not kept, since its pop-up comes a second after the tab */
  agreed?: boolean;
  /** wait for the home tab (default true; false for accounts that land elsewhere) */
  expectHome?: boolean;
  /** leave the special reminder open (tests of the reminder itself) */
  keepReminder?: boolean;
}

/**
 * Opens the app and leaves the welcome page for the login screen. On a busy machine the page may take longer to load
 * than the welcome page counts down: then it has ended by itself, and there is nothing left to press.
 */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  const welcome = page.getByTestId('welcome');
  await expect(async () => {
    if ((await welcome.count()) > 0) await page.getByTestId('welcome.start').click({ timeout: 2000 });
    await expect(welcome).toHaveCount(0, { timeout: 2000 });
  }, 'the welcome page ends').toPass({ timeout: 30_000 });
  await expect(page.getByTestId('login.userName')).toBeVisible({ timeout: 30_000 });
}

/** Types name and password on the login screen and presses "登录". */
export async function fillLogin(page: Page, loginName: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login.userName').fill(loginName);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Opens the app, leaves the welcome page and logs in with a demo account; closes the special reminder. */
export async function logIn(page: Page, loginName: string, options: LogInOptions = {}): Promise<void> {
  const { password = DEMO_PASSWORD, expectHome = true, keepReminder = false } = options;
  const agreed = options.agreed ?? (expectHome && !keepReminder);
  if (agreed) await page.addInitScript(() => window.localStorage.setItem('SPECIAL_REMINDER', 'Y'));
  await openLogin(page);
  await fillLogin(page, loginName, password);
  if (!expectHome) return;
  await expect(page.getByTestId('home')).toBeVisible();
  if (!agreed && !keepReminder) await page.getByTestId('specialReminder.agree').click();
}

/** Opens a function from the home grid, or through "更多功能" when the grid does not hold it. */
export async function openFunction(page: Page, title: string): Promise<void> {
  // on the home tab, the favourites arrive after the tab itself
  const favourites = page.locator('[data-testid^="home.functions."]:visible');
  await expect(favourites.or(page.getByTestId('moreFunctions')).first()).toBeVisible();
  const onHome = page.getByText(title, { exact: true }).first();
  if (!(await onHome.isVisible())) {
    await page.getByText('更多功能', { exact: true }).first().click();
    await expect(page.getByTestId('moreFunctions')).toBeVisible();
  }
  await page.getByText(title, { exact: true }).first().click();
}

/** Two clicks dispatched in the same frame (a double tap faster than any mouse double click). */
export async function doubleTap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    const click = () => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    click();
    click();
  });
}

/** Opens the Mine tab. */
export async function openMine(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).last().click();
}

/** Opens a route by its name over what the root stack shows, through the test build's hooks. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate(([route, p]) => window.__appTest?.open(route as string, p as object | undefined), [
    name,
    params,
  ] as const);
}

/**
 * With SHOTS=1, a picture of the page at /tmp/<name>.png, to look at a screen as its users see it; `restMs` first lets
 * an animation come to rest. Without it, nothing.
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean; restMs?: number } = {}) {
  if (!process.env.SHOTS) return;
  if (options.restMs) await page.waitForTimeout(options.restMs);
  await page.screenshot({ path: `/tmp/${name}.png`, fullPage: options.fullPage });
}
