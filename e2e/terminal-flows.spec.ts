/*
 * Three end-to-end flows drive the app's terminal screens through the browser and check the
 * messages, totals and list rows that follow. Each test logs in, opens a function from the app,
 * works through its forms and then looks for the result where a user would. The flows write to the
 * sandbox, so the SNs come from a fixed offset plus a step that grows with the retry number.
 * Call-back and binding share the QYS prefix on separate offsets, while the move uses QYA. The
 * move flow also needs two extra sessions, opened as the receiving agent.
 */
import { expect, test, type Browser, type Page } from './fixtures';
import { logIn, openFunction } from './helpers';

// Call-back, binding and unbinding, and a move between two same-level agents, against the sandbox's terminals.
// A retry takes other SNs, since each flow really changes who holds a terminal.
const sn = (prefix: string, n: number) => `${prefix}${String(n).padStart(5, '0')}`;
/**
 * A function and not a constant, because test.info() works only while a test is running. The first
 * run gives 0 and the first retry 100, so offset 60 means QYS00060 and then QYS00160. Offsets used
 * in this file must stay within their own hundred, or a retry would meet terminals that an earlier
 * attempt has already changed.
 */
const shift = () => 100 * test.info().retry;

/**
 * Works for screens whose test ids share the pattern entry.start.input, entry.end.input and
 * entry.submit. The binding screen is filled by hand below, since that flow enters a start SN
 * only.
 */
async function enterRange(page: Page, entry: string, start: string, end: string) {
  await page.getByTestId(`${entry}.start.input`).fill(start);
  await page.getByTestId(`${entry}.end.input`).fill(end);
  await page.getByTestId(`${entry}.submit`).click();
}

/**
 * Each call makes a new browser context, which has its own cookies and storage. That lets the same
 * login be open twice at once, as the move test needs, without disturbing the test's own page. The
 * viewport is set here to a phone-sized 375 by 740.
 */
async function agentPage(browser: Browser, loginName: string) {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 740 } })).newPage();
  await logIn(page, loginName);
  return page;
}

