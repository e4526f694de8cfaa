// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';
import { appPasswordDigest } from '../testClient';

const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);

/**
 * Amounts are whole fen: an order of 150.5 yuan shows here as a drop of 15050. txAccBal is the
 * part that may be withdrawn when txLimit is "Y".
 */
type Balance = { accTyp: string; avlAccBal: number; txAccBal: number; txLimit: string };
/**
 * The cast hides a missing account type: find then gives undefined, and reading a field from it
 * throws and fails the test.
 */
const balanceOf = async (c: Awaited<ReturnType<typeof as>>, usrNo: string, accTyp: string) =>
  (data(await c.get('qryAccBal', { agtMercId: usrNo })) as Balance[]).find((b) => b.accTyp === accTyp) as Balance;

describe('withdrawal', () => {
  it('a quoted order lowers the balance, books a debit and lists a new order first', async () => {
    const c = await as('agt');
    const before = await balanceOf(c, 'A10003', '101');
    // The quote comes first because insertCashOrder works the fees out again and refuses any other
    // text, so the test sends back exactly what it was quoted.
    const quote = data(await c.get('calWithdrawFee', { accProfitType: '101', agtMercId: 'A10003', ordAmt: '150.5' }));
    expect(quote).toEqual({ ordFee: '2.00', taxFee: '0.00' });
    const cards = data(await c.get('qrySerCardList', {})).list;
    const reply = await c.post('insertCashOrder', {
      agtMercId: 'A10003',
      agtMercNm: 'x',
      ordFee: quote.ordFee,
      taxFee: quote.taxFee,
      ordAmt: '150.5',
      accProfitType: '101',
      bankName: cards[0].STL_BNK_CODE_ZH,
      bankCardNo: cards[0].STL_ACO_NO,
    });
    expect(reply.body.code).toBe('200');
    // Only the ordered amount leaves the balance. The 2.00 fee is recorded on the order, not
    // booked, or the drop would be 15250.
    expect((await balanceOf(c, 'A10003', '101')).avlAccBal).toBe(before.avlAccBal - 15050);
    const orders = data(await c.get('qryCashOrderList', { agtMercId: 'A10003', currentPage: 1, pageSize: 20 }));
    // New orders go in at the front, so index 0 is this one; its fee text "2.00" is stored as 200
    // fen.
    expect(orders.list[0]).toMatchObject({ ORD_AMT: 15050, ORD_STS: '05', ACC_PROFIT_TYPE: '101', ORD_FEE: 200 });
  });

  // Each case replaces part of a body that is otherwise consistent, and the message shows which
  // check refused it. This account pays 6 percent tax, so 6.00 fits 100 yuan while the 200 ordered
  // needs 12.00. The amount limits are checked before the fees, so 99.99 is refused for its size
  // even though the tax text no longer fits.
  it.each([
    ['a fee quoted for another amount', { ordAmt: '200', taxFee: '6.00' }, '手续费'],
    ['below 100 yuan', { ordAmt: '99.99' }, '100元'],
    ['an unknown card', { bankCardNo: '6222000000000000' }, '结算卡'],
    ['more than the withdrawable part', { ordAmt: '50000' }, '余额不足'],
  ])('refuses %s', async (_case, change: Record<string, string>, text) => {
    const c = await as('ser');
    const cards = data(await c.get('qrySerCardList', {})).list;
    const body = {
      agtMercId: 'A10004',
      agtMercNm: 'x',
      ordFee: '2.00',
      taxFee: '12.00',
      ordAmt: '200',
      accProfitType: '101',
      bankName: '',
      bankCardNo: cards[0].STL_ACO_NO,
      ...change,
    };
    // The tax has to fit the new amount, 6 percent of 50000 being 3000.00. Otherwise the fee check
    // would answer first and the balance check would not be reached.
    if (change.ordAmt === '50000') body.taxFee = '3000.00';
    const reply = await c.post('insertCashOrder', body);
    expect(reply.body.code).toBe('400');
    expect(reply.body.message).toContain(text);
  });

  it('a service provider withdraws only its open part (txLimit "Y")', async () => {
    const c = await as('ser');
    const b = await balanceOf(c, 'A10004', '101');
    // With "Y", withdrawableFen takes txAccBal instead of avlAccBal, and the gap checked next
    // makes that choice matter.
    expect(b.txLimit).toBe('Y');
    expect(b.txAccBal).toBeLessThan(b.avlAccBal);
  });
});

