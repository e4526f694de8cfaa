/*
 * Checks the rules around withdrawal without drawing a screen: matching a quote to its amount, the
 * amount text a quote asks for, the checks before an order, the defaults of two filters and the
 * lines of an order's detail. The functions are called directly, and the date is passed in where
 * it counts, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { earningsFilterDefaults } from '../earnings/ProfitsSearch';
import { orderFilterDefaults } from './DetailSearch';
import { orderLines } from './DetailInfo';
import { orderStatus } from './orders';
import { quotedAmount, quoteFor, withdrawProblem, type FeeQuote } from './withdrawRules';

const quote = (amount: string, ordFee = '2.00'): FeeQuote => ({ amount, ordFee, taxFee: '0.00' });
/**
 * By default the quote follows the amount and the balance is 800.00, so a case names only what it
 * is about. extra is spread last and therefore wins.
 */
const form = (amount: string, extra: Partial<Parameters<typeof withdrawProblem>[0]> = {}) => ({
  amount,
  moneyTotle: '800.00',
  quote: quote(amount),
  cardNo: '6217001210024567891',
  ...extra,
});

describe('the fee quote belongs to its amount', () => {
  it('a quote for an older amount counts as none', () => {
    expect(quoteFor(quote('12'), '123')).toBeUndefined();
    expect(quoteFor(quote('123'), '123')).toEqual(quote('123'));
    expect(quoteFor(undefined, '123')).toBeUndefined();
  });

  it('an amount whose quote is for another amount is not sent', () => {
    // 200 lies within the limits and the balance and a card is present, so only the quote for 20
    // is left to object to.
    expect(withdrawProblem(form('200', { quote: quote('20') }))?.text).toBe('手续费查询中，请稍后');
  });
});

describe('the amount a fee quote asks for', () => {
  it.each([
    ['123', '123'],
    ['12.', '12'],
    ['12.3', '12.3'],
    ['0.50', '0.50'],
  ])('%j is asked as the decimal text %j', (typed, asked) => {
    // Just the trailing point goes. '0.50' keeps its last zero, which a detour through a number
    // would lose.
    expect(quotedAmount(typed)).toBe(asked);
  });
});

describe('withdrawal checks, in order', () => {
  // Where a case could break two rules, the expected text shows which is checked first: 100
  // against a balance of 0.00 also exceeds it, yet reads "余额不足无法提现". The case 50000.01 raises the
  // balance to 90000.00, leaving the maximum as the only rule broken.
  it.each([
    ['no card', form('200', { cardNo: '' }), '未查询到结算卡，无法提现'],
    ['not a number', form('1.2.3'), '金额请输入数字'],
    ['empty', form('', { quote: undefined }), '金额请输入数字'],
    ['zero', form('0.00'), '请输入提现金额'],
    ['99.99', form('99.99'), '最低可提现100元'],
    ['50000.01', form('50000.01', { moneyTotle: '90000.00' }), '最高可提现50000元'],
    ['nothing to withdraw', form('100', { moneyTotle: '0.00' }), '余额不足无法提现'],
    ['above the withdrawable amount', form('800.01'), '提现金额超出可提现金额'],
    ['fee not configured', form('100', { quote: quote('100', '未设置') }), '提现手续费未配置无法提现'],
  ])('%s', (_case, input, text) => {
    expect(withdrawProblem(input)?.text).toBe(text);
  });

  // Both limits are inclusive, and 50000 also shows that the entire balance may be withdrawn.
  it.each([['100'], ['800.00'], ['50000']])('%s passes', (amount) => {
    expect(withdrawProblem(form(amount, { moneyTotle: '50000.00' }))).toBeUndefined();
  });

  it('the card comes before the amount: no card with an empty amount names the card', () => {
    expect(withdrawProblem(form('', { cardNo: '' }))?.text).toBe('未查询到结算卡，无法提现');
  });
});

describe('filter defaults', () => {
  // The start is the date seven days earlier: 26 December gives the 19th. The 2024 row crosses a
  // leap day, hence 23 February.
  it.each([
    ['2026-12-26', '2026-12-19'],
    ['2026-03-03', '2026-02-24'],
    ['2024-03-01', '2024-02-23'],
  ])('earnings: the last 7 days ending %s', (today, start) => {
    expect(earningsFilterDefaults(today)).toEqual({ startDate: start, endDate: today, cdFlg: '', snNo: '' });
  });

  // Three months before 31 May would be 31 February, so the start becomes the last day of that
  // month: the 28th in 2026, the 29th in 2024.
  it.each([
    ['2026-12-26', '2026-09-26'],
    ['2026-05-31', '2026-02-28'],
    ['2024-05-31', '2024-02-29'],
    ['2026-03-31', '2025-12-31'],
  ])('orders: the last 3 months ending %s', (today, start) => {
    expect(orderFilterDefaults(today)).toEqual({ startDate: start, endDate: today, trmVipSts: '', qryType: '' });
  });
});

describe('orders', () => {
  it.each([
    ['00', '交易成功'],
    ['05', '待审核'],
    ['06', '审核拒绝'],
    ['03', '审核拒绝'],
  ])('status %s reads %s', (code, label) => expect(orderStatus(code).label).toBe(label));

  it('a detail shows amounts in yuan from fen, negative, and no review time when there is none', () => {
    // The pairs are compared as an object, so this test does not fix the order of the rows.
    // AUDIT_TIME is absent, which is why its label must be missing altogether.
    const lines = orderLines({ ORD_TIM: '20261226', ORD_STS: '05', ORD_AMT: 15055, ORD_FEE: 200, TAX_FEE: 0 });
    expect(Object.fromEntries(lines)).toMatchObject({
      提现日期: '2026-12-26',
      '提现金额(元)': '-150.55',
      '提现手续费(元)': '-2.00',
      '渠道服务费(元)': '0.00',
    });
    expect(lines.map(([l]) => l)).not.toContain('审核时间');
  });
});
