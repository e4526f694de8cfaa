/*
 * Takes terminal purchases through the app as one buyer, from the application and its voucher to
 * delivery, receipt and the delivered terminals, and checks the address book that deliveries draw
 * on. What the buyer cannot do, approving and shipping an order, is done by `control`, which posts
 * to the sandbox between two steps in the page. The order and batch numbers it returns are then
 * used to find the same order on later screens. Submit buttons go through `press`, which spaces
 * the presses out, and option lists go through `choose`.
 */
import { expect, test, type Page } from './fixtures';
import { makePng } from '../sandbox/png';
import { logIn, openFunction } from './helpers';

// A payment voucher picked in the file chooser (large enough for the upload's checks).
const VOUCHER = makePng(400, 300, (x, y) => ((x >> 4) % 2 === (y >> 4) % 2 ? [64, 138, 255] : [255, 255, 255]));

/** agtbuy starts with an approved order, so its home tab starts with the delivery reminder. */
async function logInBuyer(page: Page) {
  await logIn(page, 'agtbuy', { agreed: true });
  // The click waits for the reminder and fails if none comes, so this helper suits a login at
  // which a delivery is still open. Left in place, the reminder would cover the home screen.
  await page.getByText('关闭', { exact: true }).click();
}

/**
 * Moves the buyer's order on from outside the page. With `buySts` '02' it approves the purchase
 * and the test reads `applyId`; without a status it ships the delivery and the test reads `batNo`.
 * Both are optional in the type, as a reply need not hold both.
 */
async function control(page: Page, body: Record<string, unknown>) {
  const reply = await page.request.post('/__sandbox/purchase', { data: body });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { applyId?: string; batNo?: string };
}

async function pickVoucher(page: Page) {
  await page.getByTestId('purchaseApply.vouchers.add').click();
  // The wait starts after the sheet is opened but before the press that brings up the chooser, so
  // the event cannot be missed. The picture is handed over from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.library').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER });
}

/** A press of a submit button; the button ignores a second press within 600 ms of the last. */
async function press(page: Page, testId: string) {
  // 650 ms is just over the button's 600 ms, and the pause comes before the press, so it holds
  // whatever was pressed earlier. Without it a quick second submission would be dropped and its
  // message would not appear.
  await page.waitForTimeout(650);
  await page.getByTestId(testId).click();
}

/**
 * Opens a picker and takes an option by its exact text. The same text may also stand elsewhere on
 * the page, and Playwright refuses to press several matches, so the last one is taken, which is
 * the one latest in the page.
 */
async function choose(page: Page, picker: string, text: string) {
  await page.getByTestId(picker).click();
  await page.getByText(text, { exact: true }).last().click();
}

