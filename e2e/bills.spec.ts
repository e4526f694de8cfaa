/*
 * Covers repayments from both ends: an agent pays a bill with a voucher, and in the withholding
 * tests agt creates a bill that ser agrees to or refuses. agentPage gives an account its own
 * signed-in page, createBill brings a bill into being through the screens, and card finds it again
 * by tab and amount. The two accounts take turns within one test, and what one does is checked on
 * the list that is shown next.
 */
import { expect, test, type Browser, type Page } from './fixtures';
import { makePng } from '../sandbox/png';
import { logIn, openFunction } from './helpers';

/**
 * A checkerboard with squares of 32 pixels, as x >> 5 is x divided by 32, rounded down. At (40,
 * 40) both indexes are 1, the parities agree and the pixel is coloured; at (40, 10) they are 1 and
 * 0 and it is white.
 */
const VOUCHER = makePng(400, 300, (x, y) => ((x >> 5) % 2 === (y >> 5) % 2 ? [255, 146, 107] : [255, 255, 255]));

/** A press of a submit button; the button ignores a second press within 600 ms of the last. */
async function press(page: Page, testId: string) {
  await page.waitForTimeout(650);
  await page.getByTestId(testId).click();
}

/**
 * A context of its own keeps cookies and storage apart, so agt and ser can be logged in at the
 * same time. Pass reminder just for an account that does get the dialog, because the click waits
 * for its close button and fails without one.
 */
async function agentPage(browser: Browser, name: string, reminder = false): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await logIn(page, name, { agreed: true });
  if (reminder) await page.getByText('关闭', { exact: true }).click();
  return page;
}

test('pay a bill with a voucher; the payment shows in the records and its detail', async ({ browser }) => {
  // agtbuy starts with an approved order, so its home tab starts with the delivery reminder
  const page = await agentPage(browser, 'agtbuy', true);
  await openFunction(page, '还款账单查询');
  await expect(page.getByTestId('payBackSearch.0')).toContainText('还款期数：第1期');
  await page.getByTestId('payBackSearch.banner').click();
  const bill = page.getByTestId('payBackList.0');
  await expect(bill).toContainText('已逾期');
  await bill.getByTestId('payBackList.0.pay').click();
  await expect(page.getByTestId('payBackScene.amount')).toHaveText('149.95');

  // The required parts are left out in turn: without a payer the form names the payer, and with
  // one it goes on to the missing voucher. The amount is not typed, as the bill brings it.
  await press(page, 'payBackScene.submit');
  await expect(page.getByText('付款方未填写')).toBeVisible();
  await page.getByTestId('payBackScene.payer').fill('周强');
  await press(page, 'payBackScene.submit');
  await expect(page.getByText('还款凭证未填写')).toBeVisible();
  await page.getByTestId('payBackScene.vouchers.add').click();
  // The chooser event is awaited before the press that opens it, or it could pass unnoticed. The
  // picture is handed over from memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.library').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER });
  await expect(page.getByTestId('payBackScene.vouchers.item.0')).toBeVisible();
  await press(page, 'payBackScene.submit');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('payBackList')).toBeVisible();
  // both lists show the bill as paid when they are shown again: no second "还款" on the list of all bills
  await expect(bill).toContainText('审核中');
  await page.getByTestId('header.back').last().click();
  await expect(page.getByTestId('payBackSearch.0')).toContainText('还款期数：第1期');
  await expect(page.getByTestId('payBackSearch.0.pay')).toHaveCount(0);
  await page.getByTestId('payBackSearch.records').click();
  const record = page.getByTestId('payBackRecord.0');
  await expect(record).toContainText('审核中');
  await record.getByTestId('payBackRecord.0.detail').click();
  await expect(page.getByTestId('payBackDetail.head.toPay')).toContainText('审核中');
  await expect(page.getByTestId('payBackDetail')).toContainText('周强');
});

