/*
 * Drives the home tab and what opens from it: the function grid, the favourites editor, messages,
 * the special reminder, the rename form and the embedded data page. Except in the reminder test,
 * agreedBefore stores the agreement before logIn loads the app, so the pop-up cannot cover what is
 * pressed next. logIn is then given keepReminder, which makes it return once the home tab shows,
 * without touching the reminder. Expected values belong to the demo accounts, so a test depends on
 * the account it logs in with.
 */
import { expect, test, type Page } from './fixtures';
import { logIn } from './helpers';

/** The agent agreed to the special reminder on this phone before. */
async function agreedBefore(page: Page) {
  // An init script runs ahead of the app's own code on every page load, reloads included, so it
  // has to be registered before logIn opens the page.
  await page.addInitScript(() => window.localStorage.setItem('SPECIAL_REMINDER', 'Y'));
}

/** Route names of the home grid, in order. */
async function homeGrid(page: Page): Promise<string[]> {
  // The prefix also matches ids of parts nested inside a grid item; the filter below sorts those
  // out.
  const items = page.locator('[data-testid^="home.functions."]');
  await expect(items.first()).toBeVisible();
  // evaluateAll reads whatever is there without waiting, hence the wait for a first item above.
  const ids = await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // "home.functions.MBaseInfo" splits into three parts and gives "MBaseInfo"; an id with a further
  // part has four and is dropped.
  return ids.filter((id) => id.split('.').length === 3).map((id) => id.split('.')[2]);
}

// The expected names are in display order, and toEqual also fails on a missing or an additional
// item.
test.describe('home grid by grade', () => {
  for (const [name, grid] of [
    [
      'org',
      [
        'AgtOrgInquireScreen',
        'ApprasiaQueryPage',
        'TerminalTransfer',
        'TerminalCallback',
        'TerminalMove',
        'PurchaseApply',
        'MoreFunctions',
      ],
    ],
    [
      'ser13',
      [
        'MBaseInfo',
        'BaseInfo',
        'InquireMercScreen',
        'ApprasiaQueryPage',
        'RateSetting',
        'SelectProductScreen',
        'UnBindProductScreen',
        'WithHoldPage',
      ],
    ],
  ] as const) {
    test(`${name} sees its own favourites`, async ({ page }) => {
      await agreedBefore(page);
      await logIn(page, name, { keepReminder: true });
      // The favourites arrive after the tab itself, so the grid is read again until it matches.
      await expect.poll(() => homeGrid(page)).toEqual(grid);
    });
  }

  test('a function opens its route with the fixed parameters', async ({ page }) => {
    await agreedBefore(page);
    await logIn(page, 'ser13', { keepReminder: true });
    await page.getByTestId('home.functions.MBaseInfo').click();
    // the enterprise kind of the onboarding flow
    await expect(page.getByTestId('mercInfo')).toBeVisible();
    await expect(page.getByText('新增企业用户')).toBeVisible();
  });

  test('ser13 has the empty home: zeros, "暂无最新消息", no activities', async ({ page }) => {
    await agreedBefore(page);
    await logIn(page, 'ser13', { keepReminder: true });
    await expect(page.getByText('暂无最新消息')).toBeVisible();
    await expect(page.getByTestId('home.card.allTransSum.value').getByLabel('0')).toBeVisible();
    // An absence passes at once on a page still loading, so it comes after the notice text and the
    // total have appeared.
    await expect(page.getByText('精品活动')).toHaveCount(0);
  });
});

test('a favourite added in the editor is still there after the page is reloaded', async ({ page }) => {
  await agreedBefore(page);
  await logIn(page, 'agt', { keepReminder: true });
  // PurchaseApply has to be a favourite at the start, since the editor step below takes it out.
  await expect.poll(() => homeGrid(page)).toContain('PurchaseApply');
  await page.getByTestId('home.functions.MoreFunctions').click();
  await page.getByTestId('moreFunctions.set').click();
  // The badge in the common group removes a favourite; the one in a function's own group, pressed
  // next, adds it.
  await page.getByTestId('setMoreFunction.common.PurchaseApply.badge').click();
  await page.getByTestId('setMoreFunction.terminalFunction.RateSetting.badge').click();
  await page.getByTestId('setMoreFunction.save').click();
  await expect(page.getByText('已保存')).toBeVisible();
  // back on more functions, which follows the saved favourites
  await expect(page.getByTestId('moreFunctions')).toBeVisible();

  await page.reload();
  // logIn goes through the welcome page and the login form again, so the grid read afterwards
  // comes from what was saved and not from the memory of the old page.
  await logIn(page, 'agt', { keepReminder: true });
  const grid = await homeGrid(page);
  // A new favourite goes to the end, just before MoreFunctions, which closes the grid.
  expect(grid.slice(-2)).toEqual(['RateSetting', 'MoreFunctions']);
  expect(grid).not.toContain('PurchaseApply');
});

test('messages: the list pages on, a notice opens and loses its unread dot', async ({ page }) => {
  await agreedBefore(page);
  await logIn(page, 'agt', { keepReminder: true });
  await page.getByTestId('home.messages').click();
  const list = page.getByTestId('messages.list');
  await expect(page.getByTestId('messages.item.0')).toBeVisible();

  // Any unread notice will do. Its id is kept as a string because this locator is evaluated anew
  // on each use, and would point at the next unread notice once this one is read.
  const dot = page.locator('[data-testid^="messages.item."][data-testid$=".unread"]').first();
  const dotId = (await dot.getAttribute('data-testid')) ?? '';
  // "messages.item.3.unread" becomes "messages.item.3", the card that holds the dot.
  const card = page.getByTestId(dotId.replace(/\.unread$/, ''));
  const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  await card.click();
  await expect(page.getByTestId('messageInfo.title')).toHaveText(title);
  await expect(page.getByText('我的消息')).toBeVisible();
  await page.getByTestId('messageInfo.nav.left').click();
  await expect(page.getByTestId(dotId)).toHaveCount(0);

  // 26 notices: the end of the first 20 loads the rest
  await list.hover();
  // One turn of the wheel may stop short of the end or come before the next page is in, so
  // scrolling repeats until the end marker shows. The wheel acts on what lies under the mouse,
  // which is why the list is hovered first.
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await expect(page.getByTestId('messages.list.noMore')).toBeVisible({ timeout: 1000 });
  }, 'the list end loads the rest').toPass({ timeout: 30_000 });
  // Items count from 0, so number 25 is the 26th notice.
  await expect(page.getByTestId('messages.item.25')).toHaveCount(1);
});