test('purchase in full with a voucher, approval, delivery to two addresses, receipt and the terminals', async ({
  page,
}) => {
  // The test covers the whole life of an order with three logins, and each `press` adds its pause,
  // so it is given 150 seconds.
  test.setTimeout(150_000);
  await logInBuyer(page);
  await openFunction(page, '采购申请');
  await expect(page.getByTestId('purchaseApply')).toBeVisible();

  // the purchase types come 1 s after typing stops
  const types = page.waitForResponse((r) => r.url().includes('/qryBuyTypeByBuyNum'));
  // The wait for the reply is created before typing and awaited after it. Opening the type picker
  // earlier would find no types to choose from.
  await page.getByTestId('purchaseApply.machNum').fill('3');
  await types;
  await choose(page, 'purchaseApply.buyType', '全款');
  await choose(page, 'purchaseApply.machType', '青柚M10');
  await expect(page.getByTestId('purchaseApply.unit')).toHaveText('19.9元');
  // Three terminals at 19.9 make 59.7, and the total is written with two decimals while the unit
  // price is shown as it is.
  await expect(page.getByTestId('purchaseApply.total')).toHaveText('59.70元');
  // The form reports one missing thing at a time: first the payer, then the voucher. Each is
  // supplied in turn before the next press.
  await press(page, 'purchaseApply.submit');
  await expect(page.getByText('请填写付款方')).toBeVisible();
  await page.getByTestId('purchaseApply.payName').fill('周强');
  await press(page, 'purchaseApply.submit');
  await expect(page.getByText('请上传采购凭证')).toBeVisible();
  await pickVoucher(page);
  await expect(page.getByTestId('purchaseApply.vouchers.item.0')).toBeVisible();
  await press(page, 'purchaseApply.submit');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();

  // under review, then approved by the sandbox
  await openFunction(page, '采购申请查询');
  await page.getByTestId('applicationRecord.tabs.1').click();
  const pending = page.getByTestId('applicationRecord.01.0');
  await expect(pending).toContainText('审核中');
  await expect(pending).toContainText('全款购机');
  // The order is approved while the list is open. The detail opened next still reads as under
  // review, and the order number kept here finds the order on the approved tab.
  const { applyId } = await control(page, { loginName: 'agtbuy', buySts: '02' });
  await pending.getByTestId('applicationRecord.01.0.detail').click();
  await expect(page.getByTestId('applyDeatil.status')).toHaveText('审核中');
  // one amount, one form: the total reads as the application showed it
  await expect(page.getByText('59.70元', { exact: true })).toBeVisible();
  await page.getByTestId('applyDeatil.pictures').click();
  await expect(page.getByTestId('applyPicDetail.0')).toBeVisible();
  await page.getByTestId('header.back').last().click();
  await page.getByTestId('applyDeatil.back').click();

  // the approved tab shows it after a pull-down (the lists do not reload on focus)
  await page.getByTestId('applicationRecord.tabs.0').click();
  await page.getByTestId('applicationRecord.filter').click();
  // The buyer starts with an approved order of its own, so row 0 need not be the new one.
  // Filtering by the order number makes it so.
  await page.getByTestId('purchaseApplySearch.applyId').fill(applyId ?? '');
  await page.getByTestId('purchaseApplySearch.buttons.commit').click();
  const approved = page.getByTestId('applicationRecord.02.0');
  await expect(approved).toContainText(`订单编号:${applyId}`);
  await approved.getByTestId('applicationRecord.02.0.deliver').click();

  // delivery to two addresses: the seeded one and a new one
  await expect(page.getByTestId('deliverApplyDetail.order')).toContainText('3台(剩余可发货:3台)');
  await expect(page.getByTestId('deliverApplyDetail.order')).toContainText('采购总价59.70元');
  await page.getByTestId('deliverApplyDetail.cell.0.sendNum').fill('2');
  await page.getByTestId('deliverApplyDetail.cell.0.address').click();
  await page.getByTestId('addressList.item.0').click();
  await expect(page.getByTestId('deliverApplyDetail.cell.0.chosen')).toContainText('学院路28号');
  await page.getByTestId('deliverApplyDetail.addCell').click();
  // Two and two make four, one more than the three that can be delivered. The submission below is
  // refused for it, and changing this cell to 1 brings the sum to exactly three.
  await page.getByTestId('deliverApplyDetail.cell.1.sendNum').fill('2');
  await page.getByTestId('deliverApplyDetail.cell.1.address').click();
  await page.getByTestId('addressList.add').click();
  await page.getByTestId('addAddress.contact').fill('沈月');
  await page.getByTestId('addAddress.phone').fill('13912345678');
  await choose(page, 'addAddress.prov', '浙江省');
  await choose(page, 'addAddress.city', '杭州市');
  await choose(page, 'addAddress.area', '西湖区');
  await page.getByTestId('addAddress.recAddress').fill('天目山路1号');
  await press(page, 'addAddress.save');
  await expect(page.getByText('添加成功')).toBeVisible();
  // The seeded address holds index 0, so the one just added follows at index 1.
  await page.getByTestId('addressList.item.1').click();
  await expect(page.getByTestId('deliverApplyDetail.cell.1.chosen')).toHaveText('浙江省杭州市西湖区天目山路1号');

  await press(page, 'deliverApplyDetail.submit');
  await expect(page.getByText('累计台数超过可发货台数')).toBeVisible();
  await page.getByTestId('deliverApplyDetail.cell.1.sendNum').fill('1');
  await press(page, 'deliverApplyDetail.submit');
  await expect(page.getByTestId('deliverApplyRecord')).toBeVisible();
  const batch = page.getByTestId('deliverApplyRecord.00.0');
  await expect(batch).toContainText('待发货');
  await expect(batch).toContainText('全款购机 3台');
  await batch.getByTestId('deliverApplyRecord.00.0.detail').click();
  // The card numbers follow the cells of the form, so card 1 has to carry the contact entered for
  // the second address.
  await expect(page.getByTestId('deliverDetail.card.1')).toContainText('沈月 13912345678');
  await page.getByTestId('header.back').last().click();
  // back on the form: nothing is left to deliver and the split is empty, so it cannot be sent again
  await page.getByTestId('header.back').last().click();
  await expect(page.getByTestId('deliverApplyDetail.order')).toContainText('3台(剩余可发货:0台)');
  await expect(page.getByTestId('deliverApplyDetail.cell.0.sendNum')).toHaveValue('');
  await expect(page.getByTestId('deliverApplyDetail.cell.1')).toHaveCount(0);
  const sends: string[] = [];
  // The listener is added after the real delivery was sent, so that request is not counted.
  // Comparing the path alone leaves any query out of it.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/sendGoodsApply') sends.push(r.url());
  });
  await press(page, 'deliverApplyDetail.submit');
  // Waiting for the message first means the press has been dealt with by the time the list of
  // requests is checked.
  await expect(page.getByText('发货台数未填写')).toBeVisible();
  expect(sends).toEqual([]);
  // the order records show the order as fully applied for
  await page.getByTestId('deliverApplyDetail.back').click();
  await expect(page.getByTestId('applicationRecord.list.02.empty')).toBeVisible();
  await expect(page.getByTestId('applicationRecord.02.0')).toHaveCount(0);

  // shipped by the sandbox: the purchase gate now asks for the receipt first
  const { batNo } = await control(page, { loginName: 'agtbuy' });
  await logInBuyer(page);
  await openFunction(page, '采购申请');
  await expect(page.getByText(`订单号：${batNo}`)).toBeVisible();
  // Giving up leaves without opening the application form, so the gate does hold until the goods
  // are received.
  await page.getByText('放弃提交', { exact: true }).click();
  await expect(page.getByTestId('purchaseApply')).toHaveCount(0);

  await openFunction(page, '发货查询');
  await page.getByTestId('deliverApplyRecord.tabs.2').click();
  const waiting = page.getByTestId('deliverApplyRecord.02.0');
  await expect(waiting).toContainText('待收货');
  await waiting.getByTestId('deliverApplyRecord.02.0.receive').click();
  // Confirming the receipt takes the batch out of the waiting tab, which then has nothing left to
  // show.
  await expect(page.getByTestId('deliverApplyRecord.list.02.empty')).toBeVisible();

  // the delivered terminals are the agent's: the order's terminal query lists them
  await logInBuyer(page);
  await openFunction(page, '采购申请查询');
  await page.getByTestId('applicationRecord.tabs.2').click();
  const done = page.getByTestId('applicationRecord.05.0');
  await expect(done).toContainText(`订单编号:${applyId}`);
  await done.getByTestId('applicationRecord.05.0.detail').click();
  await page.getByTestId('applyDeatil.terminals').click();
  // Three terminals were ordered, so three serial numbers have to be listed, whichever of the two
  // addresses they went to.
  for (const sn of ['CGM00001', 'CGM00002', 'CGM00003']) await expect(page.getByText(sn)).toBeVisible();
});