test.describe('terminal call-back, binding and moves', () => {
  test('an agent calls back terminals over two ranges and sees the batch in the records', async ({ page }) => {
    await logIn(page, 'agt');
    await openFunction(page, '终端回拨');
    await page.getByTestId('callbackView.choose').click();
    await enterRange(page, 'changeCallbackTerminal', sn('QYS', shift() + 1), sn('QYS', shift() + 10));
    await expect(page.getByTestId('callbackSetting.card.0')).toContainText('回拨批次1');
    await expect(page.getByTestId('callbackSetting.card.0')).toContainText('已选择10台');
    // With a single range in the batch there is no delete button, so the first card cannot be
    // removed.
    await expect(page.getByTestId('callbackSetting.delete.0')).toHaveCount(0);

    await page.getByTestId('callbackSetting.add.0').click();
    await enterRange(page, 'changeCallbackTerminal', sn('QYS', shift() + 40), sn('QYS', shift() + 46));
    await expect(page.getByTestId('callbackSetting.card.1')).toContainText('结束SN号: ' + sn('QYS', shift() + 46));
    // Both ends of a range count: 1 to 10 is ten terminals and 40 to 46 is seven, which makes 17.
    await expect(page.getByTestId('callbackSetting.total')).toHaveText('17');

    await page.getByTestId('callbackSetting.submit').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('是否立即进行终端回拨？');
    await page.getByText('立即回拨').click();
    // 41-45 of every hundred are held by the agent itself: a partial call-back with its reason
    await expect(page.getByTestId('confirm-dialog')).toContainText('5台终端已在本级，无需回拨 ，划拨失败');
    await page.getByText('查看明细').click();
    // The row is looked up inside its own list because the move records use the same batchRow.0
    // id.
    const row = page.getByTestId('terminalCallbackList').getByTestId('batchRow.0');
    await expect(row).toContainText('部分回拨失败');
    await expect(row).toContainText('王建国');
    await row.click();
    // Of the 17 terminals sent, the five from 41 to 45 are refused, which leaves 12.
    await expect(page.getByText('回拨成功:12台')).toBeVisible();
    await expect(page.getByText('失败原因：终端已在本级，无需回拨')).toBeVisible();
  });

  test('a service provider binds a terminal to its merchant, then unbinds it', async ({ page }) => {
    // Offset 60 lies outside the call-back ranges 1 to 10 and 40 to 46, so the two tests don't
    // touch the same QYS terminals.
    const terminal = sn('QYS', shift() + 60);
    await logIn(page, 'ser');
    await openFunction(page, '终端绑定');
    await page.getByTestId('bindTerminalView.choose').click();
    await page.getByTestId('changeBindTerminal.start.input').fill(terminal);
    await page.getByTestId('changeBindTerminal.submit').click();
    await expect(page.getByTestId('bindTerminalSetting.sn')).toContainText(terminal);

    // A locator is looked up afresh at each use, so this one serves all the submits below even if
    // the form is redrawn in between.
    const submit = page.getByTestId('bindTerminalSetting.submit');
    await page.getByTestId('bindTerminalSetting.deposit').click();
    await page.getByTestId('depositDialog.noDeposit').click();
    await expect(page.getByTestId('bindTerminalSetting.deposit')).toContainText('无押金');
    // The form is submitted while still incomplete to pin the order of its checks: the fee first
    // (40 is under the minimum of 50), then the merchant, then the cashback object. Filling the
    // fields in another order would bring up a different message and break the expectations.
    await page.getByTestId('bindTerminalSetting.fee').fill('40');
    await submit.click();
    await expect(page.getByText('商户首笔服务费不能小于50')).toBeVisible();
    await page.getByTestId('bindTerminalSetting.fee').fill('80');
    await expect(page.getByTestId('bindTerminalSetting.back')).toHaveText('50');
    await submit.click();
    await expect(page.getByText('请先选择商户')).toBeVisible();

    await page.getByTestId('bindTerminalSetting.merchant').click();
    await page.getByTestId('customerInfoSelect.row.0').click();
    await expect(page.getByTestId('bindTerminalSetting.posMerId')).toBeVisible();
    await submit.click();
    await expect(page.getByText('请先选择交易返现对象')).toBeVisible();
    await page.getByTestId('bindTerminalSetting.backObj').click();
    await page.getByTestId('bindTerminalSetting.backObjList.0').click();
    await expect(page.getByTestId('bindTerminalSetting.backObj')).toContainText('代理商');
    await submit.click();
    await expect(page.getByText('终端绑定成功')).toBeVisible();
    await expect(page.getByTestId('bindTerminalView')).toBeVisible();

    await page.getByTestId('bindTerminalView.nav.left').click();
    await openFunction(page, '终端解绑');
    // Submitted before any SN is entered, to get the prompt for one.
    await page.getByTestId('unBindProductScreen.submit').click();
    await expect(page.getByText('请输入或扫描要解绑机器的SN号')).toBeVisible();
    await page.getByTestId('unBindProductScreen.sn').fill(terminal);
    await page.getByTestId('unBindProductScreen.submit').click();
    await expect(page.getByText('终端解绑成功')).toBeVisible();
    // A successful unbinding closes the screen, which is why the function has to be opened again
    // for the second try.
    await expect(page.getByTestId('unBindProductScreen')).toHaveCount(0);

    // unbound again: a second unbinding is refused and the screen keeps the SN
    await openFunction(page, '终端解绑');
    await page.getByTestId('unBindProductScreen.sn').fill(terminal);
    await page.getByTestId('unBindProductScreen.submit').click();
    await expect(page.getByText('终端未绑定商户')).toBeVisible();
    await expect(page.getByTestId('unBindProductScreen.sn')).toHaveValue(terminal);
  });

  test('an agent requests a move to a same-level agent, which accepts it on its own; a decision on a request decided meanwhile is refused and the list reloads', async ({
    page,
    browser,
  }) => {
    await logIn(page, 'agt');
    await openFunction(page, '终端迁移');
    await page.getByTestId('terminalMoveView.choose').click();
    // 341-345 are ser's (five that cannot move); the range lies past the delivered order QYA00151-250
    await enterRange(page, 'changeMoveTerminal', sn('QYA', shift() + 336), sn('QYA', shift() + 345));
    await expect(page.getByTestId('terminalMoveSetting.card.0')).toContainText('已选择10台');
    // The SNs alone are not enough: submit stays disabled until a receiving agent is chosen.
    await expect(page.getByTestId('terminalMoveSetting.submit')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('terminalMoveSetting.receiver').click();
    await page.getByTestId('agtInfoSelect.search').fill('汇通');
    await page.getByTestId('agtInfoSelect.search').press('Enter');
    await page.getByTestId('agtInfoSelect.row.0').click();
    await expect(page.getByTestId('terminalMoveSetting.receiver')).toContainText('嘉兴南湖汇通商贸有限公司');
    await page.getByTestId('terminalMoveSetting.submit').click();
    await page.getByText('立即迁移').click();
    // The ten terminals split in half: 336 to 340 wait for the receiver and 341 to 345 cannot
    // move. The batch therefore counts as partly failed in the records.
    await expect(page.getByTestId('confirm-dialog')).toContainText('迁移申请已提交，5台待对方接收，5台不可迁移');
    await page.getByText('查看明细').click();
    await expect(page.getByTestId('terminalMoveList').getByTestId('batchRow.0')).toContainText('部分迁移失败');

    // This session must have the request's detail open before the other one accepts it. Opened
    // afterwards, the row would no longer be pending and the late refusal could not be tried.
    const receiver = await agentPage(browser, 'agtpeer');
    await openFunction(receiver, '终端接收');
    await receiver.getByTestId('terminalMoveSearchList.tab.1').click();
    const pending = receiver.getByTestId('terminalMoveSearchList.tab1.row.0');
    await expect(pending).toContainText('待接收');
    await expect(pending).toContainText('杭州西湖鑫盛商务咨询有限公司');
    await pending.click();
    await expect(receiver.getByTestId('terminalMoveTypeDetail.sender')).toHaveText('杭州西湖鑫盛商务咨询有限公司');

    // meanwhile the same agent accepts the request on another phone
    const other = await agentPage(browser, 'agtpeer');
    await openFunction(other, '终端接收');
    await other.getByTestId('terminalMoveSearchList.tab.1').click();
    await other.getByTestId('terminalMoveSearchList.tab1.row.0').click();
    await other.getByTestId('terminalMoveTypeDetail.accept').click();
    await expect(other.getByTestId('confirm-dialog')).toContainText('是否立即接收当前预期终端？');
    await other.getByTestId('confirm-dialog.confirm').click();
    await expect(other.getByText('终端接收成功')).toBeVisible();
    // back on the list, which reloads: no decision is offered any more
    await expect(other.getByTestId('terminalMoveSearchList.tab1.row.0')).not.toContainText('待接收');

    // the first phone still offers the decision; the server refuses it and the list reloads with the outcome
    await receiver.getByTestId('terminalMoveTypeDetail.refuse').click();
    await receiver.getByTestId('confirm-dialog.confirm').click();
    await expect(receiver.getByText('该迁移申请已处理，请勿重复操作')).toBeVisible();
    // The refused decision also closes the detail, so the reloaded list is what the agent sees
    // next.
    await expect(receiver.getByTestId('terminalMoveTypeDetail')).toHaveCount(0);
    await expect(receiver.getByTestId('terminalMoveSearchList.tab1.row.0')).not.toContainText('待接收');

    // the requester sees the outcome
    await page.getByTestId('terminalMoveList.search.back').click();
    // The requester is still deep in the move flow, so it steps back screen by screen before
    // another function is opened.
    await page.getByTestId('terminalMoveSetting.nav.left').click();
    await page.getByTestId('terminalMoveView.nav.left').click();
    await openFunction(page, '终端接收');
    // The requester finds the move under tab 0, while the receiver found it under tab 1.
    const sent = page.getByTestId('terminalMoveSearchList.tab0.row.0');
    await expect(sent).toContainText('发送成功');
    await sent.click();
    await expect(page.getByTestId('terminalMoveTypeDetail.receiver')).toHaveText('嘉兴南湖汇通商贸有限公司');
    // The requester opens the same detail screen as the receiver but gets no accept button.
    await expect(page.getByTestId('terminalMoveTypeDetail.accept')).toHaveCount(0);
  });
});