test('messages: dragging the list down with the mouse reloads page 1', async ({ page }) => {
  await agreedBefore(page);
  await logIn(page, 'ser', { keepReminder: true });
  await page.getByTestId('home.messages').click();
  await expect(page.getByTestId('messages.item.0')).toBeVisible();
  const pages: string[] = [];
  // Listening starts only after the first notice is visible, so the list's initial load is not
  // recorded and the array holds what the drag causes.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // the home tab's own notice queries (ticker, pop-ups) carry SEND_TYPE
    if (url.pathname.endsWith('/api/getNotices') && !url.searchParams.has('SEND_TYPE')) {
      pages.push(url.searchParams.get('currentPage') ?? '');
    }
  });
  const box = (await page.getByTestId('messages.list').boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 30);
  await page.mouse.down();
  // The pull covers 220 px in 12 small moves, so the list receives a run of move events as from a
  // hand, not one jump.
  await page.mouse.move(box.x + 150, box.y + 250, { steps: 12 });
  // The release hint has to show while the button is still down; letting go before it would not
  // prove that the pull went far enough.
  await expect(page.getByText('释放立即刷新')).toBeVisible();
  await page.mouse.up();
  await expect.poll(() => pages).toEqual(['1']);
  // the drag did not open the notice it started on
  await expect(page.getByTestId('messageInfo')).toHaveCount(0);
});

test('the special reminder comes once after login, and never again after "我同意"', async ({ page }) => {
  // The agreement is not stored beforehand here: the app itself has to remember it when the button
  // is pressed, or the check after the reload fails.
  await logIn(page, 'org', { keepReminder: true });
  const reminder = page.getByText('特别提醒', { exact: true });
  await expect(reminder).toBeVisible();
  await expect(reminder).toHaveCount(1);
  await page.getByTestId('specialReminder.agree').click();
  await expect(reminder).toHaveCount(0);
  // the tab regaining focus does not bring it back
  await page.getByTestId('home.messages').click();
  await page.getByTestId('header.back').click();
  // The reminder comes about a second after the tab, so its absence means something only after a
  // longer wait; the same holds after the reload below.
  await page.waitForTimeout(1500);
  await expect(reminder).toHaveCount(0);

  await page.reload();
  await logIn(page, 'org', { keepReminder: true });
  await page.waitForTimeout(1800);
  await expect(reminder).toHaveCount(0);
});

test('a service provider renames itself from the home header', async ({ page }) => {
  await agreedBefore(page);
  await logIn(page, 'ser13', { keepReminder: true });
  await expect(page.getByTestId('home.name')).toHaveText('李秀英');
  // Waits for the header to show the new name, so a second rename starts only when the first has
  // taken effect.
  const rename = async (name: string) => {
    await page.getByTestId('home.name').click();
    await page.getByTestId('updateUersInfo.name').fill(name);
    await page.getByTestId('updateUersInfo.submit').click();
    await expect(page.getByTestId('home.name')).toHaveText(name);
  };
  await rename('李秀英便民服务站');
  // the sandbox is shared: put the name back
  await rename('李秀英');
});

test('data tab: the page gets the agent fields; its "401" ends the login', async ({ page }) => {
  await agreedBefore(page);
  const popups = page.waitForResponse(
    (r) => r.url().includes('/api/getNotices') && new URL(r.url()).searchParams.get('SEND_TYPE') === 'T',
    { timeout: 60_000 },
  );
  await logIn(page, 'agtdata', { keepReminder: true });
  // this account starts with the delivery reminder and, the first time, three pop-up notices
  await page.getByText('关闭', { exact: true }).click();
  // The wait was set up before the login because waitForResponse does not see replies that came
  // earlier. Once the pop-up query is answered and the loading overlay is gone, the dialogs can be
  // counted.
  await popups;
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The number of dialogs differs between a first and a later login, so the loop closes as many as
  // there are, possibly none.
  while ((await page.getByTestId('confirm-dialog.cancel').count()) > 0) {
    await page.getByTestId('confirm-dialog.cancel').last().click();
  }
  await page.getByTestId('tab.DataScreen').click();
  // The data page lives in an iframe, which locators of the outer page do not reach into.
  const frame = page.frameLocator('[data-testid="data.page.frame"]');
  await expect(frame.getByTestId('dataPage.agtMercId')).toHaveText('A10009');
  await expect(frame.getByTestId('dataPage.roleType')).toHaveText('AGT');
  await expect(frame.getByTestId('dataPage.skin')).toHaveText('default');
  await expect(frame.getByTestId('dataPage.ticket')).toHaveText('已携带');
  await expect(frame.getByTestId('dataPage.statusBar')).toHaveText('0');
  await frame.getByTestId('dataPage.expire').click();
  // Looked up on the outer page: the press happened inside the frame, but it is the app around it
  // that returns to the login screen.
  await expect(page.getByTestId('login.userName')).toBeVisible();
});
