// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../testHarness';

const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);
// the bill and withholding lists answer `data` as an object
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const body = (reply: { body: any }) => reply.body;

// Bills belong to the logged-in agent: `agt` and `agtbuy` have some to work with, `ser` has none.
describe('instalment bills', () => {
  it('agt has 27 bills in pages of 20; the bills due and the payments are its own', async () => {
    const c = await as('agt');
    const page = async (n: number) =>
      body(await c.get('findBillList', { currentPage: n, pageSize: 20 })).data.list.length;
    // 27 bills fill one page and leave 7 for the second. The page after the last is an empty list,
    // not an error.
    expect([await page(1), await page(2), await page(3)]).toEqual([20, 7, 0]);
    const due = body(await c.get('queryShouldPayList', { currentPage: 1, pageSize: 20 })).data.list;
    // Bills due are those in status '01' or '02'; any other status in this list would fail the
    // check.
    expect(due.every((b: { BILL_ORD_STS: string }) => ['01', '02'].includes(b.BILL_ORD_STS))).toBe(true);
    expect(body(await (await as('ser')).get('findBillList', { currentPage: 1, pageSize: 20 })).data.list).toEqual([]);
  });

  it('a payment needs a payer and a known voucher, then waits for review', async () => {
    const c = await as('agtbuy');
    // Takes whichever bill comes first, so the test does not depend on a fixed bill number.
    const [bill] = body(await c.get('queryShouldPayList', { currentPage: 1, pageSize: 20 })).data.list;
    // a payment without a payer breaks the interface
    expect(
      body(await c.post('addPayOrd', { billId: bill.BILL_ID, payUsrNm: '', picList: ['seed-voucher'] })).message,
    ).toBe('请求参数错误：payUsrNm（required field missing）');
    // The payer is filled in now, so the refusal is about the voucher. Neither refused attempt may
    // use up the bill, as the same one is paid next.
    expect(body(await c.post('addPayOrd', { billId: bill.BILL_ID, payUsrNm: '周强', picList: ['nope'] })).message).toBe(
      '还款凭证无效',
    );
    expect(
      body(await c.post('addPayOrd', { billId: bill.BILL_ID, payUsrNm: '周强', picList: ['seed-voucher'] })).code,
    ).toBe('200');
    // The payment just made is expected at the head of the records. It waits for review and is not
    // yet settled.
    const [record] = body(await c.get('queryBillRecordList', { currentPage: 1, pageSize: 20 })).data.list;
    expect(record).toMatchObject({ BILL_ID: bill.BILL_ID, PAY_STS: '02', BILL_PAY_STS_ZH: '审核中' });
    // Unlike the lists, this answer carries `data` as JSON text, which needs a second parse. It is
    // asked for with both the application and the payment number.
    const detail = JSON.parse(body(await c.get('qryPayDetail', { applyId: bill.APPLY_ID, payId: record.PAY_ID })).data);
    expect(detail.PAY_NAME).toBe('周强');
    expect(detail.picList).toHaveLength(1);
  });
});

