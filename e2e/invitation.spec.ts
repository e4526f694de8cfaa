/*
 * Follows an agent's invitation link from QR code to clipboard, an organisation's list of agents,
 * the pre-opening of an agent account and the sub-agent menu. Tests start either from an item of
 * the home grid or through openRoute, which can hand a screen its parameters and reach one that
 * the menu does not offer. The pre-opening test creates an account in the sandbox, so it makes up
 * a login name and phone number for each run and finally logs in with them on a separate page.
 */
import { expect, test } from './fixtures';
import { logIn, openRoute, shot } from './helpers';

test('the invitation shows the link as a QR code and copies it on the web', async ({ page, context }) => {
  // Without the permission to read, the clipboard check further down could not get at the copied
  // text.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // a browser without a share sheet: the link is copied
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  // With agreed set, logIn stores the agreement before the first load and returns when the home
  // tab is visible, with no reminder over the grid.
  await logIn(page, 'agt', { agreed: true });
  await page.getByTestId('home.functions.AgtInvitation').click();
  await expect(page.getByTestId('agtInvitation')).toBeVisible();
  await expect(page.getByTestId('agtInvitation.referrer')).toHaveText('推荐方：杭州西湖鑫盛商务咨询有限公司');
  await expect(page.getByTestId('agtInvitation.mobile')).toHaveText('手机号：138****0003');
  await expect(page.getByTestId('agtInvitation.qr').locator('svg').first()).toBeVisible();
  await shot(page, 'agent-invitation');

  await page.getByTestId('agtInvitation.share').click();
  await expect(page.getByTestId('recommShare')).toBeVisible();
  await page.getByTestId('recommShare.0').click();
  await expect(page.getByText('邀请链接已复制')).toBeVisible();
  // Read inside the page, since the clipboard is reached through the browser's navigator and not
  // from the test process.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the path and query are compared, so the test does not depend on the host it runs against;
  // the invite value is the agent's own number.
  expect(copied).toContain('/sandbox-pages/activity.html?invite=A10003');
  // the panel stays after a share; a tap on the dimmed layer hides it
  await expect(page.getByTestId('recommShare')).toBeVisible();
  // A click goes to the middle of an element by default, where the panel might lie; the position
  // keeps it near the layer's top left corner.
  await page.getByTestId('agtInvitation.layer').click({ position: { x: 100, y: 100 } });
  await expect(page.getByTestId('recommShare')).toHaveCount(0);
});

test('an empty link shows a message, no QR code, and cannot be shared', async ({ page }) => {
  await logIn(page, 'agtpeer', { agreed: true });
  await openRoute(page, 'AgtInvitation', { shareUrl: '' });
  await expect(page.getByTestId('agtInvitation.noLink')).toBeVisible();
  await expect(page.getByTestId('agtInvitation.qr').locator('svg')).toHaveCount(0);
  // With force the click is sent without waiting for the button to be enabled or uncovered, so the
  // test checks that pressing has no effect instead of timing out on a button that cannot be
  // pressed.
  await page.getByTestId('agtInvitation.share').click({ force: true });
  await expect(page.getByTestId('recommShare')).toHaveCount(0);
});

test('the organisation lists its agents and sub-organisations, searches them and opens one', async ({ page }) => {
  await logIn(page, 'org', { agreed: true });
  await page.getByTestId('home.functions.AgtOrgInquireScreen').click();
  await expect(page.getByTestId('agtOrgInquire')).toBeVisible();
  await expect(page.getByTestId('agtOrgInquire.tabs.1')).toHaveText('子机构');
  // Checks on agents stay within the first tab's list, so the same text elsewhere on the screen
  // does not count.
  const agents = page.getByTestId('agtOrgInquire.list0');
  await expect(agents.getByText('杭州西湖鑫盛商务咨询有限公司')).toBeVisible();
  await expect(agents.getByText('浙江省杭州市西湖区').first()).toBeVisible();
  await shot(page, 'agent-org-list');

  await page.getByTestId('agtOrgInquire.search.input').fill('嘉兴南湖');
  await page.getByTestId('agtOrgInquire.search.input').press('Enter');
  // Waiting for a single row makes sure that the search result has replaced the full list;
  // otherwise the press on row 0 could open whichever agent stood first before.
  await expect(agents.locator('[data-testid^="agtOrgInquire.list0.row."]')).toHaveCount(1);
  await page.getByTestId('agtOrgInquire.list0.row.0').click();
  await expect(page.getByTestId('agtOrgDetail')).toBeVisible();
  await expect(page.getByText('代理商详情')).toBeVisible();
  await expect(page.getByTestId('agtOrgDetail.pane0')).toContainText('嘉兴南湖汇通商贸有限公司');
  // Tabs and panes count from 0, so this is the third one, which shows the bank card with its
  // middle digits masked.
  await page.getByTestId('agtOrgDetail.tabs.2').click();
  await expect(page.getByTestId('agtOrgDetail.pane2')).toContainText('6222 **** **** 5678');
});