describe('settlement cards', () => {
  // Bank, province, city and branch codes agree with one another here, as changeCard demands. The
  // refusal cases below each spoil one field, and the first-card case sends the set without an old
  // card number.
  const change = {
    stlAcoNoNew: '6222021202049999990',
    stlBnkCode: '102100099996',
    stlBankProv: '330000',
    stlBankCity: '330100',
    stlBnkNo: '102330100001',
    stlBnkNm: '中国工商银行杭州分行',
  };

  it('an agent changes its card through its own operations; the shared list shows it', async () => {
    const c = await as('agt');
    const [card] = data(await c.get('qryHlgAgtCardList', {})).list;
    // The wrong operation is refused by grade before changeCard runs, so the old card number is
    // still on file for the next call.
    expect((await c.post('updSerCard', { stlAcoNo: card.STL_ACO_NO, ...change })).body.code).toBe('400');
    expect((await c.post('updHlgAgtCard', { stlAcoNo: card.STL_ACO_NO, ...change })).body.code).toBe('200');
    expect(data(await c.get('qrySerCardList', {})).list[0].STL_ACO_NO).toBe('6222021202049999990');
  });

  // changeCard does not strip blanks, and it looks for a branch that matches both the bank and the
  // city, so changing either code alone leaves no match.
  it.each([
    ['a number with blanks', { stlAcoNoNew: '6222 0212 0204 9999 999' }],
    ['a branch of another city', { stlBankCity: '330200' }],
    ['a branch of another bank', { stlBnkCode: '105100000017' }],
  ])('refuses %s', async (_case, patch) => {
    const c = await as('ser');
    const [card] = data(await c.get('qrySerCardList', {})).list;
    expect((await c.post('updSerCard', { stlAcoNo: card.STL_ACO_NO, ...change, ...patch })).body.code).toBe('400');
  });

  it('a first card is added without stlAcoNo', async () => {
    const c = await as('ser13');
    // The empty list is a precondition: with a card on file, leaving out stlAcoNo would be
    // refused.
    expect(data(await c.get('qrySerCardList', {})).list).toEqual([]);
    expect((await c.post('updSerCard', change)).body.code).toBe('200');
    expect(data(await c.get('qrySerCardList', {})).list).toHaveLength(1);
  });
});

describe('journals and switches', () => {
  it('the profit-share journal pages by 20 and filters by type and day', async () => {
    const c = await as('agt');
    const page = (fields: Record<string, unknown>) =>
      c.get('transShrJnls', { agtMercId: 'A10003', currentPage: 1, pageSize: 20, ...fields }).then(data);
    expect((await page({})).list).toHaveLength(20);
    // 25 journal entries in all, 20 on the first page and the remaining 5 here.
    expect((await page({ currentPage: 2 })).list).toHaveLength(5);
    expect((await page({ shrTyp: 'SEC' })).list.every((r: { SHR_TYP: string }) => r.SHR_TYP === 'SEC')).toBe(true);
    expect((await page({ begTim: '20000101', endTim: '20000102' })).list).toEqual([]);
  });

  it('own switches: an agent turns them, a service provider only reads what its parent set', async () => {
    const agt = await as('agt');
    const on = await agt.post('updDaySwitch', { agtMercId: 'A10003', switchType: 'AGT-DAY-102', switchSts: 1 });
    expect(on.body.code).toBe('200');
    expect(data(await agt.get('qryDaySwitch', {}))).toContainEqual({ switchType: 'AGT-DAY-102', switchVal: '1' });
    const ser13 = await as('ser13');
    expect(data(await ser13.get('qryDaySwitch', {}))).toContainEqual({ switchType: 'AGT-DAY-101', switchVal: '0' });
    const own = await ser13.post('updDaySwitch', { agtMercId: 'A10005', switchType: 'AGT-DAY-101', switchSts: 1 });
    expect(own.body.code).toBe('400');
  });
});

