/*
 * Checks the rules behind the bill screens with tables of inputs and expected results, without
 * rendering anything. The tables cover exact remainders, tabs by grade, status entries, the path
 * of a new bill from form to request to check, and the payment rules of instalment bills.
 */
import { describe, expect, it } from 'vitest';
import { canRepay } from './billList';
import { checkPayment } from './PayBackScene';
import { statusLook } from './PayBackDetail';
import {
  createDisabled,
  deductRemaining,
  deductStatus,
  newBillCheck,
  newBillRequest,
  repaySourceAnswer,
  withholdStatus,
  withholdTabs,
  type NewBillForm,
} from './withhold';

describe('remaining amounts and sums are exact', () => {
  // Plain floating-point subtraction gives 2.3 - 0.1 = 2.1999999999999997, which would show as
  // 2.19 if cut to two digits. Results carry two decimals (100.005 - 0.001 = 100.004 shows
  // 100.00), and a non-number gives an empty text.
  it.each([
    ['0.3', '0.1', '0.20'],
    ['2.3', '0.1', '2.20'],
    ['7.5', '2', '5.50'],
    ['9', '9', '0.00'],
    [' 100.005 ', '0.001', '100.00'],
    ['1234567890.12', '0.02', '1234567890.10'],
    ['abc', '1', ''],
  ])('%s - %s shows %s', (total, deducted, text) => {
    expect(deductRemaining({ DEDUCT_AMT: total, DEDUCTED_AMT: deducted })).toBe(text);
  });

  // Of these rows, the running status '1' shows REMAIN_AMT; the other two show WITHHOLD_AMT, even
  // '4', where 600 appears and not the remaining 1.
  it.each([
    [{ WITHHOLD_STS: '1', REMAIN_AMT: ' 0.3 ', WITHHOLD_AMT: '2.3' }, '剩余还款金额', '0.3', '还款中'],
    [{ WITHHOLD_STS: '0', REMAIN_AMT: '1', WITHHOLD_AMT: ' 88.80 ' }, '还款金额', '88.80', '审核中'],
    [{ WITHHOLD_STS: '4', REMAIN_AMT: '1', WITHHOLD_AMT: '600' }, '还款金额', '600', '已提前还款'],
  ])('withholding bill %j: %s %s', (info, title, value, text) => {
    expect(withholdStatus(info, { status: '1' })).toMatchObject({ titleTM: title, valueTM: value, text });
  });
});

describe('withholding tabs by grade', () => {
  // An 'AGT' login gets platform debts in place of the upper-level tab. For 'SER' the level
  // decides on the sub-agents tab: '4' keeps it, '13' does not. 'ORG' gets no tab.
  it.each([
    [{ agtGrade: 'AGT', agtMercLv: '3' }, ['0:平台欠款', '2:下级还款']],
    [{ agtGrade: 'SER', agtMercLv: '4' }, ['1:上级欠款', '2:下级还款']],
    [{ agtGrade: 'SER', agtMercLv: '13' }, ['1:上级欠款']],
    [{ agtGrade: 'ORG', agtMercLv: '2' }, []],
  ])('%j', (login, tabs) => {
    expect(withholdTabs(login).map((t) => `${t.status}:${t.title}`)).toEqual(tabs);
  });

  // For tab '2' both urls stay undefined, and the list view then asks queryWithholdList and
  // queryWithholdSum.
  it('only tab "0" names its own operations; the party field follows the tab', () => {
    const [platform, lower] = withholdTabs({ agtGrade: 'AGT' });
    expect([platform.params, platform.url, platform.sumUrl]).toEqual(['AGT_ID', 'queryDeductList', 'queryDeductSum']);
    expect([lower.params, lower.url, lower.sumUrl]).toEqual(['C_AGT_ID', undefined, undefined]);
  });
});

describe('the card lines and status rows', () => {
  it('the sub-agents tab names the parties of a running bill; other tabs and statuses do not', () => {
    const info = {
      WITHHOLD_STS: '1',
      WITHHOLD_TYP: '0',
      D_AGT_NM: '王建国',
      D_CORP_NM: '王',
      WITHHOLD_AMT: '5',
      WITHHOLD_NO: 'D1',
      START_TM: '20260501100000',
    };
    expect(withholdStatus(info, { status: '2' }).list?.map(([l]) => l)).toEqual([
      '渠道名称：',
      '法人姓名：',
      '还款金额：',
      '类型：',
      '订单编号：',
      '发起时间：',
    ]);
    expect(withholdStatus({ ...info, WITHHOLD_STS: '3' }, { status: '2' }).list?.map(([l]) => l)).toEqual([
      '类型：',
      '订单编号：',
      '发起时间：',
    ]);
  });

  // The unknown type '7' gives an empty type text, and the entry has no status, title or value, so
  // its readers must allow for their absence.
  it('a status outside the table keeps only the type', () => {
    expect(withholdStatus({ WITHHOLD_STS: '9', WITHHOLD_TYP: '7' }, { status: '1' })).toEqual({ withHoldTypeText: '' });
  });

  // '9' falls to row '7' and an empty status to row '0', while '6' finds its own. The text comes
  // from DET_STSCHN, not from the row.
  it.each([
    ['9', '7', 'no', '#EC432D'],
    ['', '0', 'timeWarn', '#FF926B'],
    ['6', '6', 'blueSandian', '#727BB4'],
  ])('platform debt status %s takes the row of %s', (given, row, icon, colour) => {
    expect(deductStatus({ DET_STS: given, DET_STSCHN: 'x' })).toMatchObject({
      status: row,
      icon,
      textColor: colour,
      text: 'x',
    });
  });
});

