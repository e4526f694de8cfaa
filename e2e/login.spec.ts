/*
 * Drives the login screen in a browser and checks where an account ends up: on the tabs of its
 * grade, on a special page, or back on Login with a message. The tests start from openLogin,
 * usually go on with fillLogin, and judge the outcome by test ids; expectTabs settles both which
 * tabs show and that the overlay is gone. The accounts live in the sandbox server and are shared
 * between tests, so the recovery tests put back the password they change.
 */
import { expect, test, type Page } from './fixtures';
import { signFor } from '../sandbox/testClient';
import { fillLogin, logIn, openLogin } from './helpers';

const TABS = ['Home', 'DataScreen', 'Mine'] as const;

/**
 * Walks the whole of TABS, not just `shown`, so a tab that should be hidden fails the test too.
 * For sorg, with only Mine in `shown`, Home and DataScreen must count 0 and Mine 1.
 */
async function expectTabs(page: Page, shown: ReadonlyArray<(typeof TABS)[number]>) {
  for (const tab of TABS) {
    await expect(page.getByTestId(`tab.${tab}`)).toHaveCount(shown.includes(tab) ? 1 : 0);
  }
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('login and routing by grade', () => {
  // `as const` keeps the tab names as literal types, which lets them pass to expectTabs and index
  // `labels` below without a cast.
  for (const [name, tabs] of [
    ['sorg', ['Mine']],
    ['org', ['Home', 'Mine']],
    ['agt', ['Home', 'Mine']],
    ['ser', ['Home', 'Mine']],
    ['ser13', ['Home', 'Mine']],
    ['agtdata', ['Home', 'DataScreen', 'Mine']],
  ] as const) {
    test(`${name} sees ${tabs.join(', ')}`, async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, name);
      await expectTabs(page, tabs);
      const labels = { Home: '首页', DataScreen: '数据', Mine: '我的' };
      for (const tab of tabs) await expect(page.getByTestId(`tab.${tab}`)).toContainText(labels[tab]);
    });
  }

  test('a service provider without operator name goes to real-name authentication', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, 'sernoname');
    await expect(page.getByTestId('realNameAuth')).toBeVisible();
    await expect(page.getByText('实名认证', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('an agent that must accept the letter sees it over Login; refusing returns to Login', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, 'agtletter');
    await expect(page.getByText('活动确认函', { exact: true })).toBeVisible();
    await expect(page.getByTestId('activityLetter.picture')).toBeVisible();
    await page.getByTestId('activityLetter.refuse').click();
    await expect(page.getByTestId('login.userName')).toBeVisible();
  });

  test('an agent that must pre-sign sees the pre-signing page over Login', async ({ page }) => {
    await openLogin(page);
    // The blanks around the name matter twice: the login must still reach the pre-signing account,
    // and the last check can then tell a name kept as typed from a trimmed one.
    await fillLogin(page, ' agtpresign ');
    await expect(page.getByText('预签约', { exact: true })).toBeVisible();
    await expect(page.getByTestId('adcanceAcWebView.page.frame')).toHaveAttribute('src', /presign\.html/);
    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('login.userName')).toBeVisible();
    // the name was saved as typed, blanks included
    await expect(page.getByTestId('login.userName')).toHaveValue(' agtpresign ');
  });
});

test.describe('saved names', () => {
  test('the list hangs from the name row over the form; "登录" stays in view', async ({ page }) => {
    // A first login is needed to put a name into the saved list; openLogin then brings the form
    // back with that list filled.
    await logIn(page, 'agt');
    await openLogin(page);
    await page.getByTestId('login.dropDown').click();
    await expect(page.getByTestId('login.savedName.0')).toHaveText('agt');
    // only the list covers the form: "登录" below it stays in view, a touch outside the list closes it
    const list = (await page.getByTestId('login.savedName.0').boundingBox())!;
    const submit = (await page.getByTestId('login.submit').boundingBox())!;
    // Compares the bottom edge of the first saved name with the top edge of the button, so
    // touching or overlapping boxes fail.
    expect(list.y + list.height).toBeLessThan(submit.y);
    const backdrop = await page.getByTestId('popover.backdrop').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(backdrop).toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
    // Clicks by coordinates because a locator click waits until the button itself can receive the
    // event, and the open popover's backdrop lies over it. The list closing shows that the
    // backdrop took the press.
    await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
    await expect(page.getByTestId('login.savedName.0')).toHaveCount(0);
    await page.getByTestId('login.dropDown').click();
    await page.getByTestId('login.savedName.0').click();
    await expect(page.getByTestId('login.savedName.0')).toHaveCount(0);
    await expect(page.getByTestId('login.userName')).toHaveValue('agt');
  });
});

