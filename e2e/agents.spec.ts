/*
 * Takes agt through the sub-agent screens: searching the lists, editing a registered sub-agent,
 * toggling a switch, recovering from a failed save and registering a new one. The tests come in
 * through openSubAgents, type with fill and send with save, which also accepts the dialog, so the
 * line after it can assert on the outcome. What they save stays in the sandbox, and several lines
 * are written so that a retry can start from data already changed.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, shot } from './helpers';

// The tests of this file change agt's sub-agents, each a different one; they run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Leaves the page on the sub-agent list, which the tests rely on for their first locator. The
 * final check waits for that screen, so a caller does not look for cards while the home tab is
 * still showing.
 */
async function openSubAgents(page: Page) {
  await logIn(page, 'agt', { agreed: true });
  await page.getByTestId('home.functions.InquireAgtScreen').click();
  await expect(page.getByTestId('inquireAgt')).toBeVisible();
}

/**
 * fill replaces the old content by itself; the extra empty fill makes the field report an empty
 * value before the new one, so its change handling runs even if the same value is typed again.
 */
async function fill(page: Page, testId: string, value: string) {
  const field = page.getByTestId(testId);
  await field.fill('');
  await field.fill(value);
}

/** Presses "立即保存" and confirms; the button ignores a press within 600 ms of the one before. */
async function save(page: Page, testId: string) {
  await page.waitForTimeout(650);
  await page.getByTestId(testId).click();
  await confirmSave(page);
}

async function confirmSave(page: Page) {
  // The same dialog id also serves the question about closing without saving, so the text is
  // checked before confirming. Otherwise a press could accept the wrong question.
  await expect(page.getByTestId('confirm-dialog')).toContainText('是否保存当前编辑内容？');
  await page.getByTestId('confirm-dialog.confirm').click();
}

test('the lists, a search, and one sub-agent edited and saved in one chain', async ({ page }) => {
  await openSubAgents(page);
  const registered = page.getByTestId('inquireAgt.list0');
  await expect(registered.getByText('杭州拱墅顺达通讯店')).toBeVisible();
  // masked phone and the second-settlement lines of ser's card
  await expect(registered.getByText('联系方式:139****1001')).toBeVisible();
  // The row is found by the name it contains and not by its number, so the two settlement lines
  // below are read from the same card wherever it is in the list.
  const anda = registered.locator('[data-testid^="inquireAgt.list0.row."]').filter({ hasText: '杭州上城安达商贸' });
  await expect(anda.getByText('分润秒结：已开通')).toBeVisible();
  await expect(anda.getByText('返现秒结：未开通')).toBeVisible();
  await expect(registered.getByText('不可编辑')).toBeVisible();

  // the search carries the keyword as qryParam; results act like cards of the tab selected
  await page.getByTestId('inquireAgt.search.field').click();
  await page.getByTestId('searchPage.header.input').fill('上城');
  await page.getByTestId('searchPage.header.input').press('Enter');
  await expect(page.getByTestId('inquireAgt.result.0')).toContainText('杭州上城安达商贸');
  await expect(page.getByTestId('inquireAgt.result.0')).toContainText('已登记');
  await page.getByTestId('inquireAgt.result.0').click();
  await expect(page.getByTestId('registered')).toBeVisible();
  await expect(page.getByTestId('registered.basicInfo')).toContainText('杭州上城安达商贸');

  await page.getByTestId('registered.editButton').click();
  await expect(page.getByText('服务商信息编辑')).toBeVisible();
  // The new name begins with the old one. The checks above match substrings, so they still find
  // this sub-agent when a retry meets the renamed card.
  await fill(page, 'registered.basic.name', '杭州上城安达商贸二店');
  await fill(page, 'registered.basic.email', 'anda@example.com');
  // below the parent's own credit rate: refused before anything is sent
  await fill(page, 'registered.settlement.rate.ccardDfee', '0.5');
  await save(page, 'registered.save');
  // 0.5 is under the bound of 0.52 that the message names, while 0.57 below passes. The refusal
  // leaves the form open, so the next fill continues in it.
  await expect(page.getByText('贷记卡费率不能小于0.52')).toBeVisible();

  await fill(page, 'registered.settlement.rate.ccardDfee', '0.57');
  await fill(page, 'registered.settlement.award.YJ_BACK.0', '81');
  await save(page, 'registered.save');
  // base data and rates are saved; the award above the parent's amount stops the chain in edit mode
  await expect(page.getByText('押金99元激活返现(元)不能大于上级返现金额80')).toBeVisible();
  await expect(page.getByTestId('registered.edit')).toBeVisible();

  // The award was 81 against the parent's 80, one too many, and 66 is within it. This save runs
  // the chain to its end, which shows as the success text and the return to the view.
  await fill(page, 'registered.settlement.award.YJ_BACK.0', '66');
  await save(page, 'registered.save');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('registered')).toBeVisible();
  await expect(page.getByTestId('registered.basicInfo')).toContainText('杭州上城安达商贸二店');
  await page.getByTestId('registered.tabs.1').click();
  // The view shows its figures in input elements too, hence toHaveValue; the check on not being
  // editable tells the view from the edit form.
  await expect(page.getByTestId('registered.view.rate.ccardDfee')).toHaveValue('0.57');
  await expect(page.getByTestId('registered.view.award.YJ_BACK.0')).toHaveValue('66');
  await expect(page.getByTestId('registered.view.rate.ccardDfee')).not.toBeEditable();
  await shot(page, 'agent-detail-view');
});

