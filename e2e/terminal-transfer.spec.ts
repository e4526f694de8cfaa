/*
 * Drives the terminal transfer flow in a browser as the agent and as the service provider, and
 * really moves terminals in the sandbox. A range entry leads to the group choice when it spans two
 * fee groups, otherwise straight to the terms, where a receiver is picked and the transfer
 * confirmed. The helpers each cover one of these screens and must be called in that order. Because
 * moved terminals stay moved, ranges that are transferred are computed from the retry number, and
 * the counts expected follow from the pattern within a hundred.
 */
import { expect, test, type Page } from './fixtures';
import { sandboxClient } from '../sandbox/testClient';
import { logIn } from './helpers';

// The sandbox repeats one pattern in every hundred of agt's QYA terminals (two fee groups, 41-45 held by another
// agent, 91-93 bound to merchants); a retry takes the next hundred, since a transfer really moves them.
// The call-back browser tests use QYS 1-10, 40-46 and 60 of each hundred; the transfer by ser takes 11-20.
const sn = (prefix: string, n: number) => `${prefix}${String(n).padStart(5, '0')}`;
/**
 * Shifts an offset by one hundred for each retry: block(1) is 1 on the first run and 101 on the
 * second. It reads test.info(), so it can only be called while a test is running.
 */
const block = (offset: number) => 100 * test.info().retry + offset;

/**
 * Needs a page that is not logged in yet, and returns once the start page of the flow is visible.
 */
async function openTransfer(page: Page, loginName: string) {
  await logIn(page, loginName);
  await page.getByText('终端划拨', { exact: true }).first().click();
  await expect(page.getByTestId('transferView')).toBeVisible();
}

/**
 * Returns right after the press without waiting for a screen, since the outcome depends on the
 * range: a refusal toast, the group choice or the terms. The caller has to wait for the one it
 * expects.
 */
async function enterRange(page: Page, start: string, end: string) {
  await page.getByTestId('transferView.choose').click();
  await page.getByTestId('changeTerminal.start.input').fill(start);
  await page.getByTestId('changeTerminal.end.input').fill(end);
  await page.getByTestId('changeTerminal.submit').click();
}

/**
 * The last check waits for the chosen name to arrive on the terms screen, so that following steps
 * do not act on the selection list.
 */
async function pickProvider(page: Page, name: string) {
  await page.getByTestId('transferSetting.agent').click();
  await page.getByTestId('serviceInfoSelect').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('transferSetting.agent')).toContainText(name);
}

/**
 * The question and the result use the same confirm-dialog id, so the result is told apart by its
 * text alone. Waiting for the loading overlay in between shows that the transfer has started. The
 * submit button must already be enabled.
 */
async function confirmTransfer(page: Page, result: string) {
  await page.getByTestId('transferSetting.submit').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('是否立即进行终端划拨？');
  await page.getByText('立即划拨').click();
  await expect(page.getByTestId('loading-overlay')).toContainText('终端划拨中...');
  await expect(page.getByTestId('confirm-dialog')).toContainText(result, { timeout: 20_000 });
}

/** agt's batches with failures, newest first: the other browser tests transfer agt's terminals meanwhile */
const partial = (page: Page) => page.locator('[data-testid^="batchRow."]').filter({ hasText: '部分划拨失败' });

/**
 * Builds a fresh locator, so the enabled and disabled checks always look at the button as it is at
 * that moment.
 */
const submit = (page: Page) => page.getByTestId('transferSetting.submit');

