/*
 * Drives the account journeys through the browser: first logins that stop at a further step before
 * the tabs, a password change, the update check and the ledger. A test logs in with logIn, walks
 * the screens by test id and asserts on the text or screen that results; where the journey comes
 * back to the login form, logInAgain goes on from there. The journeys change agents kept by the
 * sandbox, so the hook after them posts starting values back to /__sandbox/agent, while the update
 * test sets its own package records before the presses that depend on them.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openMine, shot } from './helpers';

// The login roads are completed with accounts of their own (serrealname, agtletters, agtsign), so that the login
// tests keep sernoname, agtletter and agtpresign on their roads; agtpwd changes its password;
// serupdate is offered package updates.

// each road starts again on a retry
test.afterAll(async ({ request }) => {
  // Playwright ends the worker after a failed test and runs this hook then, so a retry meets the
  // starting values. loginName picks the agent and the other field is put back: without the last
  // patch, for example, agtpwd would keep abc12345 and the old password 123456 typed by a retry
  // would be refused.
  for (const patch of [
    { loginName: 'serrealname', usrOprNm: '' },
    { loginName: 'agtletters', agtMercSts: '-2' },
    { loginName: 'agtsign', agtMercSts: '-1' },
    { loginName: 'agtpwd', password: '123456' },
  ])
    await request.post('/__sandbox/agent', { data: patch });
});

/**
 * Several headers can be in the document at once; last() takes the latest in document order, where
 * a locator with more than one match would make the click fail.
 */
const back = (page: Page) => page.getByTestId('header.back').last().click();

/**
 * Fills the login form that is already on screen and does not navigate, so the caller must have
 * come back to it first. It returns right after the press without waiting for the outcome; the
 * caller asserts on the home tab or on the error text.
 */
