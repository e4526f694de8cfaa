/*
 * Walks service provider, agent and organisation accounts through their merchant screens and
 * compares rows, masks and amounts with fixed sandbox data. Each test logs in afresh, opens a
 * screen by its home entry, card or route name, and finds rows by test ids built from list and row
 * index. Long lists are scrolled with the mouse wheel until a row of a later page is attached.
 * Expected names, counts and card numbers are literals, so changing the sandbox's merchants means
 * changing them here too.
 */
import { expect, test } from './fixtures';
import { logIn, openFunction, openRoute, shot } from './helpers';

// Merchant lists, detail, verification, transactions and receipts against the sandbox's merchants.

test.describe('merchants', () => {
  test('finds a merchant by status and name and opens its detail tab by tab', async ({ page }) => {
    await logIn(page, 'ser');
    await openFunction(page, '商户查询');
    await expect(page.getByTestId('inquireMerc.tab.3')).toHaveText('审核拒绝');
    // Tab and list numbers do not agree: tab 0 shows list 1, tab 2 shows list 4 and tab 3 shows
    // list 2. A test id therefore has to be picked by list, not by the tab just clicked.
    const open = page.getByTestId('inquireMerc.list.1');
    await expect(open.getByTestId('inquireMerc.list.1.row.0')).toBeVisible();
    await shot(page, 'merc-list', { fullPage: true });

    const search = page.getByTestId('inquireMerc.search.input');
    await search.fill('拉面');
    await search.press('Enter');
    // Row 1 disappearing shows that the search has taken effect and left a single match, which row
    // 0 is then compared with.
    await expect(open.getByTestId('inquireMerc.list.1.row.1')).toHaveCount(0);
    await expect(open.getByTestId('inquireMerc.list.1.row.0.title')).toHaveText('杭州古墩路兰州拉面');
    await expect(open.getByTestId('inquireMerc.list.1.row.0.more')).toBeVisible();

    // another tab with the same search text: nothing under review by that name
    await page.getByTestId('inquireMerc.tab.2').click();
    // The search text carries over to the other tab, so this list is empty until the field is
    // cleared. Clearing needs no Enter, unlike searching for a name.
    await expect(page.getByTestId('inquireMerc.list.4.empty')).toBeVisible();
    await search.fill('');
    await expect(page.getByTestId('inquireMerc.list.4.row.0.title')).toHaveText('杭州紫金港书香书店');
    // An application under review offers no detail button, while the refused and the open ones
    // below do.
    await expect(page.getByTestId('inquireMerc.list.4.row.0.detail')).toHaveCount(0);

    // the refused application: its journal number, detail and "继续填写"
    await page.getByTestId('inquireMerc.tab.3').click();
    const refused = page.getByTestId('inquireMerc.list.2.row.0');
    await expect(refused.getByTestId('inquireMerc.list.2.row.0.number')).toHaveText(/^JRN/);
    await expect(refused.getByTestId('inquireMerc.list.2.row.0.continue')).toBeVisible();
    await refused.getByTestId('inquireMerc.list.2.row.0.detail').click();
    await expect(page.getByTestId('mercDetail.tab.2')).toBeVisible();
    // The refused application stops at tab 2; tab 3 with the remaining daily limit belongs to the
    // open merchant checked further down. It has no merchant number either, only its journal
    // number.
    await expect(page.getByTestId('mercDetail.tab.3')).toHaveCount(0);
    await expect(page.getByTestId('mercDetail.row.拒绝原因')).toBeVisible();
    await expect(page.getByTestId('mercDetail.row.商户编号')).toHaveCount(0);
    // the refused application and the open merchant mask an ID number the same way
    await expect(page.getByTestId('mercDetail.row.法人身份证号')).toHaveText(/^法人身份证号\d{6} \*{5} \d{3}[\dX]$/);
    // `last()` takes the last matching header in the page, because the list screen can still be
    // mounted beneath the detail with a back button of its own.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('mercDetail')).toHaveCount(0);
    await expect(refused.getByTestId('inquireMerc.list.2.row.0.title')).toBeVisible();

    await page.getByTestId('inquireMerc.tab.0').click();
    // The field was emptied on the review tab, so the name has to be searched again to bring this
    // merchant back to row 0.
    await search.fill('拉面');
    await search.press('Enter');
    await expect(open.getByTestId('inquireMerc.list.1.row.0.title')).toHaveText('杭州古墩路兰州拉面');
    await open.getByTestId('inquireMerc.list.1.row.0.detail').click();
    await expect(page.getByTestId('mercDetail.tab.3')).toBeVisible();
    await expect(page.getByTestId('mercDetail.row.商户名称')).toContainText('杭州古墩路兰州拉面');
    await expect(page.getByTestId('mercDetail.row.商户编号')).toBeVisible();
    await expect(page.getByTestId('mercDetail.row.法人身份证号')).toHaveText(/^法人身份证号622901 \*{5} 123[\dX]$/);
    await shot(page, 'merc-detail', { fullPage: true });
    await page.getByTestId('mercDetail.tab.2').click();
    await expect(page.getByTestId('mercDetail.row.贷记卡费率(%)')).toContainText('0.600');
    await page.getByTestId('mercDetail.tab.3').click();
    await expect(page.getByTestId('mercDetail.row.单日总剩余额度(元)')).toContainText('200000.00');
  });

  test('"继续填写" resumes a refused application in the onboarding flow', async ({ page }) => {
    await logIn(page, 'ser');
    await openFunction(page, '商户查询');
    await page.getByTestId('inquireMerc.tab.3').click();
    const refused = page.getByTestId('inquireMerc.list.2.row.0');
    await expect(refused.getByTestId('inquireMerc.list.2.row.0.title')).toHaveText('杭州翠苑一区洗车行');
    await refused.getByTestId('inquireMerc.list.2.row.0.continue').click();
    await expect(page.getByTestId('mercInfo')).toBeVisible();
    // the saved application's legal person
    const values = () =>
      page
        .getByTestId('mercInfo')
        .locator('input')
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    await expect.poll(values).toContain('何勇');
    await shot(page, 'merc-continue', { fullPage: true });
  });

  test('verifies a card holder by four elements and finds the result', async ({ page }) => {
    await logIn(page, 'ser');
    await openFunction(page, '商户查询');
    const row = page.getByTestId('inquireMerc.list.1.row.0');
    await row.getByTestId('inquireMerc.list.1.row.0.more').click();
    await expect(page.getByTestId('mercAction.wechat')).toHaveCount(0);
    await page.getByTestId('mercAction.verify').click();
    // Waits for the merchant's holder name to be loaded before the form is used.
    await expect(page.getByTestId('sysVerify.name')).not.toHaveText('');
    // the card number read from a photo of the card
    await page.getByTestId('sysVerify.card').click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser opening. The picture's path is relative to the directory the tests are run from.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('imagePicker.library').click();
    await (await chooser).setFiles('sandbox/pages/samples/bank-card.png');
    await expect(page.getByTestId('sysVerify.picture')).toBeVisible();
    await expect(page.getByTestId('sysVerify.acctNo')).toHaveValue('6214835712345675');
    // Ten digits, one short of a mobile number, so submitting must stop at the message. The full
    // eleven-digit number follows.
    await page.getByTestId('sysVerify.mobile').fill('1391234567');
    await page.getByTestId('sysVerify.submit').click();
    await expect(page.getByText('请填写正确手机号码')).toBeVisible();
    await page.getByTestId('sysVerify.mobile').fill('13912345678');
    // typed as the card face groups it: the request carries it without blanks (the interface refuses blanks)
    await page.getByTestId('sysVerify.acctNo').fill('6214 8357 1234 5675');
    await shot(page, 'merc-verify', { fullPage: true });
    await page.getByTestId('sysVerify.submit').click();
    await expect(page.getByText('四要素认证成功')).toBeVisible();
    await expect(page.getByTestId('home')).toBeVisible();

    await openFunction(page, '商户查询');
    await page.getByTestId('inquireMerc.list.1.row.0.more').click();
    await page.getByTestId('mercAction.verifyQuery').click();
    // The stored result keeps the first and last four digits: 6214 8357 1234 5675 shows as 6214
    // **** **** 5675.
    await expect(page.getByTestId('sysQueryInfo.row.0')).toContainText('信用卡号:6214 **** **** 5675');
    await shot(page, 'merc-results', { fullPage: true });
  });

  test('queries transactions with a filter and opens a receipt', async ({ page }) => {
    await logIn(page, 'agt');
    await page.getByTestId('home.card.allTransSum').click();
    const list = page.getByTestId('transManger.list');
    await expect(list.getByTestId('transManger.row.0')).toBeVisible();
    await shot(page, 'merc-trans', { fullPage: true });
    // the default week holds more than one page: scrolling to the end loads page 2
    await list.hover();
    // Repeats scroll and check together, as one turn may stop short of the end or come before the
    // page has loaded. The inner limit of 1 s ends a vain wait so that the wheel turns again, up
    // to 30 s in all. Rows count from 0, so row.20 is the twenty-first.
    await expect(async () => {
      await page.mouse.wheel(0, 2500);
      await expect(list.getByTestId('transManger.row.20')).toBeAttached({ timeout: 1000 });
    }, 'the list end loads page 2').toPass({ timeout: 30_000 });

    await page.getByText('更多筛选').click();
    await page.getByTestId('transFiltrate.status.3').click();
    await page.getByTestId('transFiltrate.buttons.commit').click();
    await expect(list.getByTestId('transManger.row.0.status')).toHaveText('冲正');
    // allTextContents reads once without waiting, so the check on row 0 must come first to let the
    // filtered list arrive. Comparing sets shows that no other status is left, and an empty list
    // would fail as well.
    const statuses = await list.locator('[data-testid$=".status"]').allTextContents();
    expect(new Set(statuses)).toEqual(new Set(['冲正']));
    // Reversed transactions offer no receipt; the filter is switched to successful ones below to
    // get a row that does.
    await expect(list.getByTestId('transManger.row.0.receipt')).toHaveCount(0);

    await page.getByText('更多筛选').click();
    await page.getByTestId('transFiltrate.status.2').click();
    await page.getByTestId('transFiltrate.buttons.commit').click();
    await expect(list.getByTestId('transManger.row.0.status')).toHaveText('成功');
    await list.getByTestId('transManger.row.0.receipt').click();
    await expect(page.getByTestId('purchaseOrder.value.AMOUNT')).toHaveText(/^RMB \d/);
    await expect(page.getByTestId('purchaseOrder.value.OPERATOR')).toHaveText('01');
    await page.getByTestId('purchaseOrder.signature').scrollIntoViewIfNeeded();
    await shot(page, 'merc-receipt', { fullPage: true });
  });
});