test('a switch toggled in the edit mode is saved at once and kept after closing without saving', async ({ page }) => {
  await openSubAgents(page);
  await page.getByTestId('inquireAgt.list0').getByText('杭州拱墅顺达通讯店').click();
  await page.getByTestId('registered.editButton').click();
  // The test id is on an element around the switch, while the checked state belongs to the input
  // inside it.
  const profit = page.getByTestId('registered.settlement.second.profit').locator('input');
  // seeded off; a retry finds it on and switches it back
  const wasOn = await profit.isChecked();
  await profit.click();
  await expect(page.getByText(wasOn ? '关闭成功' : '开启成功')).toBeVisible();
  // From the seeded state wasOn is false: the click gives 开启成功, the input is checked, and the view
  // at the end reads 开启. When a retry finds the switch on, all three expectations turn round.
  await expect(profit).toBeChecked({ checked: !wasOn });
  await page.getByTestId('registered.nav.left').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('关闭无法保存当前已编辑内容');
  // Confirming drops the unsaved edits and leaves the form. Opening the card again from the list
  // then shows what was kept, not what the form still had on screen.
  await page.getByTestId('confirm-dialog.confirm').click();
  await expect(page.getByTestId('inquireAgt')).toBeVisible();
  await page.getByTestId('inquireAgt.list0').getByText('杭州拱墅顺达通讯店').click();
  await page.getByTestId('registered.tabs.1').click();
  await expect(page.getByTestId('registered.view.second.profit')).toHaveText(wasOn ? '关闭' : '开启');
});

test('a rate save that fails outright shows the failure and keeps the edit mode', async ({ page, request }) => {
  await openSubAgents(page);
  await page.getByTestId('inquireAgt.list0').getByText('杭州余杭恒远电子商行').click();
  await page.getByTestId('registered.editButton').click();
  await fill(page, 'registered.settlement.rate.dcardDfee', '0.55');
  // The fault is armed after the screens have loaded and right before the save that is to meet it.
  // With times at 1 it is used up by one request, so the second save goes through without any
  // reset.
  await request.post('/__sandbox/fault', { data: { op: 'updServiceMercFeeInfo', fail: 'http500', times: 1 } });
  await save(page, 'registered.save');
  await expect(page.getByText('服务异常，请重试')).toBeVisible();
  await page.getByTestId('alert.button.确定').click();
  await expect(page.getByTestId('registered.edit')).toBeVisible();
  // The typed rate has to survive the failure, since the second save sends the form as it stands
  // without typing it again.
  await expect(page.getByTestId('registered.settlement.rate.dcardDfee')).toHaveValue('0.55');
  // no award section for this sub-agent: the next save ends after the rates
  await save(page, 'registered.save');
  await expect(page.getByText('修改成功')).toBeVisible();
  await page.getByTestId('registered.tabs.1').click();
  await expect(page.getByTestId('registered.view.rate.dcardDfee')).toHaveValue('0.55');
});

test('an unregistered sub-agent is registered and then found on the registered tab', async ({ page }) => {
  await openSubAgents(page);
  await page.getByTestId('inquireAgt.tabs.1').click();
  // A locator is looked up anew at each use, so this one also serves at the end of the test, when
  // the list has been read again.
  const unregistered = page.getByTestId('inquireAgt.list1');
  await expect(unregistered.getByText('去登记').first()).toBeVisible();
  // a card without the chip does nothing
  await unregistered.getByText('杭州富阳永兴电器店').click();
  await expect(page.getByTestId('inquireAgt')).toBeVisible();

  // The first card with the chip is taken and not a fixed name, so a retry after a completed
  // registration picks another sub-agent.
  const card = unregistered.locator('[data-testid^="inquireAgt.list1.row."]').filter({ hasText: '去登记' }).first();
  // The first line of the card's first div is its name. It is read before the press, because the
  // card is no longer on this tab once the registration is saved.
  const name = (await card.locator('div').first().innerText()).split('\n')[0];
  await card.click();
  await expect(page.getByTestId('unRegistInfoEdit')).toBeVisible();
  const rate = (f: string) => `unRegistInfoEdit.settlement.rate.${f}`;
  // the service fee and the withdrawal fee come from the bounds
  await expect(page.getByTestId(rate('taxFee'))).toHaveValue('0.5');
  await expect(page.getByTestId(rate('feeAmt'))).toHaveValue('3');
  await expect(page.getByTestId('unRegistInfoEdit.settlement.second.profit').locator('input')).not.toBeChecked();
  await fill(page, rate('ccardDfee'), '0.55');
  await fill(page, rate('ccardTfeeYx'), '0.4');
  await fill(page, rate('dcardDfee'), '0.52');
  await fill(page, rate('dcardMax'), '25');
  await fill(page, rate('aliT1'), '0.6');
  await fill(page, rate('xesmT1'), '0.38');
  await fill(page, 'unRegistInfoEdit.settlement.award.YJ_BACK.0', '50');
  await fill(page, 'unRegistInfoEdit.settlement.award.YJ_BACK.1', '100');
  await fill(page, 'unRegistInfoEdit.settlement.award.WY_BACK.0', '30');
  await shot(page, 'agent-register', { fullPage: true });
  await save(page, 'unRegistInfoEdit.save');
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('inquireAgt')).toBeVisible();
  await expect(page.getByTestId('inquireAgt.tabs.0')).toHaveAttribute('aria-selected', 'true');
  // both lists were read again: the sub-agent is registered, and "未登记" no longer offers it
  await expect(page.getByTestId('inquireAgt.list0').getByText(name)).toBeVisible();
  await page.getByTestId('inquireAgt.tabs.1').click();
  // Waiting for a card that stays proves that the list has been drawn; on a list still empty the
  // count of 0 below would pass without showing anything.
  await expect(unregistered.getByText('杭州富阳永兴电器店')).toBeVisible();
  await expect(unregistered.getByText(name)).toHaveCount(0);
});