/** The creditor agt creates a channel repayment bill of `amount` yuan against ser. */
async function createBill(page: Page, amount: string) {
  await openFunction(page, '代扣管理');
  await page.getByTestId('withHoldPage.channel').click();
  // Create is disabled while the form is empty; with the fields filled it can be pressed, and a
  // bad share is then answered by a message.
  await expect(page.getByTestId('addChannelPage.create')).toBeDisabled();
  await page.getByTestId('addChannelPage.debtor').click();
  await page.getByTestId('withHoldServiceInfoSelect.0').click();
  await expect(page.getByTestId('addChannelPage.debtor')).toHaveText('王建国');
  await page.getByTestId('addChannelPage.amount').fill(amount);
  await page.getByTestId('addChannelPage.sources').click();
  await page.getByTestId('repaySource.fr').click();
  await page.getByTestId('repaySource.commit').click();
  // 101 is one above the permitted range of 0 to 100 and is refused; 30 passes.
  await page.getByTestId('addChannelPage.share').fill('101');
  await press(page, 'addChannelPage.create');
  await expect(page.getByText('还款比例必须是0-100的整数！')).toBeVisible();
  await page.getByTestId('addChannelPage.share').fill('30');
  await press(page, 'addChannelPage.create');
  await expect(page.getByText('是否立即新建渠道还款单？')).toBeVisible();
  // The question in the dialog contains 立即新建 as well, so without exact the locator would match two
  // elements.
  await page.getByText('立即新建', { exact: true }).click();
  await expect(page.getByText('新建成功，跳转中...')).toBeVisible();
  // The screen changes by itself after the success text, hence the longer wait. The function ends
  // on withHoldPage, from where the first test opens agt's list directly.
  await expect(page.getByTestId('withHoldPage')).toBeVisible({ timeout: 20_000 });
}

/** The bill card of that amount on a tab of the withholding list. */
const card = (page: Page, tab: string, amount: string) =>
  page.getByTestId(new RegExp(`^withHolList\\.${tab}\\.\\d+$`)).filter({ hasText: `${amount}元` });

test('withholding: agt creates a bill, ser agrees on its card, agt ends it early', async ({ browser }) => {
  // Two logins, a bill created through the screens and waits of up to 20 seconds each can take
  // longer than the usual limit for a test.
  test.setTimeout(120_000);
  const agt = await agentPage(browser, 'agt');
  await createBill(agt, '88.8');

  const ser = await agentPage(browser, 'ser');
  await openFunction(ser, '代扣管理');
  await ser.getByTestId('withHoldPage.list').click();
  // The amount identifies the bill, so the two withholding tests use different ones, 88.8 and
  // 66.6. The pattern ends after the row number, which keeps out elements inside a card whose ids
  // go on with a suffix.
  const waiting = card(ser, '1', '88.8');
  await expect(waiting).toContainText('审核中');
  await waiting.getByText('同意扣款', { exact: true }).click();
  await expect(ser.getByText('已同意扣款')).toBeVisible();
  await expect(card(ser, '1', '88.8')).toContainText('还款中');

  await agt.getByTestId('withHoldPage.list').click();
  await agt.getByTestId('withHolList.tabs.1').click();
  // The number in a card's id is not the position of the tab: pressing tabs.1 shows agt the cards
  // numbered 2, while ser found the same bill under 1.
  const running = card(agt, '2', '88.8');
  await expect(running).toContainText('还款中');
  await running.click();
  await expect(agt.getByTestId('withholdDetail.headline')).toHaveText('还款中');
  await agt.getByTestId('withholdDetail.prepay').click();
  await agt.getByText('确认', { exact: true }).click();
  await expect(agt.getByText('提前还款成功')).toBeVisible();
  await expect(agt.getByTestId('withHolList')).toBeVisible({ timeout: 20_000 });
  await expect(card(agt, '2', '88.8')).toContainText('已提前还款');
});

test('withholding: ser refuses a bill from its detail after the confirmation', async ({ browser }) => {
  test.setTimeout(120_000);
  const agt = await agentPage(browser, 'agt');
  await createBill(agt, '66.6');

  const ser = await agentPage(browser, 'ser');
  await openFunction(ser, '代扣管理');
  await ser.getByTestId('withHoldPage.list').click();
  await card(ser, '1', '66.6').click();
  await expect(ser.getByTestId('withholdDetail.headline')).toHaveText('审核中');
  await ser.getByTestId('withholdDetail.refuse').click();
  await expect(ser.getByText('是否拒绝扣款？')).toBeVisible();
  // 再想想 closes the question without refusing, so the detail is still there and refuse can be
  // pressed a second time.
  await ser.getByText('再想想', { exact: true }).click();
  await ser.getByTestId('withholdDetail.refuse').click();
  // exact leaves out the question, which contains the same words, and last() takes the match
  // furthest down the document in case the screen underneath has that label too.
  await ser.getByText('拒绝扣款', { exact: true }).last().click();
  await expect(ser.getByText('已拒绝扣款')).toBeVisible();
  await expect(ser.getByTestId('withHolList')).toBeVisible({ timeout: 20_000 });
  await expect(card(ser, '1', '66.6')).toContainText('审核拒绝');
});