describe('withholding between agt (creditor) and ser (debtor)', () => {
  // A valid ordinary bill, with `agt` as creditor in the C_ fields and `ser` as debtor in the D_
  // fields. Amounts are text, while the type is a number. The tests below override single fields
  // of it.
  const bill = {
    RMK: '',
    WITHHOLD_TYP: 0,
    RAT_DAY_BACK_AMT: 0,
    RAT_DAY_SHAREPROFIT: '30',
    WITHHOLD_AMT: '0.3',
    D_AGT_ID: 'A10004',
    D_AGT_NM: '王建国',
    C_AGT_ID: 'A10003',
    C_AGT_NM: 'agt',
  };

  it('created, agreed once, ended early; the sum counts what is being repaid exactly', async () => {
    const agt = await as('agt');
    const ser = await as('ser');
    // Gives the sum as text, so that its format can be checked as well as its value.
    const sum = async () => body(await agt.get('queryWithholdSum', { C_AGT_ID: 'A10003' })).data.SUM_REMAIN_AMT;
    // Read before anything is created: the test compares the difference and so does not depend on
    // what is seeded.
    const before = await sum();
    expect(body(await agt.post('istWithhold', bill)).code).toBe('200');
    const list = body(
      await ser.get('queryWithholdList', {
        D_AGT_ID: 'A10004',
        currentPage: 1,
        pageSize: 20,
        QUERY_CRITERIA: '王建国',
      }),
    ).data.list;
    // The amount serves as the marker for finding the new bill, so it should differ from those of
    // the other bills in this list.
    const created = list.find((w: { WITHHOLD_AMT: string }) => w.WITHHOLD_AMT === '0.3');
    // Status '0' is a bill waiting for the debtor's answer. The type was posted as the number 0
    // and comes back as text.
    expect(created).toMatchObject({ WITHHOLD_STS: '0', WITHHOLD_TYP: '0' });
    // The creditor cannot agree to its own bill; that is up to the debtor.
    expect(body(await agt.post('checkWithhold', { WITHHOLD_NO: created.WITHHOLD_NO, WITHHOLD_STS: '1' })).code).toBe(
      '400',
    );
    expect(body(await ser.post('checkWithhold', { WITHHOLD_NO: created.WITHHOLD_NO, WITHHOLD_STS: '1' })).message).toBe(
      '已同意扣款',
    );
    // The answer is final: once agreed, the bill can no longer be turned down.
    expect(body(await ser.post('checkWithhold', { WITHHOLD_NO: created.WITHHOLD_NO, WITHHOLD_STS: '2' })).code).toBe(
      '400',
    );
    const after = await sum();
    // Agreeing adds 0.3 to the sum, which is 30 in hundredths. The multiplication is done in
    // floating point, so the comparison allows for a tiny rest.
    expect(Number(after) * 100 - Number(before) * 100).toBeCloseTo(30);
    // Exactly two decimals are required, so a sum such as 0.30000000000000004 must not show
    // through.
    expect(after).toMatch(/^\d+\.\d\d$/);
    // Tried by the debtor while the bill is still running, so the refusal is about who asks. After
    // the creditor's call below it could no longer show that.
    expect(body(await ser.post('withholdPrepayment', { WITHHOLD_NO: created.WITHHOLD_NO })).code).toBe('400');
    expect(body(await agt.post('withholdPrepayment', { WITHHOLD_NO: created.WITHHOLD_NO })).message).toBe(
      '提前还款成功',
    );
  });

  // Each row changes one field of the valid bill and expects the full message. In the last one the
  // share becomes 0 while the daily amount is already 0, so no source of repayment is left.
  it.each([
    [{ RAT_DAY_SHAREPROFIT: '101' }, '还款比例必须是0-100的整数！'],
    [{ WITHHOLD_AMT: '0.00' }, '还款金额格式错误'],
    // an amount as a JSON number breaks the interface
    [{ WITHHOLD_AMT: 1 }, '请求参数错误：WITHHOLD_AMT（a number where money text is due）'],
    [{ D_AGT_ID: 'A10002' }, '渠道不存在'],
    [{ RAT_DAY_SHAREPROFIT: 0 }, '请设置还款来源'],
  ])('istWithhold refuses %j', async (patch, text) => {
    expect(body(await (await as('agt')).post('istWithhold', { ...bill, ...patch })).message).toBe(text);
  });

  it('only an AGT creates forced deductions; a forced deduction runs at once', async () => {
    // Creditor and debtor are moved one level down, so `ser` asks as the creditor of its own
    // sub-agent and is refused for its grade.
    expect(
      body(
        await (
          await as('ser')
        ).post('istWithhold', { ...bill, WITHHOLD_TYP: 1, D_AGT_ID: 'A10005', C_AGT_ID: 'A10004' }),
      ).message,
    ).toBe('无权新建强扣单');
    const agt = await as('agt');
    // 7.77 is an amount to recognise the bill by in the list below.
    expect(body(await agt.post('istWithhold', { ...bill, WITHHOLD_TYP: 1, WITHHOLD_AMT: '7.77' })).code).toBe('200');
    const list = body(
      await agt.get('queryWithholdList', { C_AGT_ID: 'A10003', WITHHOLD_TYP: '1', currentPage: 1, pageSize: 20 }),
    ).data.list;
    // Already '1', the status an ordinary bill reaches when the debtor agrees, with no
    // checkWithhold call made.
    expect(list.find((w: { WITHHOLD_AMT: string }) => w.WITHHOLD_AMT === '7.77').WITHHOLD_STS).toBe('1');
  });

  it('the lower agents of agt and the platform debts with their entries by day and month', async () => {
    const agt = await as('agt');
    // The whole list is compared, so agents further down, such as the sub-agent of `ser`, must not
    // appear.
    expect(body(await agt.get('qryLowerAgt', { QRY_TYP: '0', currentPage: 1, pageSize: 20 })).data.list).toEqual([
      { AGT_MERC_ID: 'A10004', AGT_MERC_NM: '王建国' },
    ]);
    const debts = body(await agt.get('queryDeductList', { AGT_ID: 'A10003', currentPage: 1, pageSize: 20 })).data.list;
    expect(debts).toHaveLength(3);
    // The same debt is queried twice with only ACC_TYP changed.
    const entries = (acc: string) =>
      agt.get('queryDeductAccList', {
        DET_ID: 'PD202605010001',
        DEDUCT_STS: '1',
        ACC_TYP: acc,
        currentPage: 1,
        pageSize: 20,
      });
    // The total goes beyond the page size of 20, so it counts all entries and not those on the
    // page. Grouped the other way they come to a single one.
    expect(body(await entries('0')).data.total).toBe(23);
    expect(body(await entries('1')).data.total).toBe(1);
    // A10002 is not the number of `agt`, and the sum of another agent is refused.
    expect(body(await agt.get('queryDeductSum', { AGT_ID: 'A10002' })).code).toBe('400');
  });
});
