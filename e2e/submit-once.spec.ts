/*
 * Checks that two presses in quick succession on a submitting button, and then on the dialog it
 * opens, lead to a single server request. Each test starts a request counter on its page, logs in,
 * picks a range of terminals and hands the two double taps to `confirmOnce`. It then waits for the
 * result text and only after that reads the counter, since a count read earlier could miss a
 * request. The last test carries on in a second browser page, where another account accepts what
 * the first one applied for.
 */
import { expect, test, type Page } from './fixtures';
import { doubleTap, logIn, openFunction } from './helpers';

// Two presses dispatched in one frame (faster than any mouse double click) open one dialog and send one request.
// The ranges are this file's own: QYS 21-30 (ser's transfer), QYS 71-75 (agt's call-back), QYE 1-7 (agtpeer's move
// to agt; no other spec sends moves to agt).
const sn = (prefix: string, n: number) => `${prefix}${String(n).padStart(5, '0')}`;
/**
 * Each retry moves on by 100 numbers, so it does not reuse terminals an earlier attempt may
 * already have moved. Offset 21 gives 21 on the first run and 121 on the first retry, which `sn`
 * turns into QYS00021 and QYS00121. Offsets must stay below 100 or the blocks would overlap.
 */
const block = (offset: number) => 100 * test.info().retry + offset;

/** Counts the requests of one operation sent from the page. */
function countRequests(page: Page, operation: string): () => number {
  // Counting starts when this is called and covers this page only, so call it before the presses.
  // The returned function reads the live count.
  let count = 0;
  page.on('request', (request) => {
    // Comparing the pathname leaves out any query string.
    if (new URL(request.url()).pathname.endsWith(`/${operation}`)) count += 1;
  });
  return () => count;
}

async function enterRange(page: Page, entry: string, start: string, end: string) {
  await page.getByTestId(`${entry}.start.input`).fill(start);
  await page.getByTestId(`${entry}.end.input`).fill(end);
  await page.getByTestId(`${entry}.submit`).click();
}

/** A double tap on the button gives one dialog; a double tap on its confirm button sends once. */
async function confirmOnce(page: Page, button: string, question: string) {
  await doubleTap(page, button);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(1);
  await expect(page.getByTestId('confirm-dialog')).toContainText(question);
  // Returns without waiting for the reply, so the caller must wait for the result before reading
  // its counter.
  await doubleTap(page, 'confirm-dialog.confirm');
}

test.describe('a double tap sends once', () => {
  test('"开始划拨": one dialog, one transfer, and no dialog left after "返回首页"', async ({ page }) => {
    const sent = countRequests(page, 'selfMoveTransByRange');
    await logIn(page, 'ser');
    await openFunction(page, '终端划拨');
    await page.getByTestId('transferView.choose').click();
    await enterRange(page, 'changeTerminal', sn('QYS', block(21)), sn('QYS', block(30)));
    await page.getByTestId('transferSetting.agent').click();
    await page.getByTestId('serviceInfoSelect').getByText('李秀英', { exact: true }).click();
    await page.getByTestId('transferSetting.feeInput').fill('50');
    await expect(page.getByTestId('transferSetting.submit')).toBeEnabled();

    await confirmOnce(page, 'transferSetting.submit', '是否立即进行终端划拨？');
    // Both ends of the range count: 21 to 30 is 10 terminals.
    await expect(page.getByTestId('confirm-dialog')).toContainText('成功台数:10  失败台数:0', { timeout: 20_000 });
    expect(sent()).toBe(1);
    await page.getByText('返回首页').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // A second request or dialog that came late would slip past the checks above, so the count is
    // read again after a pause.
    await page.waitForTimeout(2500);
    expect(sent()).toBe(1);
  });

  test('"开始回拨": one dialog, one call-back', async ({ page }) => {
    const sent = countRequests(page, 'selfMoveBackByRange');
    await logIn(page, 'agt');
    await openFunction(page, '终端回拨');
    await page.getByTestId('callbackView.choose').click();
    await enterRange(page, 'changeCallbackTerminal', sn('QYS', block(71)), sn('QYS', block(75)));
    await expect(page.getByTestId('callbackSetting.total')).toHaveText('5');

    await confirmOnce(page, 'callbackSetting.submit', '是否立即进行终端回拨？');
    await expect(page.getByTestId('confirm-dialog')).toContainText('成功台数:5');
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(1);
    expect(sent()).toBe(1);
  });

  test('"开始迁移" and the receiver\'s "立即接收": one dialog and one request each', async ({ page, browser }) => {
    const applied = countRequests(page, 'appMoveApply');
    await logIn(page, 'agtpeer');
    await openFunction(page, '终端迁移');
    await page.getByTestId('terminalMoveView.choose').click();
    await enterRange(page, 'changeMoveTerminal', sn('QYE', block(1)), sn('QYE', block(7)));
    await expect(page.getByTestId('terminalMoveSetting.card.0')).toContainText('已选择7台');
    await page.getByTestId('terminalMoveSetting.receiver').click();
    await page.getByTestId('agtInfoSelect.search').fill('鑫盛');
    await page.getByTestId('agtInfoSelect.search').press('Enter');
    await page.getByTestId('agtInfoSelect.row.0').click();

    await confirmOnce(page, 'terminalMoveSetting.submit', '是否立即进行终端迁移？');
    await expect(page.getByTestId('confirm-dialog')).toContainText('迁移申请已提交');
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(1);
    expect(applied()).toBe(1);

    // A new context has its own cookies and storage, so this login does not disturb the first
    // page's session.
    const receiver = await (await browser.newContext({ viewport: { width: 375, height: 740 } })).newPage();
    const audited = countRequests(receiver, 'appMoveAudit');
    await logIn(receiver, 'agt');
    await openFunction(receiver, '终端接收');
    await receiver.getByTestId('terminalMoveSearchList.tab.1').click();
    await receiver
      .getByTestId('terminalMoveSearchList')
      .getByText(/迁移接收7/)
      .first()
      .click();
    // Makes sure the opened entry is still waiting to be accepted before the accept button is
    // tapped.
    await expect(receiver.getByTestId('terminalMoveTypeDetail.status')).toHaveText('待接收');

    await confirmOnce(receiver, 'terminalMoveTypeDetail.accept', '是否立即接收当前预期终端？');
    await expect(receiver.getByText('终端接收成功')).toBeVisible();
    await expect(receiver.getByTestId('confirm-dialog')).toHaveCount(0);
    expect(audited()).toBe(1);
  });
});