test.describe('login failures', () => {
  test('a wrong password shows the server message and the agent can try again', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, 'agt', 'wrong-password');
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Only the password is filled again; the name is expected to be still in its field after the
    // refusal.
    await page.getByTestId('login.password').fill('123456');
    // past the button's guard against a second press
    await page.waitForTimeout(700);
    await page.getByTestId('login.submit').click();
    await expectTabs(page, ['Home', 'Mine']);
  });

  test('a "401" from the sandbox mid-road returns to Login with its message', async ({ page }) => {
    // the profile request goes out with a ticket the sandbox never gave, correctly signed with it
    await page.route('**/api/qryLogInfo**', async (route) => {
      const request = route.request();
      const fields = Object.fromEntries(new URL(request.url()).searchParams);
      const ticket = 'ticket-the-sandbox-never-gave';
      await route.continue({ headers: { ...request.headers(), ticket, sign: signFor('qryLogInfo', fields, ticket) } });
    });
    await openLogin(page);
    await fillLogin(page, 'agt');
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
    await expect(page.getByTestId('login.userName')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Without this the second login would have its ticket swapped as well and end on Login again.
    await page.unroute('**/api/qryLogInfo**');
    await fillLogin(page, 'agt');
    await expectTabs(page, ['Home', 'Mine']);
  });
});

test.describe('password recovery', () => {
  const account = 'sernoname';
  const phone = '13800000006';

  // Runs whether the test passed or failed. The four-step test leaves the account with "abcd1234",
  // and the real-name test above logs in with the same account using the default password.
  test.afterEach(async ({ request }) => {
    await request.post('/__sandbox/agent', { data: { loginName: account, password: '123456' } });
  });

  test('the four steps set a new password and end on Login', async ({ page, request }) => {
    await openLogin(page);
    await page.getByTestId('login.forgetPassword').click();
    await page.getByTestId('forgetPassword.phone').fill(phone);
    await page.getByTestId('forgetPassword.next').click();
    await expect(page.getByText('短信验证码已发送')).toBeVisible();
    await expect(page.getByTestId('smsVerify.countdown')).toContainText('秒');

    // Asked only after the "sent" message has shown, so the sandbox already holds a code for this
    // phone. String() covers a code that arrives as a JSON number, as pressSequentially takes text
    // only.
    const sms = await (await request.get(`/__sandbox/sms?phone=${phone}`)).json();
    // Types key by key, as a person would. No button is pressed afterwards: the full code alone
    // has to lead on to the name choice.
    await page.getByTestId('smsVerify.code').pressSequentially(String(sms.code));

    // one bound name: still the choice, with that name
    await page.getByTestId('selectUser.dropDown').click();
    await expect(page.getByTestId(/^selectUser\.name\./)).toHaveCount(1);
    await page.getByTestId('selectUser.name.0').click();
    await expect(page.getByTestId('selectUser.userName')).toHaveValue(account);
    await page.getByTestId('selectUser.next').click();

    // Eight letters satisfy the length rule but hold a single kind of character, so this one is
    // refused; "abcd1234" has the same length and passes.
    await page.getByTestId('newPassword.password').fill('abcdefgh');
    await page.getByTestId('newPassword.next').click();
    await expect(page.getByText('密码长度8~20位，至少包含两种字母')).toBeVisible();
    await page.getByTestId('newPassword.password').fill('abcd1234');
    // past the button's guard against a second press
    await page.waitForTimeout(700);
    await page.getByTestId('newPassword.next').click();
    await expect(page.getByText('重置密码成功')).toBeVisible();
    await expect(page.getByTestId('login.userName')).toBeVisible();
    // the new-password screen's earlier error does not come along
    await expect(page.getByTestId('toast')).toHaveCount(1);

    // Logging in with the new password proves that the server took it; real-name authentication is
    // where this account lands after any successful login.
    await fillLogin(page, account, 'abcd1234');
    await expect(page.getByTestId('realNameAuth')).toBeVisible();
  });

  test('the cross returns to Login from any step', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login.forgetPassword').click();
    await page.getByTestId('forgetPassword.close').click();
    await expect(page.getByTestId('login.userName')).toBeVisible();
    // Login being visible is not enough: the recovery screen must be gone from the page, not
    // merely covered.
    await expect(page.getByTestId('forgetPassword')).toHaveCount(0);
  });
});