async function logInAgain(page: Page, name: string, password = '123456') {
  await page.getByTestId('login.userName').fill(name);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

test('a service provider without an operator name authenticates and reaches the tabs', async ({ page }) => {
  await logIn(page, 'serrealname', { expectHome: false });
  await expect(page.getByTestId('realNameAuth')).toBeVisible();
  await page.getByTestId('specialReminder.agree').click();
  // The blank form is submitted first to check that a missing name is refused and that the form
  // stays open for the fills below.
  await page.getByTestId('realNameAuth.submit').click();
  await expect(page.getByText('请填写姓名')).toBeVisible();
  await page.getByTestId('realNameAuth.name').fill('孙丽');
  await page.getByTestId('realNameAuth.idNo').fill('11010519491231002X');
  await page.getByTestId('realNameAuth.cardNo').fill('6222021202041234569');
  await page.getByTestId('realNameAuth.bank').click();
  // getByText matches substrings unless told otherwise, so exact keeps out longer names that
  // merely contain the bank's. The later choices have to agree with it: 杭州市 is in 浙江省, and the
  // branch belongs to this bank in that city.
  await page.getByTestId('bankSelect').getByText('中国工商银行', { exact: true }).click();
  await page.getByTestId('realNameAuth.prov').click();
  await page.getByText('浙江省', { exact: true }).click();
  await page.getByTestId('realNameAuth.city').click();
  await page.getByText('杭州市', { exact: true }).click();
  await page.getByTestId('realNameAuth.branch').click();
  await page.getByTestId('bankBranchSelect').getByText('中国工商银行杭州分行', { exact: true }).click();
  await shot(page, 'account-realName');
  await page.getByTestId('realNameAuth.submit').click();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('an agent accepts both letters, pre-signs, and the next login reaches the tabs', async ({ page }) => {
  await logIn(page, 'agtletters', { expectHome: false });
  await expect(page.getByTestId('activityLetter.picture')).toBeVisible();
  await page.getByTestId('specialReminder.agree').click();
  await page.getByTestId('activityLetter.agree').click();
  await expect(page.getByTestId('acknowledgement.picture')).toBeVisible();
  await page.getByTestId('acknowledgement.agree').click();
  // The signing page is inside an iframe, which page.getByTestId does not search, so its elements
  // are reached through a frame locator.
  const frame = page.frameLocator('[data-testid="adcanceAcWebView.page.frame"]');
  await frame.getByTestId('presign.done').click();
  await expect(frame.getByTestId('presign.result')).toHaveText('签约完成，请返回重新登录');
  await shot(page, 'account-presign');
  // Three backs leave the signing page and the two letters behind; agtsign below, which has no
  // letters to pass, needs one.
  await back(page);
  await back(page);
  await back(page);
  // This second login is what shows that the letters and the signature were kept: nothing stands
  // between it and the home tab any more.
  await logInAgain(page, 'agtletters');
  await expect(page.getByTestId('home')).toBeVisible();
});

// Nothing is accepted on this road, so agtletter needs no entry in the hook above.
test('declining the activity letter returns to the login', async ({ page }) => {
  await logIn(page, 'agtletter', { expectHome: false, agreed: true });
  await page.getByTestId('activityLetter.refuse').click();
  await expect(page.getByTestId('login.userName')).toBeVisible();
});

test('an agent that must pre-sign does so on its page; the next login reaches the tabs', async ({ page }) => {
  await logIn(page, 'agtsign', { expectHome: false, agreed: true });
  const frame = page.frameLocator('[data-testid="adcanceAcWebView.page.frame"]');
  await frame.getByTestId('presign.done').click();
  await expect(frame.getByTestId('presign.result')).toHaveText('签约完成，请返回重新登录');
  await back(page);
  // the login screen takes presses once the page has slid away and the first login has settled
  await expect(page.getByTestId('adcanceAcWebView.page.frame')).toHaveCount(0);
  await expect(page.getByTestId('login.submit')).not.toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(1000);
  await logInAgain(page, 'agtsign');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a changed password is the one the next login needs', async ({ page }) => {
  await logIn(page, 'agtpwd');
  await openMine(page);
  await page.getByTestId('mine.tool.password').click();
  await page.getByTestId('changePassword.oldPassword').fill('123456');
  // abcdefgh has the eight characters asked for but consists of letters alone, so it is refused
  // for its mixture and not for its length. abc12345 is just as long and passes by adding digits.
  await page.getByTestId('changePassword.newPassword').fill('abcdefgh');
  await page.getByTestId('changePassword.repeatNewPwd').fill('abcdefgh');
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByText('密码长度8~20位，至少包含两种字母')).toBeVisible();
  await page.getByTestId('changePassword.newPassword').fill('abc12345');
  await page.getByTestId('changePassword.repeatNewPwd').fill('abc12345');
  // The wait is set up before the press; started afterwards, it could miss a request that had
  // already gone out and would then time out.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/changePassword');
  await page.getByTestId('changePassword.submit').click();
  const request = await sent;
  expect(request.method()).toBe('PUT');
  const body = new URLSearchParams(request.postData() ?? '');
  expect(body.get('id')).toBe('agtpwd');
  // The new password travels as 64 lower-case hex digits, and the check after this one makes sure
  // that the typed text appears nowhere in the body.
  expect(body.get('newPassword')).toMatch(/^[0-9a-f]{64}$/);
  expect(request.postData()).not.toContain('abc12345');
  await expect(page.getByTestId('login.userName')).toBeVisible();
  // The old password has to fail and the new one to work: the two logins together show that the
  // change reached the server, which the return to the login screen alone would not.
  await logInAgain(page, 'agtpwd', '123456');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // the login button takes no second press at once
  await page.waitForTimeout(1000);
  await logInAgain(page, 'agtpwd', 'abc12345');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the update check says when the package is the newest', async ({ page, request }) => {
  // Empty records for this account mean that the login finds no package to offer, so nothing
  // covers the way to the Mine tab.
  await request.post('/__sandbox/appUpdate', { data: { records: [], loginName: 'serupdate' } });
  await logIn(page, 'serupdate');
  await openMine(page);
  // The same press is tried against two answers. versionCode 1 is not above the running package
  // and gives the newest-version text; 99999 further down is above it and opens the dialog with
  // its description.
  await request.post('/__sandbox/appUpdate', {
    data: {
      records: [{ versionCode: '1', versionName: '0.0.1', updateStatus: '1', description: '', url: '' }],
      loginName: 'serupdate',
    },
  });
  await page.getByTestId('mine.tool.update').click();
  await expect(page.getByText(/^已经是最新版本:/)).toBeVisible();
  await request.post('/__sandbox/appUpdate', {
    data: {
      records: [
        { versionCode: '99999', versionName: '9.9.9', updateStatus: '1', description: '修复问题', url: '/x.apk' },
      ],
      loginName: 'serupdate',
    },
  });
  await page.getByTestId('mine.tool.update').click();
  await expect(page.getByText('版本更新')).toBeVisible();
  await expect(page.getByText('修复问题')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('mine.tool.download').click();
  await expect(page.getByText('下载商户APP')).toBeVisible();
  await shot(page, 'account-download');
});

test('the ledger by day, a booking, and by range with daily balances', async ({ page }) => {
  await logIn(page, 'agt');
  await openMine(page);
  // The account type is part of the condition so that sums asked for another type on the same path
  // are not taken for those of block 101.
  const sumsReply = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/queryCasBokAccJnlSum' && url.searchParams.get('ACC_TYP') === '101';
  });
  await page.getByTestId('mine.tool.ledger').click();
  // the sums show exactly as the server sent them
  const sums = (await (await sumsReply).json()).data;
  // With an empty balance the next check would be content with a bare ¥, so the value is tested
  // first.
  expect(String(sums.AVL_ACC_BAL)).not.toBe('');
  const block = page.getByTestId('ledger.101').getByTestId('ledger.sums');
  await expect(block.getByTestId('ledger.sums.balance')).toHaveText(`¥${sums.AVL_ACC_BAL}`);
  await expect(block.getByTestId('ledger.sums.in')).toContainText(`${sums.TXN_AMT_C}(${sums.TXN_CNT_C}笔)`);
  await expect(block.getByTestId('ledger.sums.out')).toContainText(`${sums.TXN_AMT_D}(${sums.TXN_CNT_D}笔)`);
  await expect(page.getByTestId('ledger.101.entry.0')).toBeVisible();
  // The note on the balance at the day's end is absent for the day shown first and appears once
  // prev has moved to the day before.
  await expect(page.getByText('截止当日24点')).toHaveCount(0);
  await shot(page, 'account-ledgerDay');
  await page.getByTestId('ledger.101.prev').click();
  await expect(page.getByText('截止当日24点')).toBeVisible();
  await page.getByTestId('ledger.101.entry.0').click();
  await expect(page.getByText('记账明细')).toBeVisible();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await page.getByTestId('accountItemDetail.nav.left').click();
  await page.getByTestId('ledger.101.date').click();
  await page.getByTestId('ledger.101.time.mode').click();
  const range = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/queryAccProfileList');
  await page.getByText('确定', { exact: true }).click();
  const asked = new URL((await range).url()).searchParams;
  expect(asked.get('ACT_DAT_BEGIN')).toMatch(/^\d{8}$/);
  // The range request carries eight-digit dates and leaves the account type out, unlike the sums
  // request above, which is recognised by it.
  expect(asked.has('ACC_TYP')).toBe(false);
  await expect(page.getByTestId('ledger.101.day.0')).toBeVisible();
  await expect(page.getByTestId('ledger.101.day.0.balance')).toContainText('元');
  await shot(page, 'account-ledgerRange');
  await page.getByTestId('ledger.101.day.0').click();
  await expect(page.getByText('单日明细')).toBeVisible();
});
