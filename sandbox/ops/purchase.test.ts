// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';
import { SAMPLE_VOUCHER } from '../seed/purchase';
import { terminalData } from './terminal';

/**
 * Tests read the state as harness.sandbox.state at the moment they need it, so a check can look at
 * records that no operation returns, such as the delivered terminals.
 */
const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);
/**
 * A refusal is read from the code in the body, and it is text: '400', not 400.
 */
const code = (reply: { body: { code: string } }) => reply.body.code;

/**
 * The defaults agree with each other: 3 machines at 19.9 make 59.7, and the first payment is the
 * same sum. The picture list is empty, so addOne still refuses the defaults until a token is
 * supplied. Overrides are spread last and therefore win.
 */
const application = (fields: Record<string, unknown> = {}) => ({
  buyType: '00',
  buyAmt: '19.9',
  payName: '周强',
  totalMoney: 59.7,
  machType: 'QYM10',
  machNum: '3',
  firstTotAmt: 59.7,
  picList: [] as string[],
  buyRuleKey: 'R00M10',
  ...fields,
});

/**
 * Returns the token under which the picture was stored. addOne accepts a voucher only by such a
 * token, never by the picture text itself.
 */
async function uploaded(c: Awaited<ReturnType<typeof as>>) {
  return data(await c.post('uploadPic', { file: SAMPLE_VOUCHER })).filePath as string;
}

describe('home reminders and the pending-receipt gate', () => {
  it('approved orders wait only for agtdata', async () => {
    const approved = async (name: string) =>
      data(await (await as(name)).get('orderList', { currentPage: 1, pageSize: 20, buySts: '02' })).list.length;
    expect(await approved('agtdata')).toBe(2);
    expect(await approved('agt')).toBe(0);
  });

  it('agt has a batch to receive; confirming it clears the flag and delivers its terminals; a wrong batch is refused', async () => {
    const c = await as('agt');
    const pending = data(await c.get('qryConfirmRecOrd', {}));
    expect(pending).toEqual({ FLAG: '1', BAT_NO: 'FH202606180007', APPLY_ID: 'P202605280003' });
    // The wrong batch number comes first and must change nothing, because the same batch is
    // confirmed two steps later.
    expect(code(await c.post('confirmReceipt', { batNo: 'X', applyId: pending.APPLY_ID }))).toBe('400');
    // The count taken before the receipt lets slice(before) pick out just the terminals that the
    // receipt appended.
    const before = terminalData(harness.sandbox.state).terminals.length;
    expect(code(await c.post('confirmReceipt', { batNo: pending.BAT_NO, applyId: pending.APPLY_ID }))).toBe('200');
    expect(data(await c.get('qryConfirmRecOrd', {})).FLAG).toBe('0');
    const added = terminalData(harness.sandbox.state).terminals.slice(before);
    expect(added).toHaveLength(40);
    expect(added.every((t) => t.ownerNo === 'A10003' && t.orderNo === 'P202605280003')).toBe(true);
    // The batch is now '03', so a second receipt is refused; otherwise its 40 terminals would be
    // added again.
    expect(code(await c.post('confirmReceipt', { batNo: pending.BAT_NO }))).toBe('400');
  });
});