describe('a new repayment bill', () => {
  // This base form is complete and passes the checks. It chooses 'fr' alone, so
  // RAT_DAY_SHAREPROFIT is the percentage that counts.
  const form = (patch: Partial<NewBillForm> = {}): NewBillForm => ({
    WITHHOLD_TYP: 0,
    D_AGT_ID: 'A10004',
    D_AGT_NM: '王建国',
    WITHHOLD_AMT: '88.8',
    repay: ['fr'],
    cashPledge: '分润',
    RAT_DAY_SHAREPROFIT: '30',
    RAT_DAY_BACK_AMT: '',
    RMK: '',
    ...patch,
  });

  it('only the chosen sources carry their percentage; the others travel as the number 0; amounts as text', () => {
    // The 20 is typed for the source that is not chosen, so it is discarded and 0 is sent.
    const body = newBillRequest(form({ RAT_DAY_BACK_AMT: '20' }), { usrNo: 'A10003', agtMercNm: 'agt' });
    expect(body).toMatchObject({
      RAT_DAY_SHAREPROFIT: '30',
      RAT_DAY_BACK_AMT: 0,
      WITHHOLD_AMT: '88.8',
      C_AGT_ID: 'A10003',
    });
  });

  it.each([
    ['88.8', '88.8'],
    ['12.', '12'],
    ['0.50', '0.50'],
  ])('the amount typed %j goes as the decimal text %j', (typed, sent) => {
    expect(newBillRequest(form({ WITHHOLD_AMT: typed }), {}).WITHHOLD_AMT).toBe(sent);
  });

  // 100 is the upper bound and passes; '05' fails for its leading zero and '5.5' as a fraction.
  // '0.' counts as zero too, since the check sees the request and not the typed text.
  it.each([
    [{ RAT_DAY_SHAREPROFIT: '101' }, '还款比例必须是0-100的整数！'],
    [{ RAT_DAY_SHAREPROFIT: '05' }, '还款比例必须是0-100的整数！'],
    [{ repay: ['fx'], cashPledge: '返现', RAT_DAY_BACK_AMT: '5.5' }, '还款比例必须是0-100的整数！'],
    [{ RAT_DAY_SHAREPROFIT: '100' }, undefined],
    [{ WITHHOLD_AMT: '0.00' }, '还款金额不能为0！'],
    [{ WITHHOLD_AMT: '0.' }, '还款金额不能为0！'],
    [{ WITHHOLD_AMT: '0.01' }, undefined],
  ])('%j: %s', (patch, text) => {
    expect(newBillCheck(newBillRequest(form(patch), {}))).toBe(text);
  });

  // The last row chooses both sources but fills one percentage, which keeps the button disabled.
  it.each([
    [{}, false],
    [{ WITHHOLD_AMT: '' }, true],
    [{ D_AGT_ID: '' }, true],
    [{ cashPledge: '', repay: [] }, true],
    [{ RAT_DAY_SHAREPROFIT: '' }, true],
    [{ ...repaySourceAnswer(['fx', 'fr']), RAT_DAY_BACK_AMT: '' }, true],
  ])('"立即创建" disabled for %j: %s', (patch, disabled) => {
    expect(createDisabled(form(patch))).toBe(disabled);
  });

  it('the panel answers the codes in the order of their rows', () => {
    expect(repaySourceAnswer(['fx', 'fr'])).toEqual({ repay: ['fr', 'fx'], cashPledge: '分润、返现' });
    expect(repaySourceAnswer([])).toEqual({ repay: [], cashPledge: '' });
  });
});

describe('instalment bills', () => {
  // The first two rows hold the same bill: it offers repayment in the 'due' list but not in 'all',
  // so the list kind matters as much as the two status codes.
  it.each([
    [{ BILL_ORD_STS: '01', BILL_PAY_STS: '02' }, 'all', false],
    [{ BILL_ORD_STS: '01', BILL_PAY_STS: '02' }, 'due', true],
    [{ BILL_ORD_STS: '04', BILL_PAY_STS: '01' }, 'due', false],
    [{ BILL_ORD_STS: '02', BILL_PAY_STS: '03' }, 'all', true],
    [{ BILL_ORD_STS: '02', BILL_PAY_STS: '01' }, 'record', false],
  ] as const)('"还款" on %j in the %s list: %s', (bill, kind, shown) => {
    expect(canRepay(bill, kind)).toBe(shown);
  });

  it.each([
    ['03', 'refused'],
    ['0301', 'refused'],
    ['01', 'toPay'],
    ['02', 'toPay'],
    ['04', 'paid'],
  ])('status %s looks %s', (code, look) => expect(statusLook(code)).toBe(look));

  // The payer is tested before the vouchers, so with both missing only the payer is reported. Two
  // spaces count as a payer here, and the complaint moves on to the voucher.
  it.each([
    ['', [], '付款方未填写'],
    ['', ['t'], '付款方未填写'],
    ['  ', [], '还款凭证未填写'],
    ['周强', ['t'], undefined],
  ])('payer %j with %j: %s', (payer, tokens, text) => expect(checkPayment(payer, tokens)).toBe(text));
});
