/*
 * Follows whole paths through the screens and checks navigation and waiting states: where a button
 * or the browser's back leads, and what shows before data has arrived. Some outcomes here are that
 * nothing happens, and those tests pause for a fixed time before they look. The keepReminder and
 * agreed options of logIn matter, because the start-up reminder is the subject of some tests and
 * in the way of others.
 */
import { expect, test } from './fixtures';
import { logIn, openFunction, openMine } from './helpers';

// What a new user meets on the way through the screens: where buttons lead, what the forms show while they load.

test.describe('what a new user meets', () => {
  test('"返回首页" after a move opened from "更多功能" shows the home tab', async ({ page }) => {
    await logIn(page, 'agt');
    await page.getByText('更多功能', { exact: true }).first().click();
    await expect(page.getByTestId('moreFunctions')).toBeVisible();
    await page.getByTestId('moreFunctions').getByText('终端迁移', { exact: true }).first().click();
    await page.getByTestId('terminalMoveView.choose').click();
    // no other browser test moves agt's QYA00476-480
    const shift = 100 * test.info().retry;
    const sn = (n: number) => `QYA${String(n + shift).padStart(5, '0')}`;
    await page.getByTestId('changeMoveTerminal.start.input').fill(sn(476));
    await page.getByTestId('changeMoveTerminal.end.input').fill(sn(480));
    await page.getByTestId('changeMoveTerminal.submit').click();
    await page.getByTestId('terminalMoveSetting.receiver').click();
    await page.getByTestId('agtInfoSelect.search').fill('汇通');
    await page.getByTestId('agtInfoSelect.search').press('Enter');
    await page.getByTestId('agtInfoSelect.row.0').click();
    await page.getByTestId('terminalMoveSetting.submit').click();
    await page.getByText('立即迁移').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('迁移申请已提交');
    await page.getByText('返回首页').click();
    // The home tab must be visible and both screens passed on the way must be gone, so the button
    // clears the whole stack and does not go back a single step.
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('moreFunctions')).toHaveCount(0);
    await expect(page.getByTestId('terminalMoveSetting')).toHaveCount(0);
  });

  test('a pull-down whose choices are on their way says so and fills in when they arrive', async ({ page }) => {
    await logIn(page, 'agtbuy', { agreed: true });
    await page.getByText('关闭', { exact: true }).click();
    await openFunction(page, '采购申请');
    // the purchase types are asked for 1 s after typing stops
    await page.getByTestId('purchaseApply.machNum').fill('3');
    // Opened at once, within the delay before the request, so that the loading line is certain to
    // be met. The 5 s limit on the first option covers that delay and the answer.
    await page.getByTestId('purchaseApply.buyType').click();
    await expect(page.getByTestId('purchaseApply.buyType.loading')).toHaveText('正在加载...');
    // While loading, the pull-down must not claim that there are no choices.
    await expect(page.getByTestId('purchaseApply.buyType.none')).toHaveCount(0);
    await expect(page.getByTestId('purchaseApply.buyType.option.0')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('purchaseApply.buyType.loading')).toHaveCount(0);
    await page.getByText('全款', { exact: true }).last().click();
    await expect(page.getByTestId('purchaseApply.buyType')).toContainText('全款');
    // a new quantity: the types of the old one are not offered meanwhile
    await page.getByTestId('purchaseApply.machNum').fill('4');
    await page.getByTestId('purchaseApply.buyType').click();
    await expect(page.getByTestId('purchaseApply.buyType.loading')).toBeVisible();
    await expect(page.getByTestId('purchaseApply.buyType.option.0')).toBeVisible({ timeout: 5000 });
  });

  test('the back key closes the dialog on top first and moves the screen only when none is open', async ({ page }) => {
    // Uses the browser's history, which stands for the device's back key, and not the arrow in the
    // screen's header.
    const back = () => page.evaluate(() => window.history.back());
    await logIn(page, 'agt', { keepReminder: true });
    // a dialog that only "我同意" closes stays, and so does the screen beneath
    await expect(page.getByTestId('specialReminder.agree')).toBeVisible();
    await back();
    // The checks below would pass immediately even if back were about to close the dialog, so the
    // page first gets time to react.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('specialReminder.agree')).toBeVisible();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('specialReminder.agree').click();

    await openMine(page);
    await page.getByTestId('mine.tool.download').click();
    await expect(page.getByTestId('mine.download.qr')).toBeVisible();
    await back();
    // One back must close the dialog alone; the tools card still showing proves that the tab did
    // not change with it.
    await expect(page.getByTestId('mine.download.qr')).toHaveCount(0);
    await expect(page.getByTestId('mine.toolsCard')).toBeVisible();
    // with nothing open, back leaves the Mine tab for the home tab
    await back();
    await expect(page.getByTestId('home')).toBeVisible();

    // a sheet over a form: back closes the sheet, the form stays
    await openFunction(page, '终端迁移');
    await expect(page.getByTestId('terminalMoveView.choose')).toBeVisible();
    await page.getByTestId('terminalMoveView.choose').click();
    await expect(page.getByTestId('changeMoveTerminal.start.input')).toBeVisible();
    await back();
    await expect(page.getByTestId('changeMoveTerminal.start.input')).toHaveCount(0);
    await expect(page.getByTestId('terminalMoveView.choose')).toBeVisible();
  });

  test('the home figures come with the home frame, not after the start-up reminders', async ({ page }) => {
    const asked: string[] = [];
    // Attached before logIn, because the figures are requested while the home frame opens.
    // slice(5) cuts off "/api/", leaving "orderList" from "/api/orderList".
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/api/qryHomePageInfo' || path === '/api/orderList') asked.push(path.slice(5));
    });
    await logIn(page, 'agt', { keepReminder: true });
    await expect(page.getByTestId('home.card.monTransSum')).not.toHaveText('');
    // the reminder comes 1 s after the frame; the figures were there before it
    await expect(page.getByTestId('specialReminder.agree')).toBeVisible();
    // Exact equality fixes the order and the number: a repeated request after the reminder would
    // make the list longer and fail.
    await expect.poll(() => asked).toEqual(['qryHomePageInfo', 'orderList']);
  });

  test('a short pull-to-refresh list keeps its "下拉以刷新" header hidden until it is pulled', async ({ page }) => {
    await logIn(page, 'ser', { agreed: true });
    await openMine(page);
    await page.getByTestId('mine.bankCard').click();
    await expect(page.getByTestId('bankCardScrene.card.0.no')).toBeVisible();
    // Lets the list settle first, since a header that slips into view a moment later would escape
    // an immediate check.
    await page.waitForTimeout(300);
    await expect(page.getByText('下拉以刷新')).not.toBeInViewport();
  });
});