describe('ledger', () => {
  it('the day sums match the day bookings exactly, and the range carries the balances', async () => {
    const c = await as('agt');
    const range = data(
      await c.get('queryAccProfileList', {
        ACT_DAT_BEGIN: '20000101',
        ACT_DAT_END: '20000103',
        currentPage: 1,
        pageSize: 40,
      }),
    );
    expect(range.map((d: { ACT_DAT: string }) => d.ACT_DAT)).toEqual(['20000103', '20000102', '20000101']);
    expect(range[0].SHR_ACC_BAL).toBe('0.00');
    const today = range.length; // any day with bookings
    expect(today).toBe(3);
    const day = new Date();
    const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const sums = (await c.get('queryCasBokAccJnlSum', { ACC_TYP: '101', ACT_DAT: ymd })).body.data;
    // The comparison needs the day's bookings to fit on this one page of 20, because the sums
    // count the whole day.
    const rows = (await c.get('queryCasBokAccJnlList', { ACC_TYP: '101', ACT_DAT: ymd, currentPage: 1, pageSize: 20 }))
      .body.data.list;
    // Rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which becomes
    // 115.
    const fen = (t: string) => Math.round(Number(t) * 100);
    const credit = rows.filter((r: { CD_FLG: string }) => r.CD_FLG === 'C');
    expect(sums.TXN_CNT_C).toBe(credit.length);
    expect(fen(sums.TXN_AMT_C)).toBe(credit.reduce((s: number, r: { TXN_AMT: string }) => s + fen(r.TXN_AMT), 0));
    // Today's closing balance adds up the ledger to the end of today, which is also how the 101
    // balance is derived, so the two must agree.
    expect(fen(sums.AVL_ACC_BAL)).toBe((await balanceOf(c, 'A10003', '101')).avlAccBal);
  });
});

describe('ledger over a range', () => {
  it('each day balance is the day before plus its income less its expense, to the fen', async () => {
    const c = await as('ser');
    const ymd = (back: number) => {
      const d = new Date();
      // setDate carries a zero or negative day back into the previous month, so the range may
      // cross a month start.
      d.setDate(d.getDate() - back);
      return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    };
    // The reply lists the newest day first; reversed, days[i - 1] is the day before days[i]. Both
    // ends count, so going back 14 days gives 15 rows.
    const days = data(
      await c.get('queryAccProfileList', { ACT_DAT_BEGIN: ymd(14), ACT_DAT_END: ymd(0), currentPage: 1, pageSize: 40 }),
    ).reverse();
    expect(days).toHaveLength(15);
    const fen = (t: string) => {
      // Working on the digits avoids floating point: "12.3" gives 1200 + 30 = 1230, and a text
      // without a point gets 0 fen.
      const [w, f = ''] = t.split('.');
      return Number(w) * 100 + Number(f.padEnd(2, '0'));
    };
    for (const prefix of ['SHR', 'BACK']) {
      for (let i = 1; i < days.length; i++) {
        const [before, day] = [days[i - 1], days[i]];
        expect(fen(day[`${prefix}_ACC_BAL`])).toBe(
          fen(before[`${prefix}_ACC_BAL`]) + fen(day[`${prefix}_IN_AMT`]) - fen(day[`${prefix}_OUT_AMT`]),
        );
      }
    }
    // a withdrawal books a debit of the day
    const today = days[days.length - 1];
    // 100.01 yuan is just above the minimum order of 100. The tax is 600.06 fen cut down to 600,
    // quoted as "6.00".
    const quote = data(await c.get('calWithdrawFee', { accProfitType: '102', agtMercId: 'A10004', ordAmt: '100.01' }));
    const cards = data(await c.get('qrySerCardList', {})).list;
    const order = await c.post('insertCashOrder', {
      agtMercId: 'A10004',
      agtMercNm: '',
      ordFee: quote.ordFee,
      taxFee: quote.taxFee,
      ordAmt: '100.01',
      accProfitType: '102',
      bankName: '',
      bankCardNo: cards[0].STL_ACO_NO,
    });
    expect(order.body.code).toBe('200');
    const after = data(
      await c.get('queryAccProfileList', { ACT_DAT_BEGIN: ymd(0), ACT_DAT_END: ymd(0), currentPage: 1, pageSize: 40 }),
    )[0];
    expect(fen(after.BACK_OUT_AMT)).toBe(fen(today.BACK_OUT_AMT) + 10001);
    expect(fen(after.BACK_ACC_BAL)).toBe(fen(today.BACK_ACC_BAL) - 10001);
  });
});