test.describe('terminal transfer', () => {
  test('an AGT transfers both fee groups of one range; the records show each batch with its counts', async ({
    page,
    baseURL,
  }) => {
    const start = sn('QYA', block(1));
    const end = sn('QYA', block(100));
    await openTransfer(page, 'agt');
    await enterRange(page, start, end);

    // two fee groups: 60 terminals of one fee class, 40 of the other
    await expect(page.getByTestId('transferBatch.group.0')).toContainText('已选择60台');
    await expect(page.getByTestId('transferBatch.group.1')).toContainText('已选择40台');
    await expect(page.getByTestId('transferBatch.group.1')).toContainText('商户首笔服务费:99.00');
    // Group ids count from 0 while the screen counts from 1, so choose.1 appears as 批次2 on the
    // terms.
    await page.getByTestId('transferBatch.choose.1').click();

    await expect(page.getByTestId('transferSetting.batch')).toContainText('批次2');
    // The range line keeps the whole 100 entered, while the total counts only the 40 of the chosen
    // group.
    await expect(page.getByTestId('transferSetting.range')).toContainText('100台');
    await expect(page.getByTestId('transferSetting.total')).toHaveText('40');
    await pickProvider(page, '王建国');
    // A receiver alone is not enough: the button stays off until the remaining terms are given.
    await expect(submit(page)).toBeDisabled();

    await page.getByTestId('transferSetting.dealObject').click();
    await page.getByText('商户 , 代理商').click();
    await page.getByTestId('transferSetting.deposit').click();
    await page.getByTestId('depositPanel.noDeposit').click();
    await page.getByTestId('depositPanel.confirm').click();
    await expect(page.getByTestId('transferSetting.deposit')).toContainText('无押金');

    // the fee terms: 120 - 99 + 60 = 81, capped at 80; the sub-agent keeps 80 - 50.5
    await page.getByTestId('transferSetting.feeInput').fill('120');
    await page.getByTestId('transferSetting.backInput').fill('50.5');
    // Both amounts are typed, but the button stays off until the derived amounts checked next have
    // come in. Waiting for it to be enabled keeps the transfer from starting without them.
    await expect(submit(page)).toBeDisabled();
    await expect(page.getByTestId('transferSetting.backAll')).toHaveText('80');
    await expect(page.getByTestId('transferSetting.subBack')).toHaveText('29.5');
    await expect(submit(page)).toBeEnabled();

    // The 40 of this group include 91-93, which are bound to merchants: 40 - 3 = 37.
    await confirmTransfer(page, '成功台数:37  失败台数:3');
    await page.getByText('查看明细').click();

    const first = partial(page).first();
    await expect(first).toContainText('部分划拨失败');
    await expect(first).toContainText('成功（台）37');
    await expect(first).toContainText('失败（台）3');
    await expect(first).toContainText('服务商名称：王建国');
    await first.click();

    await expect(page.getByTestId('terminalTransferDetail.success')).toHaveText('划拨成功:37台');
    await expect(page.getByTestId('terminalTransferDetail.terms')).toContainText('120');
    await expect(page.getByTestId('terminalTransferDetail.terms')).toContainText('29.5');
    const failed = page.getByTestId('failSnItem.0.0');
    await expect(failed).toContainText('失败原因：终端已绑定商户，不可划拨');
    await expect(failed).toContainText('3台');
    await failed.click();
    // The three failures share one reason and are shown as a single segment, 91 to 93 of this
    // run's hundred.
    await expect(page.getByTestId('failSnPopup')).toContainText(`开始SN号：${sn('QYA', block(91))}`);
    await expect(page.getByTestId('failSnPopup')).toContainText(`结束SN号：${sn('QYA', block(93))}`);
    await page.getByTestId('failSnPopup.close').click();

    // "继续划拨" returns to the start page in one step; the other group goes with a deposit policy
    await page.getByTestId('terminalTransferDetail.again').click();
    await expect(page.getByTestId('transferView')).toBeVisible();
    // The same range is entered again although 37 of its terminals have moved. Group 0 was not
    // touched and still offers its 60.
    await enterRange(page, start, end);
    await page.getByTestId('transferBatch.choose.0').click();
    await expect(page.getByTestId('transferSetting.total')).toHaveText('60');
    await pickProvider(page, '王建国');
    await page.getByTestId('transferSetting.dealObject').click();
    await page.getByText('代理商', { exact: true }).click();
    await page.getByTestId('transferSetting.deposit').click();
    await page.getByTestId('depositPanel.deposit').click();
    await page.getByText('押金99元').click();
    await page.getByTestId('depositPanel.confirm').click();
    // With a deposit policy chosen the fee section is gone, so no fee amounts are typed before
    // this transfer.
    await expect(page.getByTestId('transferSetting.fee')).toHaveCount(0);
    // The 60 of this group include 41-45, which another agent holds: 60 - 5 = 55.
    await confirmTransfer(page, '成功台数:55  失败台数:5');
    await page.getByText('查看明细').click();
    // Newest first, so the second transfer is at 0 and the first has moved to 1. The counts tell
    // the two apart, as both went to the same receiver.
    await expect(partial(page).nth(0)).toContainText('成功（台）55');
    await expect(partial(page).nth(0)).toContainText('失败（台）5');
    await expect(partial(page).nth(1)).toContainText('成功（台）37');

    // the moved terminals are the receiver's now
    const receiver = sandboxClient(baseURL as string);
    await receiver.login('ser');
    // Asks the sandbox directly as ser, without the browser. 61-90 leaves out the refused 41-45
    // and 91-93, so all 30 should have moved and a code of 200 is expected.
    const check = await receiver.post('chkByTrmType', {
      snNoStart: sn('QYA', block(61)),
      snNoEnd: sn('QYA', block(90)),
      snNum: 30,
    });
    expect(check.body.code).toBe('200');
  });

  test('a refused range shows its message and the entry keeps both SNs', async ({ page }) => {
    await openTransfer(page, 'agt');
    await enterRange(page, 'QYM00001', 'QYM00010');
    // An earlier toast may still be on screen when the next one appears, so the checks in this
    // test read the last.
    await expect(page.getByTestId('toast').last()).toHaveText('号段内机具类型不一致，请分段划拨');
    await expect(page.getByTestId('changeTerminal.start.input')).toHaveValue('QYM00001');
    await expect(page.getByTestId('changeTerminal.end.input')).toHaveValue('QYM00010');

    // the range rules speak before any request; more than 10000 terminals are refused
    await page.getByTestId('changeTerminal.end.input').fill('QYB00005');
    await page.getByTestId('changeTerminal.submit').click();
    await expect(page.getByTestId('toast').last()).toHaveText('请输入同一号段序列号！');
    await page.getByTestId('changeTerminal.end.input').fill('QYM10001');
    // 10001 - 1 + 1 = 10001, one above the limit. Waiting for the count makes sure the new end SN
    // has been taken in before the press.
    await expect(page.getByTestId('changeTerminal.count')).toHaveText('10001');
    // past the button's guard against a repeated press
    await page.waitForTimeout(700);
    await page.getByTestId('changeTerminal.submit').click();
    await expect(page.getByTestId('toast').last()).toHaveText('单批次数量不能大于10000台');

    // a start SN through the scanner route (typed entry on a browser without a camera), blanks around it dropped
    await page.getByTestId('changeTerminal.start.input').click();
    await page.getByTestId('changeTerminal.start.clear').click();
    await expect(page.getByTestId('changeTerminal.start.input')).toHaveValue('');
    await page.getByTestId('changeTerminal.start.scan').click();
    await page.getByTestId('AndroidScanCode.input').fill('  QYM09001 ');
    await page.getByTestId('AndroidScanCode.confirm').click();
    await expect(page.getByTestId('changeTerminal.start.input')).toHaveValue('QYM09001');
    // The end is still QYM10001 from the step above: 10001 - 9001 + 1 = 1001.
    await expect(page.getByTestId('changeTerminal.count')).toHaveText('1001');

    // closing the entry leaves the start page as it was
    await page.getByTestId('changeTerminal.close').click();
    await expect(page.getByTestId('transferView')).toBeVisible();
  });

  test('a new range entered from the terms comes back to the same terms screen by the event', async ({ page }) => {
    await openTransfer(page, 'agt');
    await enterRange(page, 'QYB00001', 'QYB00010');
    // Picked before the range is changed, so that the name checked later proves the terms survived
    // and were not opened anew.
    await pickProvider(page, '王建国');
    await page.getByTestId('transferSetting.range').click();
    // the entry opens with the current range
    await expect(page.getByTestId('changeTerminal.start.input')).toHaveValue('QYB00001');
    await page.getByTestId('changeTerminal.end.input').fill('QYB00020');
    await page.getByTestId('changeTerminal.submit').click();
    await expect(page.getByTestId('changeTerminal')).toHaveCount(0);
    await expect(page.getByTestId('transferSetting.total')).toHaveText('20');
    await expect(page.getByTestId('transferSetting.range')).toContainText('QYB00020');
    await expect(page.getByTestId('transferSetting.agent')).toContainText('王建国');

    // a range of two fee groups opens the group choice above the terms; the choice returns to them
    await page.getByTestId('transferSetting.range').click();
    // Starts 300 above the range the first test transfers, so the groups here are still whole with
    // 60 in the first. Nothing is submitted in this test, so these terminals stay where they are.
    await page.getByTestId('changeTerminal.start.input').fill(sn('QYA', block(301)));
    await page.getByTestId('changeTerminal.end.input').fill(sn('QYA', block(400)));
    await page.getByTestId('changeTerminal.submit').click();
    await page.getByTestId('transferBatch.choose.0').click();
    await expect(page.getByTestId('transferBatch')).toHaveCount(0);
    await expect(page.getByTestId('transferSetting.batch')).toContainText('批次1');
    await expect(page.getByTestId('transferSetting.total')).toHaveText('60');
    await expect(page.getByTestId('transferSetting.agent')).toContainText('王建国');
    // its back arrow leads to the start page: one terms screen only
    await page.getByTestId('transferSetting.nav.left').click();
    await expect(page.getByTestId('transferView')).toBeVisible();
  });

  test('a SER sets the first service fee at once and transfers to its sub-agent', async ({ page }) => {
    await openTransfer(page, 'ser');
    const start = sn('QYS', block(11));
    // Ten terminals, 11 to 20 of this run's hundred, kept apart from those the call-back tests
    // use.
    await enterRange(page, start, sn('QYS', block(20)));
    // one fee group: straight to the terms, with the fee section and no deposit rows
    await expect(page.getByTestId('transferSetting.fee')).toBeVisible();
    await expect(page.getByTestId('transferSetting.deposit')).toHaveCount(0);
    await expect(page.getByTestId('transferSetting.feeInput')).toHaveValue('50.00');
    await pickProvider(page, '李秀英');
    await page.getByTestId('transferSetting.feeInput').fill('45');
    // 45 is below the 50.00 filled in, yet the button is on: the amount is judged only when
    // pressed. The second try with exactly 50 goes through.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByTestId('toast').last()).toHaveText('首笔服务费需大于50.00');
    await page.getByTestId('transferSetting.feeInput').fill('50');
    await expect(submit(page)).toBeEnabled();
    await confirmTransfer(page, '成功台数:10  失败台数:0');
    // "返回首页" leaves the whole flow
    await page.getByText('返回首页').click();
    // Neither the terms nor the start page of the flow may remain, which sets this button apart
    // from 继续划拨, which goes back to the start page.
    await expect(page.getByTestId('transferSetting')).toHaveCount(0);
    await expect(page.getByTestId('transferView')).toHaveCount(0);
    await expect(page.getByText('终端划拨', { exact: true }).first()).toBeVisible();
  });
});
