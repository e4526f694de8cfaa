/*
 * Walks merchant applications through the app in a browser, from the ID pictures and the rates to
 * the settlement card, the submission and what follows it. The helpers chain in one order:
 * fillStep1 fills the first step, leaveStep1 moves on to the rates, and fillRates ends on the
 * settlement card, where each test goes its own way. Names and numbers that no test types come
 * from recognition of the sample pictures, so the expected values hang on which picture was
 * picked. An application left midway is kept by the server, and the tests find it again in the
 * merchant list by its name.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openFunction, openRoute } from './helpers';

// Merchant onboarding runs as `seronb`, a service provider of its own, so the applications and merchants made here
// stay apart from what other browser tests count.
const AGENT = 'seronb';
const SAMPLES = 'sandbox/pages/samples/';

/** Answers the file chooser that `open` brings up with a sample picture. */
async function choose(page: Page, open: () => Promise<void>, file: string) {
  // The wait is set up before `open` runs and awaited after it. Playwright reports just the events
  // that fire once the wait exists, so setting it up after the press could miss the chooser, and
  // awaiting it before the press would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // Playwright resolves a relative path against the working directory, so the tests have to be
  // started from the directory that holds `sandbox`.
  await (await chooser).setFiles(SAMPLES + file);
}

/** A picture through the image picker's chooser sheet ("相册图片"). */
async function pickPicture(page: Page, tile: string, file: string) {
  await page.getByTestId(tile).click();
  // The sheet has to be up before its library entry is pressed, since that press is what opens the
  // file chooser.
  await expect(page.getByText('请选择图片来源')).toBeVisible();
  await choose(page, () => page.getByTestId('imagePicker.library').click(), file);
}

/**
 * Picks a province and then a city. There is no confirm button: the city press closes the picker,
 * and the helper returns once it is gone, so the next press cannot land on it. It needs a picker
 * that opens on the provinces, which is the case while the row holds no region yet.
 */
