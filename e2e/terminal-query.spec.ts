/*
 * Drives a real browser through the terminal count screens and the rate-setting flow, checking
 * what each role sees and what a rate change sends. A rate test moves from the start page to the
 * SN entry and then the rate form; the batch test goes on to the paged failure list and back. The
 * helpers only navigate and type, so each test logs in first and presses submit itself. Screens
 * are found by test id and checked by their Chinese text, so a change to either breaks these
 * tests.
 */
import { expect, test, type Page } from './fixtures';
import { doubleTap, logIn, openFunction, shot } from './helpers';

// The rate tests use agt's QYR terminals (from QYR00032 on, every second one up to QYR00080 is ser's), which no
// other browser test moves; setting rates changes no owner, so a retry meets the same data.

async function openRateForm(page: Page, start: string, end: string) {
  // Stops with both SNs typed and nothing submitted: one test changes the end SN several times
  // before pressing, while the others press setPosRate.submit straight away to reach the rate
  // form.
  await openFunction(page, '费率设置');
  await expect(page.getByTestId('rateSettingHome')).toBeVisible();
  await page.getByTestId('rateSettingHome.choose').click();
  await page.getByTestId('setPosRate.start.input').fill(start);
  await page.getByTestId('setPosRate.end.input').fill(end);
}

/**
 * The blur matters, because a rate is completed to its fixed decimals when the field is left: 0.5
 * becomes 0.500. Without it the later value checks would see the raw text.
 */
async function typeRate(page: Page, field: string, text: string) {
  const input = page.getByTestId(`setRate.${field}`);
  await input.fill(text);
  await input.blur();
}