// The move records of the root routes, which no screen opens: reached by route name, as the registry allows.
test.describe('root move records', () => {
  test('lists the moves, searches them, and opens a batch whose failures run over two pages', async ({ page }) => {
    await logIn(page, 'org');
    await openRoute(page, 'TerminalMoveList');
    const list = page.getByTestId('rootMoveList.list');
    await expect(list.getByTestId('rootMoveList.row.2')).toBeVisible();
    await expect(list.getByTestId('rootMoveList.row.1.success')).toHaveText('20');
    await expect(list.getByTestId('rootMoveList.row.1.fail')).toHaveText('46');
    await expect(list.getByTestId('rootMoveList.row.0')).toContainText('服务商编号：O20001');

    const search = page.getByTestId('rootMoveList.search.input');
    await search.fill('没有这个代理');
    await search.press('Enter');
    await expect(page.getByTestId('rootMoveList.empty')).toBeVisible();
    await search.fill('');
    await expect(list.getByTestId('rootMoveList.row.2')).toBeVisible();

    await list.getByTestId('rootMoveList.row.1.detail').click();
    const detail = page.getByTestId('rootMoveDetail');
    await expect(detail.getByTestId('rootMoveDetail.result')).toContainText('不可迁移数：46');
    // The batch runs from 101 to 146, which is 146 - 101 + 1 = 46 terminals, the same number as
    // the failures in the list row.
    await expect(detail.getByTestId('rootMoveDetail.batch.1')).toHaveText('批次2：QYM00101-QYM00146');
    // An entry is a range and its size: 101 to 102 makes 2. With 46 failures in pairs like this
    // one there are 23 entries, so failure.22, looked for after scrolling, would be the last.
    await expect(detail.getByTestId('rootMoveDetail.failure.0')).toContainText('QYM00101--QYM00102--2');
    await shot(page, 'root-detail');
    // the end of the failures asks the next page, which is added to the first
    const items = detail.getByTestId('rootMoveDetail.list');
    await items.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 2500);
      await expect(detail.getByTestId('rootMoveDetail.failure.22')).toBeAttached({ timeout: 1000 });
    }, 'the list end loads the next page').toPass({ timeout: 30_000 });
    await expect(detail.getByTestId('rootMoveDetail.failure.0')).toBeAttached();

    await detail.getByTestId('rootMoveDetail.back').click();
    await list.getByTestId('rootMoveList.row.0.detail').click();
    // In this move no terminal could go, so the result is one sentence instead of the counts shown
    // for the other record.
    await expect(page.getByTestId('rootMoveDetail.result')).toHaveText('全部批次不可迁移！');
    await expect(page.getByTestId('rootMoveDetail.failure.0')).toContainText('失败原因：终端不属于当前代理商');
  });
});