test('an account pre-opened by org logs in with its name and password and is listed', async ({ page, request }) => {
  // The last six digits of the clock in milliseconds keep the name short and different between
  // runs: a clock ending in 123456 gives "pre123456".
  const loginName = `pre${Date.now() % 1_000_000}`;
  // Padding keeps the length at eleven digits: a remainder of 4512 becomes "00004512" after the
  // prefix 137.
  const phone = `137${String(Date.now() % 100_000_000).padStart(8, '0')}`;
  await logIn(page, 'org', { agreed: true });
  await openRoute(page, 'AgtOrgMangerScreen');
  // the menu leaves the pre-opening out for an organisation of grade "ORG"
  await expect(page.getByTestId('agtOrgManger.inquire')).toBeVisible();
  await expect(page.getByTestId('agtOrgManger.open')).toHaveCount(0);
  // Opened by route name, as the menu has no entry for it with this account.
  await openRoute(page, 'AgtOrgOpenAc');
  await expect(page.getByTestId('agtOrgOpenAc')).toBeVisible();

  await page.getByTestId('agtOrgOpenAc.agtMercNm').fill('预开户测试代理');
  // Only the name is filled in so far, so the form has to stop at the missing phone number.
  await page.getByTestId('agtOrgOpenAc.submit').click();
  await expect(page.getByText('请填写手机号')).toBeVisible();

  // Ten digits, one short of a full number: the code must be refused before any countdown starts.
  await page.getByTestId('agtOrgOpenAc.agtPhone').fill(phone.slice(0, 10));
  await page.getByTestId('agtOrgOpenAc.sms').click();
  await expect(page.getByText('请填写正确的手机号')).toBeVisible();
  await page.getByTestId('agtOrgOpenAc.agtPhone').fill(phone);
  await page.getByTestId('agtOrgOpenAc.sms').click();
  await expect(page.getByTestId('agtOrgOpenAc.sms')).toContainText('秒后重发');
  let code = '';
  // The code may not be available yet when the countdown appears, so the sandbox is asked again
  // until it answers with success. The variable sits outside the block to keep the value of the
  // attempt that passed.
  await expect(async () => {
    const reply = await request.get(`/__sandbox/sms?phone=${phone}`);
    expect(reply.ok()).toBe(true);
    code = ((await reply.json()) as { code: string }).code;
  }).toPass();
  await page.getByTestId('agtOrgOpenAc.verCode').fill(code);
  await page.getByTestId('agtOrgOpenAc.usrOprLogId').fill(loginName);

  // Province, city and district are chosen from the top down, with exact texts so that a longer
  // label containing the same words is not pressed.
  await page.getByTestId('agtOrgOpenAc.prov').click();
  await page.getByText('浙江省', { exact: true }).click();
  await page.getByTestId('agtOrgOpenAc.city').click();
  await page.getByText('杭州市', { exact: true }).click();
  await page.getByTestId('agtOrgOpenAc.area').click();
  await page.getByText('西湖区', { exact: true }).click();
  await expect(page.getByTestId('agtOrgOpenAc.area')).toContainText('西湖区');

  // Eight letters are one kind of character where two are required. Both fields get the same text,
  // so a mismatch cannot be the reason for the refusal; "abc12345" below mixes letters and digits
  // and passes.
  await page.getByTestId('agtOrgOpenAc.pwd').fill('abcdefgh');
  await page.getByTestId('agtOrgOpenAc.repPwd').fill('abcdefgh');
  await page.getByTestId('agtOrgOpenAc.submit').click();
  await expect(page.getByText('密码必须包含包括数字，字母，特殊符号至少两种')).toBeVisible();
  await page.getByTestId('agtOrgOpenAc.pwd').fill('abc12345');
  await page.getByTestId('agtOrgOpenAc.repPwd').fill('abc12345');
  await shot(page, 'agent-preopen');
  await page.getByTestId('agtOrgOpenAc.submit').click();
  await expect(page.getByText('预开户成功')).toBeVisible();
  // The form closes itself after success, which shows that the account was accepted before the
  // list is opened.
  await expect(page.getByTestId('agtOrgOpenAc')).toHaveCount(0);

  // listed in the organisation's agents
  await openRoute(page, 'AgtOrgInquireScreen');
  await page.getByTestId('agtOrgInquire.search.input').fill('预开户测试');
  await page.getByTestId('agtOrgInquire.search.input').press('Enter');
  // The agent's name is the same in every run, so several may be listed; the login below is what
  // proves this run's account.
  await expect(page.getByTestId('agtOrgInquire.list0').getByText('预开户测试代理').first()).toBeVisible();

  // and logs in with its own name and password
  const fresh = await page.context().browser()!.newPage();
  // A page made directly from the browser has its own context, so the organisation's login and
  // storage are not shared with it. With expectHome false, logIn returns right after submitting,
  // and agreed has to be given because its default would then be false.
  await logIn(fresh, loginName, { password: 'abc12345', agreed: true, expectHome: false });
  await expect(fresh.getByTestId('home')).toBeVisible();
  await fresh.close();
});

// agtpeer rather than ser here: the Mine tab's update test sets an update notice for ser while it runs
test('the sub-agent menu opens the invitation with the link it fetched, and the sub-agent lists', async ({ page }) => {
  await logIn(page, 'agtpeer', { agreed: true });
  // the menu asks for the link when it opens
  const link = page.waitForResponse((r) => r.url().includes('/api/getRegCode'));
  // The wait for the link is registered first, since the reply could otherwise arrive before
  // anyone listens for it.
  await openRoute(page, 'AgtMangerScreen');
  await expect(page.getByTestId('agtManger')).toBeVisible();
  await expect(page.getByText('邀请好友一起赚钱')).toBeVisible();
  // The menu hands the fetched link on to the invitation, so the button is pressed only after the
  // reply is in.
  await link;
  await page.getByTestId('agtManger.invite').click();
  await expect(page.getByTestId('agtInvitation.qr').locator('svg').first()).toBeVisible();
  await page.getByTestId('agtInvitation.back').click();
  await page.getByTestId('agtManger.inquire').click();
  await expect(page.getByTestId('inquireAgt.list0').getByText('嘉兴秀洲顺丰便利店')).toBeVisible();
});