describe('purchase application', () => {
  it('purchase types by quantity; models and rules by type', async () => {
    const c = await as('agtbuy');
    const types = (n: string) => c.get('qryBuyTypeByBuyNum', { buyNum: n });
    expect(data(await types('3')).TYP_LIST.map((t: { BUY_TYPE: string }) => t.BUY_TYPE)).toEqual(['00', '01', '02']);
    // Type '02' is offered up to 50 machines, so 3 gives three types and 100 gives two.
    expect(data(await types('100')).TYP_LIST).toHaveLength(2);
    const pos = data(await c.get('qryPosTypeByBuyNumAndBuyType', { buyNum: '3', buyType: '01' }));
    expect(pos.POS_LIST).toHaveLength(3);
    expect(pos.RULE_LIST.every((r: { BUY_AMT: string }) => r.BUY_AMT === '299.9' || r.BUY_AMT === '399.00')).toBe(true);
  });

  // Each row changes the default application just enough to reach one refusal. Checks stop at the
  // first failure, so "no payer" never reaches the voucher check although its picture list is
  // empty too. The multiple case sends correct sums (3 × 199 = 597) so that only the count is
  // wrong. The texts starting with 请求参数错误 do not come from checkApplication: "2.5" is refused
  // before its own whole-number check can answer.
  it.each([
    ['a total other than the product', { totalMoney: 59.69 }, '采购总价应为59.7元'],
    // binary-float noise and a fraction of a machine break the interface
    [
      'a total in floating point',
      { totalMoney: 59.699999999999996 },
      '请求参数错误：totalMoney（"59.699999999999996" is not a decimal text of yuan with at most two decimals）',
    ],
    ['a fraction of a machine', { machNum: '2.5' }, '请求参数错误：machNum（"2.5" is not a whole number）'],
    ['no voucher', {}, '请上传采购凭证'],
    ['an unknown voucher token', { picList: ['nope'] }, '采购凭证无效'],
    ['no payer', { payName: '' }, '请填写付款方'],
    ['a rule of another model', { machType: 'QYP20' }, '价格规则与机型不符'],
    [
      'not a multiple',
      { machType: 'QYP20', buyRuleKey: 'R00P20', buyAmt: '199.00', totalMoney: 597, firstTotAmt: 597 },
      '申请机具台数必须为10的倍数',
    ],
  ])('addOne refuses %s', async (_l, fields, text) => {
    const c = await as('agtbuy');
    const reply = await c.post('addOne', application(fields));
    expect([code(reply), reply.body.message]).toEqual(['400', text]);
  });

  it('an application waits under review, approved by the control, then delivered to two addresses and received', async () => {
    const c = await as('agtbuy');
    const token = await uploaded(c);
    expect(code(await c.post('addOne', application({ picList: [token] })))).toBe('200');
    const [row] = data(await c.get('orderList', { currentPage: 1, pageSize: 20, buySts: '01' })).list;
    // The total went in as the number 59.7 and comes back as text. MACH_TYPE holds the display
    // name of the model, not the code QYM10 that was sent.
    expect(row).toMatchObject({ BUY_NUM: '3', TOTAL_MONEY: '59.7', BUY_STS_ZH: '审核中', MACH_TYPE: '青柚M10' });
    // An order still under review cannot be delivered, so the same query that succeeds after the
    // approval is refused here.
    expect(code(await c.get('qrySendInfo', { applyId: row.APPLY_ID }))).toBe('400');

    // No applyId is given, so the control takes this agent's newest order under review.
    await c.control('purchase', { loginName: 'agtbuy', buySts: '02' });
    const info = data(await c.get('qrySendInfo', { applyId: row.APPLY_ID }));
    expect(info).toMatchObject({ REC_FLAG: '0', BUY_NUM: '3', SUR_BUY_NUM: '3' });

    const [address] = data(await c.get('addressList', {})).list;
    // The delivery looks the address up by addressId; the name, phone and address text sent along
    // do not decide where the batch goes.
    const cell = (sendNum: string) => ({
      sendNum,
      addressId: address.ADDRESS_ID,
      name: address.CONTACT,
      phone: address.PHONE,
      address: `${address.PROV_NM}${address.CITY_NM}${address.AREA_NM}${address.REC_ADDRESS}`,
      key: 0,
    });
    const send = (list: unknown[]) => c.post('sendGoodsApply', { applyId: row.APPLY_ID, buyNum: '3', sendList: list });
    // 2 + 2 = 4 exceeds the 3 machines ordered. The refusal must leave the order untouched, since
    // the valid request below still needs all of them.
    expect((await send([cell('2'), cell('2')])).body.message).toBe('累计台数超过可发货台数');
    expect((await send([cell('1.5')])).body.message).toBe(
      '请求参数错误：sendList[0].sendNum（"1.5" is not a whole number）',
    );
    // 1 + 1 = 2 of 3 leaves one machine to send, so the order moves to '04' rather than '05'.
    expect(code(await send([cell('1'), cell('1')]))).toBe('200');
    expect(data(await c.get('orderList', { currentPage: 1, pageSize: 20, buySts: '04' })).list).toHaveLength(1);

    const [batch] = data(await c.get('sendList', { currentPage: 1, pageSize: 20, batOrdSts: '01' })).list;
    expect(batch).toMatchObject({ NUM: '2', BAT_ORD_STS_ZH: '待发货', APPLY_ID: row.APPLY_ID, BUY_TYPE_ZH: '全款' });
    // One request makes one batch, with a receiving entry for each cell, even when both cells name
    // the same address.
    expect(data(await c.get('sendDetail', { batNo: batch.BAT_NO, buySts: '01' })).recList[0].expList).toHaveLength(2);

    // Without buySts the control ships instead of reviewing, here the agent's newest batch
    // awaiting shipment. Only then does the receipt gate report it.
    await c.control('purchase', { loginName: 'agtbuy' });
    expect(data(await c.get('qryConfirmRecOrd', {}))).toMatchObject({ FLAG: '1', BAT_NO: batch.BAT_NO });
    expect(data(await c.get('qrySendInfo', { applyId: row.APPLY_ID }))).toMatchObject({
      REC_FLAG: '1',
      BAT_NO: batch.BAT_NO,
    });
    expect(code(await c.post('confirmReceipt', { batNo: batch.BAT_NO }))).toBe('200');
    const mine = terminalData(harness.sandbox.state).terminals.filter((t) => t.ownerNo === 'A10012');
    // Two serials, not three: the receipt delivers the machines of the batch, not those of the
    // whole order.
    expect(mine.map((t) => t.sn)).toEqual(['CGM00001', 'CGM00002']);

    const detail = data(await c.get('orderDetail', { applyId: row.APPLY_ID, buySts: '04' }));
    // The detail returns the picture itself, resolved from the token stored with the order.
    expect(detail.picList).toEqual([SAMPLE_VOUCHER]);
    expect(detail.recList[0].BAT_ORD_STS_ZH).toBe('已收货');
  });

  // The refusal carries its data as JSON text, hence the parse. 35 is below 80, so the order is
  // held back.
  it('the activation rate holds back an order of agt, with the rates in data', async () => {
    const reply = await (await as('agt')).get('qrySendInfo', { applyId: 'P202605200007' });
    expect([reply.body.message, JSON.parse(reply.body.data)]).toEqual([
      '当前订单激活率未达标',
      { actualRatio: '35', ratio: '80' },
    ]);
  });
});