test.describe('terminal counts', () => {
  test('an AGT sees its own binding and appraisal counts, and its team card with every group', async ({ page }) => {
    await logIn(page, 'agt');
    await openFunction(page, '终端统计');
    const own = page.getByTestId('apprasiaQueryPage.my');
    await expect(own).toContainText('我的终端状态统计');
    await expect(page.getByTestId('apprasiaQueryPage.my.totalValue')).not.toHaveText('');
    await expect(own.getByText('激活考核', { exact: true })).toBeVisible();
    // The two absence checks come after a group of the same card is visible. A count of 0 would
    // also pass on a card that has not been drawn yet.
    await expect(own.getByText('激活返现', { exact: true })).toHaveCount(0);
    await expect(own.getByText('伪激活考核', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('apprasiaQueryPage.my.cell.myUnBindNum')).toContainText('未绑定');

    await page.getByTestId('apprasiaQueryPage.tab.1').click();
    const team = page.getByTestId('apprasiaQueryPage.tm');
    await expect(team).toContainText('团队终端状态统计');
    // Includes the two groups just shown to be missing from the own card, so the same login proves
    // that the difference lies in the card and not in the account.
    for (const title of ['激活返现', '激活考核', '伪激活考核']) {
      await expect(team.getByText(title, { exact: true })).toBeVisible();
    }
    await page.getByTestId('apprasiaQueryPage.tm.cell.tmCkWarnNum').click();
    await expect(page.getByTestId('apprasiaQueryList.title')).toHaveText('团队终端');
  });

  test('a SER of level 13 has one segment and no team card', async ({ page }) => {
    await logIn(page, 'ser13');
    await openFunction(page, '终端统计');
    // its 20 own machines, and 10 more for each transfer from ser that another spec makes meanwhile
    await expect(page.getByTestId('apprasiaQueryPage.my.totalValue')).toHaveText(/^(20|30|40)$/);
    await expect(page.getByTestId('apprasiaQueryPage.tab.0')).toHaveText('我的终端');
    await expect(page.getByTestId('apprasiaQueryPage.tab.1')).toHaveCount(0);
    // not an AGT: all four groups on the own card
    await expect(page.getByTestId('apprasiaQueryPage.my').getByText('伪激活考核', { exact: true })).toBeVisible();
  });
});

test.describe('rate setting', () => {
  test('range checks of the SN entry', async ({ page }) => {
    await logIn(page, 'agt');
    // The prefixes differ (QYR and QYS), yet the entry still counts by the digits, 5 - 1 + 1 = 5.
    // The refusal comes only when submit is pressed.
    await openRateForm(page, 'QYR00001', 'QYS00005');
    // the count set off by two blanks on either side
    const countLine = () => page.getByTestId('setPosRate.count').evaluate((e) => e.parentElement?.textContent);
    // Polled because evaluate reads the text once and does not retry, while the count changes
    // after the input does.
    await expect.poll(countLine).toBe('已选  5  台数');
    await page.getByTestId('setPosRate.submit').click();
    await expect(page.getByText('请输入同一号段序列号！')).toBeVisible();
    // a press right after a refused one runs the checks again
    await page.getByTestId('setPosRate.end.input').fill('QYR10001');
    // One more than the limit allows: 10001 - 1 + 1 = 10001, so the size check answers now that
    // the prefixes match.
    await expect.poll(countLine).toBe('已选  10001  台数');
    await page.getByTestId('setPosRate.submit').click();
    await expect(page.getByText('单次提交不能超过10000台')).toBeVisible();
    // An end below the start shows -1, not the 0 that end - start + 1 would give, and the button
    // goes off instead of a message appearing.
    await page.getByTestId('setPosRate.end.input').fill('QYR00000');
    await expect(page.getByTestId('setPosRate.count')).toHaveText('-1');
    await expect(page.getByTestId('setPosRate.submit')).toBeDisabled();
  });

  test('the form sends nothing until its bounds are in; a refused bound query is loaded again', async ({
    page,
    context,
    baseURL,
  }) => {
    // The same value goes into the cookie and into the fault request, which ties the refusal to
    // this browser context as well as to the login agt.
    const scope = 'rate-bounds';
    // The body is spread last over the login name and scope. Called with an empty object it names
    // no fault, which is how the refusal is lifted further down.
    const faultMode = (body: object) =>
      page.request.post('/__sandbox/fault-mode', { data: { loginName: 'agt', scope, ...body } });
    await context.addCookies([{ name: 'sandbox-scope', value: scope, url: baseURL }]);
    // Set before the form opens, since the bounds are queried on the way into it and the refusal
    // must already be waiting.
    await faultMode({ kind: 'refuse', ops: ['qryMercFee'] });
    try {
      await logIn(page, 'agt');
      await openRateForm(page, 'QYR00001', 'QYR00010');
      await page.getByTestId('setPosRate.submit').click();
      await expect(page.getByTestId('setRate.bounds.failure')).toHaveText('费率范围未能加载：沙箱故障：请求被拒绝');
      // The fields are filled so that a disabled submit button can be put down to the missing
      // bounds and not to a blank rate.
      for (const [field, value] of [
        ['ccardTfee', '0.58'],
        ['ccardTfeeYx', '0.5'],
        ['dcardTfee', '0.55'],
        ['dcardMax', '20'],
        ['alipayFee', '0.5'],
        ['xesmFee', '0.38'],
        ['othFixedAmt', '3'],
      ]) {
        await typeRate(page, field, value);
      }
      // without the product's bounds nothing is checked, so nothing may go out
      await expect(page.getByTestId('setRate.submit')).toBeDisabled();
    } finally {
      // Runs even when a step above fails, because the fault is held by the sandbox server and not
      // by the page. It must also come before the reload below, which would otherwise be refused
      // again.
      await faultMode({});
    }
    await page.getByTestId('setRate.bounds.reload').click();
    await expect(page.getByTestId('setRate.bounds')).toHaveCount(0);
    await expect(page.getByTestId('setRate.ccardTfee')).toHaveAttribute('placeholder', '不超过0.60');
    // the rates typed stay (not the product's default 0.500); the product's checks run
    await expect(page.getByTestId('setRate.dcardTfee')).toHaveValue('0.550');
    // 0.9 is above the 0.60 just loaded, so the message proves that the reloaded bounds reach the
    // checks and not only the placeholder.
    await typeRate(page, 'ccardTfee', '0.9');
    await page.getByTestId('setRate.submit').click();
    await expect(page.getByText('贷记卡费率不能大于0.60')).toBeVisible();
  });

  test('a batch that partly fails: the checks in order, one request per press, the result paged', async ({ page }) => {
    await logIn(page, 'agt');
    // Of these 80 terminals ser holds QYR00032, 34 and so on to 80, which is (80 - 32) / 2 + 1 =
    // 25. That gives the 25 failures and 55 successes expected below.
    await openRateForm(page, 'QYR00001', 'QYR00080');
    await page.getByTestId('setPosRate.submit').click();

    const form = page.getByTestId('setRate');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('setRate.range')).toContainText('已选择80台');
    await expect(page.getByTestId('setRate.range')).toContainText('起始SN号: QYR00001');
    // the bounds as placeholders, the product defaults filled in
    await expect(page.getByTestId('setRate.ccardTfee')).toHaveAttribute('placeholder', '不超过0.60');
    await expect(page.getByTestId('setRate.dcardMax')).toHaveAttribute('placeholder', '不超过999');
    await expect(page.getByTestId('setRate.dcardTfee')).toHaveValue('0.500');
    await expect(page.getByTestId('setRate.submit')).toBeDisabled();

    // keystroke filter and completion on leaving a field
    await typeRate(page, 'ccardTfee', '0.5555');
    // The fourth decimal is cut, not rounded: rounding 0.5555 would give 0.556.
    await expect(page.getByTestId('setRate.ccardTfee')).toHaveValue('0.555');
    await typeRate(page, 'ccardTfeeYx', '.5');
    await expect(page.getByTestId('setRate.ccardTfeeYx')).toHaveValue('');
    await typeRate(page, 'ccardTfeeYx', '0.5');
    await expect(page.getByTestId('setRate.ccardTfeeYx')).toHaveValue('0.500');
    await typeRate(page, 'dcardMax', '1000');
    // The debit cap is completed to one decimal, unlike the three of the rates. A value over 999
    // stays in the field and is refused only on submit.
    await expect(page.getByTestId('setRate.dcardMax')).toHaveValue('1000.0');
    await expect(page.getByTestId('setRate.submit')).toBeEnabled();

    // the checks in order: the parent's credit rate (0.56) first, then the cap
    await page.getByTestId('setRate.submit').click();
    await expect(page.getByText('贷记卡费率不能小于0.56')).toBeVisible();
    await typeRate(page, 'ccardTfee', '0.61');
    await page.getByTestId('setRate.submit').click();
    await expect(page.getByText('贷记卡费率不能大于0.60')).toBeVisible();
    // Exactly the upper bound, which is accepted: the next press moves on to the debit cap.
    await typeRate(page, 'ccardTfee', '0.6');
    await expect(page.getByTestId('setRate.ccardTfee')).toHaveValue('0.600');
    await page.getByTestId('setRate.submit').click();
    await expect(page.getByText('借记封顶额不能大于999')).toBeVisible();
    await typeRate(page, 'dcardMax', '20');
    await expect(page.getByTestId('setRate.dcardMax')).toHaveValue('20.0');

    await page.getByTestId('setRate.isEdit').click();
    await page.getByTestId('setRate.editOptions').getByText('不允许', { exact: true }).click();
    await expect(page.getByTestId('setRate.isEdit')).toContainText('不允许');

    let sent = 0;
    // Attached just before the double tap, so that it counts the feeBind requests of this press
    // alone.
    page.on('request', (request) => {
      if (request.url().includes('/api/feeBind')) sent += 1;
    });
    await doubleTap(page, 'setRate.submit');
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('成功信息');
    await expect(dialog).toContainText('成功数:55   失败数:25');
    // A plain comparison that does not retry, so it is read after the result dialog shows that the
    // request has been answered.
    expect(sent).toBe(1);
    await dialog.getByText('查看', { exact: true }).click();

    const result = page.getByTestId('terminalErrBatch');
    await expect(result.getByText('费率设置详情')).toBeVisible();
    await expect(page.getByTestId('terminalErrBatch.headline')).toContainText('费率设置失败');
    await expect(page.getByTestId('terminalErrBatch.total')).toHaveText('80');
    await expect(page.getByTestId('terminalErrBatch.success')).toHaveText('成功：55台');
    await expect(page.getByTestId('terminalErrBatch.segments')).toContainText('批次：QYR00001-QYR00080');
    await expect(page.getByTestId('terminalErrBatch.failures')).toContainText('总计失败：25');
    await expect(page.getByTestId('terminalErrBatch.entry.0')).toContainText('失败原因：终端不属于当前代理商');
    await expect(page.getByTestId('terminalErrBatch.entry.0')).toContainText('批次号：QYR00032');
    // the second page comes as the list reaches its end
    await page.getByTestId('terminalErrBatch.entry.19').scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before scrolling.
    await page.getByTestId('terminalErrBatch.list').hover();
    await page.mouse.wheel(0, 4000);
    // Entries count from 0, so entry 24 is the 25th and last failure: 32 + 2 × 24 = 80.
    await expect(page.getByTestId('terminalErrBatch.entry.24')).toContainText('QYR00080');
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('terminalErrBatch.noMore')).toBeVisible();
    await shot(page, 'tq-batch');

    // back to the form, whose values stay; its back control returns to the start page
    await page.getByTestId('terminalErrBatch.nav.left').click();
    await expect(page.getByTestId('setRate.ccardTfee')).toHaveValue('0.600');
    await page.getByTestId('setRate.nav.left').click();
    await expect(page.getByTestId('rateSettingHome')).toBeVisible();
  });
});