test('address book: add, edit, delete, pick; the checks of the form', async ({ page }) => {
  await logInBuyer(page);
  await openFunction(page, '发货申请');
  // The order number is tried three ways: left out, unknown, and that of a seeded order with all
  // 40 terminals still to deliver. The last one alone opens the delivery form.
  await press(page, 'purchaseDeliverApply.submit');
  await expect(page.getByText('请填写订单编号')).toBeVisible();
  await page.getByTestId('purchaseDeliverApply.applyId').fill('P0000');
  await press(page, 'purchaseDeliverApply.submit');
  await expect(page.getByText('订单不存在')).toBeVisible();
  await page.getByTestId('purchaseDeliverApply.applyId').fill('P202606200011');
  await press(page, 'purchaseDeliverApply.submit');
  await expect(page.getByTestId('deliverApplyDetail.order')).toContainText('40台(剩余可发货:40台)');
  await page.getByTestId('deliverApplyDetail.cell.0.address').click();
  await expect(page.getByTestId('addressList.item.0.default')).toBeVisible();
  // Counts the rows by their edit buttons, because parts of a row share the prefix and would be
  // counted too. `count` does not wait, so the check above makes sure the list is loaded. Indexes
  // start at 0, so with one address `before` is 1, which is also the index of the next address
  // added.
  const before = await page.locator('[data-testid^="addressList.item."][data-testid$=".edit"]').count();

  // add: the checks in order, then saved and shown without a pull-down
  await page.getByTestId('addressList.add').click();
  await press(page, 'addAddress.save');
  await expect(page.getByText('请填写收货人')).toBeVisible();
  await page.getByTestId('addAddress.contact').fill('韩梅');
  // This number has ten digits, one short of the eleven the check asks for.
  await page.getByTestId('addAddress.phone').fill('1391234567');
  await press(page, 'addAddress.save');
  await expect(page.getByText('请填写11位有效手机号码')).toBeVisible();
  await page.getByTestId('addAddress.phone').fill('13912340000');
  await choose(page, 'addAddress.prov', '浙江省');
  await choose(page, 'addAddress.city', '宁波市');
  await choose(page, 'addAddress.area', '鄞州区');
  // another province clears the city and the area
  await choose(page, 'addAddress.prov', '江苏省');
  await expect(page.getByTestId('addAddress.city')).toHaveText('选择市');
  // The city is asked for again although one had been chosen, so the change of province emptied
  // the value and not just the text on the row.
  await press(page, 'addAddress.save');
  await expect(page.getByText('请选择市')).toBeVisible();
  await choose(page, 'addAddress.city', '南京市');
  await page.getByTestId('addAddress.area').click();
  // The first area on offer is taken by its index, as the test does not depend on which one it is.
  await page.getByTestId('addAddress.area.option.0').click();
  await page.getByTestId('addAddress.recAddress').fill('中山路1号');
  await press(page, 'addAddress.save');
  await expect(page.getByText('添加成功')).toBeVisible();
  // A locator is looked up anew at each use, so `added` can check the row now and again after the
  // edit.
  const added = page.getByTestId(`addressList.item.${before}`);
  await expect(added).toContainText('韩梅');
  await expect(added).toContainText('江苏省南京市');

  // edit: the form starts from the record
  await page.getByTestId(`addressList.item.${before}.edit`).click();
  await expect(page.getByTestId('editAddress.contact')).toHaveValue('韩梅');
  await page.getByTestId('editAddress.contact').fill('韩雪');
  await press(page, 'editAddress.save');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(added).toContainText('韩雪');

  // delete: "取消" keeps it, "确定" removes it
  await page.getByTestId(`addressList.item.${before}.edit`).click();
  await page.getByTestId('editAddress.delete').click();
  await expect(page.getByText('确认删除该地址嘛？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // Cancelling the question leaves the edit form open, so deletion can be asked for again from the
  // same place.
  await page.getByTestId('editAddress.delete').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('addressList')).toBeVisible();
  // The deleted address was the last row, so no other one moves up into its index and the row has
  // to be gone.
  await expect(page.getByTestId(`addressList.item.${before}`)).toHaveCount(0);

  // pick: the choice lands in the cell that opened the book
  await page.getByTestId('addressList.item.0').click();
  await expect(page.getByTestId('deliverApplyDetail.cell.0.chosen')).toContainText('学院路28号');
});