describe('address book', () => {
  // The three region codes form a chain: the area lies in the city and the city in the province.
  // Changing one alone breaks the lookup.
  const body = {
    contact: '赵六',
    phone: '13700000000',
    recProv: '330000',
    recCity: '330100',
    recArea: '330106',
    recAddress: '教工路1号',
    defFlag: '1',
  };

  it('add, update, delete; one default at a time; names from the region codes', async () => {
    const c = await as('agt');
    expect(code(await c.post('addressAdd', body))).toBe('200');
    let list = data(await c.get('addressList', {})).list;
    // addressAdd appends and addressList keeps the stored order, so the new address is the last
    // one.
    const added = list[list.length - 1];
    expect(added).toMatchObject({ PROV_NM: '浙江省', CITY_NM: '杭州市', AREA_NM: '西湖区', DEF_FLAG: '1' });
    expect(list.filter((a: { DEF_FLAG: string }) => a.DEF_FLAG === '1')).toHaveLength(1);
    // An update is validated like a new address, so the whole body is sent and not just the
    // changed contact.
    expect(code(await c.post('updateAddress', { ...body, addressId: added.ADDRESS_ID, contact: '赵七' }))).toBe('200');
    list = data(await c.get('addressList', {})).list;
    expect(list.find((a: { ADDRESS_ID: string }) => a.ADDRESS_ID === added.ADDRESS_ID).CONTACT).toBe('赵七');
    expect(code(await c.post('deleteAddress', { addressId: added.ADDRESS_ID }))).toBe('200');
    expect(data(await c.get('addressList', {})).list).toHaveLength(list.length - 1);
  });

  // The city is looked up within the chosen province, so 320100 fails under 330000. The empty
  // street address is answered by the parameter check, not by the 请填写详细地址 of the operation.
  it.each([
    [{ phone: '1370000000' }, '请填写11位有效手机号码'],
    [{ recCity: '320100' }, '请选择市'],
    [{ recAddress: '' }, '请求参数错误：recAddress（required field missing）'],
  ])('refuses %j', async (patch, text) => {
    expect((await (await as('agt')).post('addressAdd', { ...body, ...patch })).body.message).toBe(text);
  });
});

describe('records page on their own', () => {
  it('45 received batches and two others for agt: 20, 20, 7', async () => {
    const c = await as('agt');
    const page = async (n: number) =>
      data(await c.get('sendList', { currentPage: n, pageSize: 20, batOrdSts: '00' })).list.length;
    // '00' asks for every status, so 45 + 2 = 47 rows split into 20, 20 and 7. A page past the end
    // is empty, not an error.
    expect([await page(1), await page(2), await page(3), await page(4)]).toEqual([20, 20, 7, 0]);
  });

  it('criteria narrow the orders', async () => {
    const c = await as('agt');
    const rows = async (f: Record<string, string>) =>
      data(await c.get('orderList', { currentPage: 1, pageSize: 20, buySts: '05', ...f })).list.length;
    // 20 is the page size, so this only shows that the unfiltered list fills a page; the criteria
    // below cut it down to 1 or 0.
    expect(await rows({})).toBe(20);
    expect(await rows({ applyId: 'P202605280003' })).toBe(1);
    expect(await rows({ startDat: '20260101', endDat: '20261231' })).toBe(1);
    expect(await rows({ buyType: '01' })).toBe(0);
  });
});