async function pickRegion(page: Page, row: string, province: string, city: string) {
  await page.getByTestId(row).click();
  const picker = page.getByTestId('regionPicker');
  await picker.getByText(province, { exact: true }).click();
  await picker.getByText(city, { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** A toast of exactly that text is on show (toasts of earlier presses may still be there too). */
const toast = (page: Page, text: string) =>
  expect(
    page
      .getByTestId('toast')
      .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .last(),
  ).toBeVisible();

/** Step 1's ID pictures, recognised, and the rows every kind fills. */
async function fillStep1(page: Page, front: string, back: string, mobile: string) {
  await expect(page.getByTestId('mercInfo')).toBeVisible();
  await pickPicture(page, 'mercInfo.idFront', front);
  // The picture's own test id marks the tile as filled. A tile without a picture shows a
  // placeholder instead, as the refused upload test checks.
  await expect(page.getByTestId('mercInfo.idFront.picture')).toBeVisible();
  await pickPicture(page, 'mercInfo.idBack', back);
  await pickPicture(page, 'mercInfo.handHeld', 'handheld.png');
  await expect(page.getByTestId('mercInfo.handHeld.picture')).toBeVisible();
  // The name and the ID number are not typed here because recognition fills them. A test that
  // wants another legal person overwrites them after this helper returns.
  await page.getByTestId('mercInfo.mobile').fill(mobile);
  await pickRegion(page, 'mercInfo.region', '浙江省', '杭州市');
}

/** Presses step 1's "下一步", going on past the ID-registration prompt if the sandbox asks. */
async function leaveStep1(page: Page) {
  await page.getByTestId('mercInfo.next').click();
  const prompt = page.getByText('继续', { exact: true });
  // Two outcomes are possible, the next step or the prompt, and this waits for whichever comes. It
  // has to stand before the `isVisible` below, which answers at once without waiting and would
  // report no prompt while the reply is still under way.
  await expect(page.getByTestId('rateInfo').or(prompt)).toBeVisible();
  if (await prompt.isVisible()) await prompt.click();
  // Both ways meet here, so a caller can rely on the rates step being on show.
  await expect(page.getByTestId('rateInfo')).toBeVisible();
}

/**
 * Fills the rates step and moves on to the settlement card. It overwrites what the fields hold, so
 * it also works after a refused attempt on the same form, as in the first test.
 */
async function fillRates(page: Page) {
  // the product's small-amount default and quick-withdrawal fee arrive prefilled
  await expect(page.getByTestId('rateInfo.xesmFee')).toHaveValue('0.380');
  await expect(page.getByTestId('rateInfo.othFixedAmt')).toHaveValue('3.0');
  await page.getByTestId('rateInfo.ccardTfee').fill('0.6');
  // Leaving the field formats the rate to three decimals, so the typed 0.6 reads 0.600. Tests that
  // continue a saved application expect that same form when they come back to this step.
  await page.getByTestId('rateInfo.ccardTfee').blur();
  await expect(page.getByTestId('rateInfo.ccardTfee')).toHaveValue('0.600');
  await page.getByTestId('rateInfo.ccardTfeeYx').fill('0.5');
  await page.getByTestId('rateInfo.dcardTfee').fill('0.55');
  await page.getByTestId('rateInfo.dcardMax').fill('25');
  await page.getByTestId('rateInfo.alipayFee').fill('0.6');
  await page.getByTestId('rateInfo.next').click();
  // The card step shows up after the rates are accepted, so this also proves that no minimum
  // refused them.
  await expect(page.getByTestId('stlCardInfo')).toBeVisible();
}

test.describe('merchant onboarding', () => {
  test('a small merchant: ID and card recognised, rates, submission, then a terminal binding', async ({ page }) => {
    await logIn(page, AGENT);
    await openFunction(page, '新增个人');
    await expect(page.getByText('新增个人用户')).toBeVisible();
    await fillStep1(page, 'id-front.png', 'id-back.png', '13912345678');
    // Nothing typed this name: it is read from the front picture. The check retries until the
    // recognition's answer has arrived.
    await expect(page.getByTestId('mercInfo.name')).toHaveValue('陈晓明');
    await expect(page.getByTestId('mercInfo.cerNo')).toHaveValue('330106199003071236');
    await expect(page.getByTestId('mercInfo.validity')).toContainText('2018.03.15  -  2038.03.15');
    // a small merchant has neither name, MCC nor settlement cycle
    await expect(page.getByTestId('mercInfo.mercNm')).toHaveCount(0);
    await leaveStep1(page);
    // D+0: the credit minimum is the owning agent's D+0 rate 0.58, above the product's 0.55
    await expect(page.getByTestId('rateInfo.xesmFee')).toHaveValue('0.380');
    // 0.57 lies between the two minimums, above 0.55 and below 0.58. It would pass if the
    // product's limit applied, so the refusal shows that the agent's rate is the one in force.
    await page.getByTestId('rateInfo.ccardTfee').fill('0.57');
    await page.getByTestId('rateInfo.ccardTfeeYx').fill('0.5');
    await page.getByTestId('rateInfo.dcardTfee').fill('0.55');
    await page.getByTestId('rateInfo.dcardMax').fill('25');
    await page.getByTestId('rateInfo.alipayFee').fill('0.6');
    await page.getByTestId('rateInfo.next').click();
    await toast(page, '贷记卡费率不能小于0.58');
    // The same form is filled again, this time with a credit rate of 0.6, which clears the minimum
    // of 0.58.
    await fillRates(page);

    // the card is read and its bank looked up: ICBC stands for its own branch
    await pickPicture(page, 'stlCardInfo.card', 'bank-card-2.png');
    await expect(page.getByTestId('stlCardInfo.account')).toHaveValue('6222021200123456787');
    await expect(page.getByTestId('stlCardInfo.headBank')).toContainText('中国工商银行');
    await expect(page.getByTestId('stlCardInfo.branch')).toHaveCount(0);
    // The holder is not read from the card step's input: it is expected to be the legal person
    // recognised in step 1.
    await expect(page.getByTestId('stlCardInfo.holder')).toContainText('陈晓明');
    await page.getByTestId('stlCardInfo.submit').click();

    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('个人商户进件成功');
    await expect(dialog).toContainText('是否立即绑定终端？');
    // Confirming goes on to the terminal binding. The other button of this dialog is not used
    // here.
    await page.getByTestId('confirm-dialog.confirm').click();
    await expect(page.getByTestId('bindTerminalView')).toBeVisible();
    await page.getByTestId('bindTerminalView.choose').click();
    await page.getByTestId('changeBindTerminal.start.input').fill('QYK00001');
    await page.getByTestId('changeBindTerminal.submit').click();
    // A small merchant typed no merchant name, so the app shows a made-up one: a prefix, the legal
    // person, four digits and two capitals. The tail is not known beforehand, so the pattern
    // checks its shape alone.
    await expect(page.getByTestId('bindTerminalSetting')).toContainText(/个体户陈晓明\d{4}[A-Z]{2}/);
    await page.getByTestId('bindTerminalSetting.deposit').click();
    await page.getByTestId('depositDialog.noDeposit').click();
    await page.getByTestId('bindTerminalSetting.backObj').click();
    await page.getByTestId('bindTerminalSetting.backObjList.0').click();
    await page.getByTestId('bindTerminalSetting.submit').click();
    // the binding offers the four-element verification of the new merchant's legal person
    await expect(page.getByText('去认证四要素？')).toBeVisible();
    await page.getByText('好的', { exact: true }).click();
    const verify = page.getByTestId('sysVerify');
    await expect(verify).toContainText('陈晓明');
    // The ID number is shown masked, with its first six and last four digits kept:
    // 330106199003071236 becomes 330106 ***** 1236.
    await expect(verify).toContainText('330106 ***** 1236');

    // back in the flow, the submitted application is saved from no step again
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('bindTerminalView.nav.left').click();
    const step3 = page.getByTestId('stlCardInfo');
    await expect(step3).toBeVisible();
    await step3.getByTestId('stlCardInfo.submit').click();
    await toast(page, '请勿重复提交');
    // The steps share the test id of their header buttons, and the earlier steps stay in the page
    // beneath this one. Looking inside the step's own container picks the right button.
    await step3.getByTestId('mercAddHeader.left').click();
    await page.getByTestId('rateInfo.next').click();
    await toast(page, '请勿重复提交');
    await page.getByTestId('rateInfo').getByTestId('mercAddHeader.left').click();
    await page.getByTestId('mercInfo.next').click();
    // Step 1 words its refusal with a closing exclamation mark, unlike steps 2 and 3. As `toast`
    // matches the whole text, a toast left over from those steps cannot satisfy this check.
    await toast(page, '请勿重复提交！');
    // A second submission that went through would bring the result dialog up again, so its absence
    // confirms that the presses sent nothing new.
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  });

  test('typed entry, and a submission refused by review with its dialog', async ({ page }) => {
    await logIn(page, AGENT);
    await openFunction(page, '新增个人');
    await fillStep1(page, 'id-front.png', 'id-back.png', '13900001111');
    // the sandbox's review refuses this legal person
    await page.getByTestId('mercInfo.name').fill('拒绝测试');
    // Name and number are typed over the recognised ones, so this has to come after fillStep1,
    // whose pictures would otherwise fill the fields again.
    await page.getByTestId('mercInfo.cerNo').fill('330102198506114429');
    await leaveStep1(page);
    await fillRates(page);
    // The account and the bank are entered by hand this time, which leaves the card picture as the
    // one thing missing when the form is first sent. The number equals the one on the sample card
    // picked below, so recognition of that picture agrees with it.
    await page.getByTestId('stlCardInfo.account').fill('6222021200123456787');
    await page.getByTestId('stlCardInfo.headBank').click();
    await page.getByTestId('bankSelect').getByText('中国工商银行', { exact: true }).click();
    await page.getByTestId('stlCardInfo.submit').click();
    await toast(page, '银行卡正面照未上传');
    await pickPicture(page, 'stlCardInfo.card', 'bank-card-2.png');
    // Submitting before the upload is finished would run into the missing-picture check again.
    await expect(page.getByTestId('stlCardInfo.card.picture')).toBeVisible();
    await page.getByTestId('stlCardInfo.submit').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('个人商户进件失败');
    await expect(dialog).toContainText('商户信息审核未通过');
    // "重新进件" stays on the step, and the agent may send it again
    await page.getByTestId('confirm-dialog.cancel').click();
    // The dialog has to be gone before the next submission. Otherwise the check after it could be
    // met by the old dialog and prove nothing about the second attempt.
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('stlCardInfo.submit').click();
    await expect(dialog).toContainText('个人商户进件失败');
    // The confirm button of the failure dialog leads to the merchant's detail, while the cancel
    // button pressed above stays on the step.
    await page.getByTestId('confirm-dialog.confirm').click();
    await expect(page.getByTestId('mercDetail.tab')).toBeVisible();

    // the refused application is continued from the list: a new application opened from it, its values kept
    await page.reload();
    // The reload drops the running app, so the agent logs in again before going to the list.
    await logIn(page, AGENT, { agreed: true });
    await page.getByText('商户查询', { exact: true }).first().click();
    await page.getByTestId('inquireMerc.tab.3').click();
    // Tabs and lists are numbered differently: tab 1 shows list 3, tab 2 shows list 4 and tab 3
    // shows list 2. The row's position depends on what else the agent has made, so the pattern
    // accepts any index and the name picks the row.
    const row = page.getByTestId(/^inquireMerc\.list\.2\.row\.\d+$/).filter({ hasText: '个体户拒绝测试' });
    await row.getByTestId(/\.continue$/).click();
    await expect(page.getByText('新增个人用户')).toBeVisible();
    await expect(page.getByTestId('mercInfo.name')).toHaveValue('拒绝测试');
    await expect(page.getByTestId('mercInfo.mobile')).toHaveValue('13900001111');
    // Uploaded pictures have to come back as well as the typed values, or the agent would need to
    // take them again.
    await expect(page.getByTestId('mercInfo.handHeld.picture')).toBeVisible();
  });

  test('an enterprise merchant: long-term ID, branch by region, licence, submission to the merchant list', async ({
    page,
  }) => {
    await logIn(page, AGENT);
    await openFunction(page, '新增企业');
    await expect(page.getByText('新增企业用户')).toBeVisible();
    await fillStep1(page, 'id-front-2.png', 'id-back-longterm.png', '13987654321');
    // a long-term ID: no end date to choose, the start from the card
    await expect(page.getByTestId('mercInfo.isLong')).toContainText('是(长期有效)');
    await expect(page.getByTestId('mercInfo.startDate')).toContainText('2010.06.01');
    // With the merchant name and the MCC still open, the button is disabled. Playwright's click
    // waits for an enabled button, so the later press also shows that filling both released it.
    await expect(page.getByTestId('mercInfo.next')).toBeDisabled();
    // Two characters are enough to enable the button but below the minimum of five. The length is
    // checked on the press, which answers with the toast.
    await page.getByTestId('mercInfo.mercNm').fill('林氏');
    await page.getByTestId('mercInfo.mcc').click();
    await page.getByTestId('mccPicker.mold.0').click();
    await page.getByTestId('mccPicker.mcc.0').click();
    await page.getByTestId('mercInfo.next').click();
    await toast(page, '商户名称不能小于5位且不能大于64位');
    await page.getByTestId('mercInfo.mercNm').fill('杭州林氏茶业有限公司');
    await leaveStep1(page);
    await fillRates(page);

    // a card whose bank wants the branch: head bank, region, branch
    await pickPicture(page, 'stlCardInfo.card', 'bank-card.png');
    await expect(page.getByTestId('stlCardInfo.account')).toHaveValue('6214835712345675');
    await expect(page.getByTestId('stlCardInfo.branch')).toBeVisible();
    // No head bank is held yet, which keeps the button disabled. Once one is chosen the button can
    // be pressed, and the missing branch is then reported by a toast.
    await expect(page.getByTestId('stlCardInfo.submit')).toBeDisabled();
    await page.getByTestId('stlCardInfo.headBank').click();
    await page.getByTestId('bankSelect').getByText('招商银行股份有限公司').click();
    await page.getByTestId('stlCardInfo.submit').click();
    await toast(page, '请选择开户支行');
    // The branch is searched within the bank and the region, so both have to be set before the
    // branch list is opened.
    await pickRegion(page, 'stlCardInfo.region', '浙江省', '杭州市');
    await page.getByTestId('stlCardInfo.branch').click();
    await page.getByTestId('bankBranchSelect.row.0').click();
    await expect(page.getByTestId('stlCardInfo.branch')).toContainText('招商银行杭州');
    // another region clears the branch chosen in the former one
    await page.getByTestId('stlCardInfo.region').click();
    // the picker opens on the cities of the province held
    await page.getByTestId('regionPicker').getByText('宁波市', { exact: true }).click();
    await expect(page.getByTestId('stlCardInfo.branch')).toContainText('选择开户支行');
    await page.getByTestId('stlCardInfo.branch').click();
    await page.getByTestId('bankBranchSelect.row.0').click();
    // The first row is again taken by its index, but its name now has the new city in it, so the
    // list was loaded for the new region and not reused.
    await expect(page.getByTestId('stlCardInfo.branch')).toContainText('招商银行宁波');
    await page.getByTestId('stlCardInfo.submit').click();

    await expect(page.getByTestId('otherInfo')).toBeVisible();
    await expect(page.getByTestId('otherInfo.submit')).toBeDisabled();
    await page.getByTestId('otherInfo.busNo').fill('91330106MA2B3C4D5E');
    await page.getByTestId('otherInfo.range').click();
    // the start field opens at today without a turn of the wheel, and keeps it
    await expect(page.getByTestId('otherInfo.rangePanel.startDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('otherInfo.rangePanel.endDate').click();
    // Long term takes the place of an end date, so the end field needs no date from the wheel.
    await page.getByTestId('otherInfo.rangePanel.longTerm').click();
    await page.getByTestId('otherInfo.rangePanel.confirm').click();
    // The start is whatever day the test runs on, so its format alone is checked, while the end
    // has to read as long term.
    await expect(page.getByTestId('otherInfo.range')).toHaveText(/\d{4}-\d{2}-\d{2} 至 长期有效$/);
    await pickPicture(page, 'otherInfo.upFileUrl1', 'licence.png');
    await pickPicture(page, 'otherInfo.upFileUrl2', 'shop.png');
    await pickPicture(page, 'otherInfo.upFileUrl11', 'other.png');
    await page.getByTestId('otherInfo.submit').click();
    // the new merchant waits for review in the list (a service provider's tab 2)
    await expect(page.getByTestId('inquireMerc')).toBeVisible();
    await page.getByTestId('inquireMerc.tab.2').click();
    await expect(page.getByTestId('inquireMerc.list.4').getByText('杭州林氏茶业有限公司')).toBeVisible();
  });

  test('a refused re-upload keeps the held picture; a cancelled pick changes nothing', async ({ page }) => {
    await logIn(page, AGENT);
    await openFunction(page, '新增个人');
    await pickPicture(page, 'mercInfo.handHeld', 'handheld.png');
    const picture = page.getByTestId('mercInfo.handHeld.picture');
    await expect(picture).toBeVisible();
    // The address of the picture is remembered while the accepted upload is on show. Both checks
    // below compare against it, so a tile that kept some picture but not this one would fail.
    const held = await picture.locator('img').first().getAttribute('src');

    // the sandbox refuses pictures under 100 pixels: the tile goes back to the held picture
    await pickPicture(page, 'mercInfo.handHeld', 'too-small.png');
    await toast(page, '图片像素过低，请重新上传');
    // The toast is awaited first, so the comparison is made after the refusal was handled and not
    // while the upload is still running.
    await expect(picture.locator('img').first()).toHaveAttribute('src', held ?? '');

    await page.getByTestId('mercInfo.handHeld').click();
    // Cancelling ends at the sheet and opens no file chooser, so pickPicture cannot be used: it
    // would wait for a chooser that does not come.
    await page.getByTestId('imagePicker.cancel').click();
    await expect(page.getByText('请选择图片来源')).toHaveCount(0);
    await expect(picture.locator('img').first()).toHaveAttribute('src', held ?? '');

    // a first picture refused leaves the placeholder, and the check still asks for it
    await pickPicture(page, 'mercInfo.idFront', 'too-small.png');
    // The ID front puts its own wording before the reason, whereas the hand-held picture shows the
    // bare reason. The whole-text match of `toast` keeps the two apart.
    await toast(page, '上传身份证正面异常, 图片像素过低，请重新上传');
    await expect(page.getByTestId('mercInfo.idFront.placeholder')).toBeVisible();
  });

  test('an application left at step 3 is continued from the merchant list after a reload', async ({ page }) => {
    // The name is typed into the form and later finds the row in the list, so it should differ
    // from those of the other tests, which run under the same agent.
    const name = '杭州续填茶饮有限公司';
    await logIn(page, AGENT);
    await openFunction(page, '新增企业');
    await fillStep1(page, 'id-front-2.png', 'id-back-longterm.png', '13911112222');
    await page.getByTestId('mercInfo.mercNm').fill(name);
    await page.getByTestId('mercInfo.mcc').click();
    await page.getByTestId('mccPicker.mold.0').click();
    await page.getByTestId('mccPicker.mcc.0').click();
    await leaveStep1(page);
    // This ends on step 3 with nothing entered there, so steps 1 and 2 are what the application
    // holds when the page is reloaded.
    await fillRates(page);

    // the page is reloaded: the app starts again, the application waits on the server
    await page.reload();
    await logIn(page, AGENT, { agreed: true });
    // the home grid holds the merchant query for a service provider
    await page.getByText('商户查询', { exact: true }).first().click();
    await page.getByTestId('inquireMerc.tab.1').click();
    const row = page.getByTestId(/^inquireMerc\.list\.3\.row\.\d+$/).filter({ hasText: name });
    await row.getByTestId(/\.continue$/).click();

    await expect(page.getByText('新增企业用户')).toBeVisible();
    await expect(page.getByTestId('mercInfo.name')).toHaveValue('林雅琴');
    await expect(page.getByTestId('mercInfo.mercNm')).toHaveValue(name);
    await expect(page.getByTestId('mercInfo.isLong')).toContainText('是(长期有效)');
    await expect(page.getByTestId('mercInfo.idFront.picture')).toBeVisible();
    await expect(page.getByTestId('mercInfo.handHeld.picture')).toBeVisible();
    // Nothing is filled in before moving on: the restored values have to pass the checks of step 1
    // by themselves.
    await leaveStep1(page);
    await expect(page.getByTestId('rateInfo.ccardTfee')).toHaveValue('0.600');
    // The maximum was typed as 25 and comes back with one decimal, while the rates carry three.
    await expect(page.getByTestId('rateInfo.dcardMax')).toHaveValue('25.0');
    await page.getByTestId('rateInfo.next').click();
    // Step 3 was reached but not filled before the reload, so its account has to start empty.
    await expect(page.getByTestId('stlCardInfo.account')).toHaveValue('');
  });

  // an enterprise application saved up to step 3, then continued from "待提交" and submitted
  async function continueAndSubmit(page: Page, name: string, legalPerson?: string) {
    await logIn(page, AGENT);
    await openFunction(page, '新增企业');
    await fillStep1(page, 'id-front-2.png', 'id-back-longterm.png', '13922223333');
    // Without `legalPerson` the recognised name stands and the review lets the application
    // through. The name the sandbox refuses turns the same path into a refusal.
    if (legalPerson) await page.getByTestId('mercInfo.name').fill(legalPerson);
    await page.getByTestId('mercInfo.mercNm').fill(name);
    await page.getByTestId('mercInfo.mcc').click();
    await page.getByTestId('mccPicker.mold.0').click();
    await page.getByTestId('mccPicker.mcc.0').click();
    await leaveStep1(page);
    await fillRates(page);
    // Here the flow is closed from its header and not reloaded, so the login holds and the list
    // can be opened directly. The wait below makes sure the flow is gone first.
    await page.getByTestId('stlCardInfo').getByTestId('mercAddHeader.close').click();
    await expect(page.getByTestId('stlCardInfo')).toHaveCount(0);

    await openRoute(page, 'InquireMercScreen');
    await page.getByTestId('inquireMerc.tab.1').click();
    const pending = page.getByTestId(/^inquireMerc\.list\.3\.row\.\d+$/).filter({ hasText: name });
    await pending.getByTestId(/\.continue$/).click();
    // Step 1 and the rates are passed with the values they were saved with. The rate check in
    // between shows that step 2 was restored and not started afresh.
    await leaveStep1(page);
    await expect(page.getByTestId('rateInfo.ccardTfee')).toHaveValue('0.600');
    await page.getByTestId('rateInfo.next').click();
    await page.getByTestId('stlCardInfo.account').fill('6222021200123456787');
    await page.getByTestId('stlCardInfo.headBank').click();
    await page.getByTestId('bankSelect').getByText('中国工商银行', { exact: true }).click();
    await pickPicture(page, 'stlCardInfo.card', 'bank-card-2.png');
    await expect(page.getByTestId('stlCardInfo.card.picture')).toBeVisible();
    await page.getByTestId('stlCardInfo.submit').click();
    // An enterprise goes on from the card to the licence step, where a small merchant would
    // already get its result dialog.
    await page.getByTestId('otherInfo.busNo').fill('91330106MA2B3C4D6F');
    await page.getByTestId('otherInfo.range').click();
    await page.getByTestId('otherInfo.rangePanel.startDate').click();
    await page.getByTestId('otherInfo.rangePanel.endDate').click();
    await page.getByTestId('otherInfo.rangePanel.longTerm').click();
    await page.getByTestId('otherInfo.rangePanel.confirm').click();
    await pickPicture(page, 'otherInfo.upFileUrl1', 'licence.png');
    await pickPicture(page, 'otherInfo.upFileUrl2', 'shop.png');
    await pickPicture(page, 'otherInfo.upFileUrl11', 'other.png');
    await page.getByTestId('otherInfo.submit').click();
    // An accepted and a refused application both end on the list, so the callers tell them apart
    // by the tab that is selected.
    await expect(page.getByTestId('inquireMerc')).toBeVisible();
  }

  test('an enterprise application continued from "待提交" and submitted leaves that tab', async ({ page }) => {
    // Both callers of continueAndSubmit pass a name of their own, so neither test can find the
    // other's row in the shared agent's list.
    const name = '杭州续提交茶业有限公司';
    await continueAndSubmit(page, name);
    // the list follows the submission to its first tab, and "待提交" no longer offers the application
    await expect(page.getByTestId('inquireMerc.tab.0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('inquireMerc.tab.1').click();
    await expect(page.getByTestId('inquireMerc.list.3').getByText(name)).toHaveCount(0);
    await page.getByTestId('inquireMerc.tab.2').click();
    await expect(page.getByTestId('inquireMerc.list.4').getByText(name)).toBeVisible();
  });

  test('an enterprise application continued from "待提交" and refused shows under "审核拒绝"', async ({ page }) => {
    const name = '杭州续拒绝茶业有限公司';
    await continueAndSubmit(page, name, '拒绝测试');
    await toast(page, '商户信息审核未通过：法人身份信息核验不一致');
    // The app itself picks this tab after a refusal, where an accepted submission lands on the
    // first one. The test presses no tab before the check.
    await expect(page.getByTestId('inquireMerc.tab.3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('inquireMerc.list.2').getByText(name)).toBeVisible();
  });
});