describe('password, authentication and pre-signing', () => {
  it('a changed password is the one the next login needs', async () => {
    const c = await as('ser');
    const wrong = await c.put('changePassword', {
      id: 'ser',
      oldPassword: appPasswordDigest('bad'),
      newPassword: appPasswordDigest('abc12345'),
    });
    expect(wrong.body.code).toBe('400');
    // The refused attempt left the stored digest alone, so the right old password still works
    // here.
    const put = await c.put('changePassword', {
      id: 'ser',
      oldPassword: appPasswordDigest('123456'),
      newPassword: appPasswordDigest('abc12345'),
    });
    expect(put.body.code).toBe('200');
    expect((await c.login('ser')).body.code).toBe('400');
    expect((await c.login('ser', 'abc12345')).body.code).toBe('200');
  });

  it('agtAuth gives the operator name and the card; a second one is refused', async () => {
    const c = await as('sernoname');
    const body = {
      agtMercId: 'A10006',
      corpNm: '赵磊',
      cerNo: '11010519491231002X',
      stlAcoNo: '6222021202041234569',
      stlBnkCode: '102100099996',
      stlBankProv: '330000',
      stlBankCity: '330100',
      stlBnkNo: '102330100001',
      stlBnkNm: '中国工商银行杭州分行',
    };
    const reply = await c.post('agtAuth', body);
    expect([reply.body.code, reply.body.data]).toEqual(['200', '实名认证成功']);
    expect(data(await c.get('qryLogInfo', { usrLogin: 'sernoname' })).usrOprNm).toBe('赵磊');
    // The same body is refused now because the operator name is filled, which is what agtAuth
    // takes as already authenticated.
    expect((await c.post('agtAuth', body)).body.code).toBe('400');
  });

  it('the information form sends the profile to the pre-signing page; the page ends it', async () => {
    const c = await as('agt');
    const form = {
      agtMercId: 'A10003',
      corpNm: '吴芳',
      cerNo: '11010519491231002X',
      stlAcoNo: '6217001210024567891',
      stlBnkCode: '105100000017',
      stlBankProv: '330000',
      stlBankCity: '330100',
      stlBnkNo: '105330100001',
      stlBnkNm: '中国建设银行杭州分行',
      agtProv: '330000',
      agtCity: '330100',
      agtArea: '330106',
      agtMercAddr: '文三路1号',
    };
    expect((await c.post('orgPerInfo', form)).body.code).toBe('200');
    const profile = data(await c.get('qryLogInfo', { usrLogin: 'agt' }));
    expect(profile.agtMercSts).toBe('-1');
    // regUrl is a path without a host, so URL needs a base to parse it; the host itself is not
    // used.
    const code = new URL(profile.regUrl, 'http://x').searchParams.get('code');
    expect((await c.control('presign', { code })).body.ok).toBe(true);
    expect(data(await c.get('qryLogInfo', { usrLogin: 'agt' }))).toMatchObject({ agtMercSts: '0' });
    // A code works once: completePresign deletes it, so the second call finds no agent.
    expect((await c.control('presign', { code })).status).toBe(404);
  });
});
