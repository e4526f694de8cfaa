/*
 * Pins down the pure rate logic: which value is refused, with which message, in which order and at
 * which toast position, and what the posted record looks like. Most cases start from GOOD, which
 * passes against LIMIT, and patch one field, so the refusal can only come from that field. `check`
 * builds the record first and then tests it, the same two steps the form's data needs.
 */
import { describe, expect, it } from 'vitest';
import { checkRate } from '../../../core/utils/inputCheck';
import {
  buildRateRecord,
  paramsCheck,
  quickRowShown,
  readRateLimit,
  withdrawalFeeApplies,
  type RateValues,
} from './rateCheck';

/**
 * Bounds stay text, so messages repeat them with their trailing zeros, such as 0.60.
 */
const LIMIT = readRateLimit({
  taxFee: '0.5',
  feeAmt: '3',
  ccardDfee: '0.55',
  ccardTFeeTop: '0.65',
  ccardTfeeYx: '0.38',
  yxDjkTop: '0.60',
  dcardDfee: '0.50',
  dcardTFeeTop: '0.65',
  dcardMax: '20',
  alipayFee: '0.55',
  alipayFeeTop: '0.70',
  xesmFee: '0.35',
  xesmFeeTop: '0.60',
  quickAmt: '0.5',
});

/**
 * The credit rate sits exactly on its lower bound 0.55, so the passing case also shows that a
 * bound itself is allowed.
 */
const GOOD: RateValues = {
  taxFee: '0.6',
  feeAmt: '3',
  ccardDfee: '0.55',
  ccardTfeeYx: '0.4',
  dcardDfee: '0.52',
  dcardMax: '25',
  aliT1: '0.6',
  xesmT1: '0.38',
  quickAmt: '0.3',
};

/**
 * The flag defaults to '1', which keeps the three discounted-rate checks in the run unless a case
 * turns them off.
 */
const check = (patch: Partial<RateValues>, opts: { yxFlag?: string; variant?: 'registered' | 'unregistered' } = {}) =>
  paramsCheck(buildRateRecord('S1', { ...GOOD, ...patch }), {
    limit: LIMIT,
    yxFlag: opts.yxFlag ?? '1',
    variant: opts.variant ?? 'registered',
  });

describe('the rate checks, each bound in its order', () => {
  it('passes a record within every bound', () => {
    expect(check({})).toBeNull();
  });

  // An empty fee also fails the number test, so its message depends on the empty check coming
  // first. "5." is refused as a number only in the two fee rows; the rate rows have no such check.
  // The limits 18 and 999 are fixed in the code, the others come from LIMIT.
  it.each<[Partial<RateValues>, string]>([
    [{ taxFee: '' }, '请填写服务费'],
    [{ taxFee: '5.' }, '服务费请输入数字'],
    [{ taxFee: '0.4' }, '服务费不能小于0.5'],
    [{ taxFee: '18.1' }, '服务费不能大于18'],
    [{ feeAmt: '' }, '请填写提现手续费'],
    [{ feeAmt: '3.' }, '提现手续费请输入数字'],
    [{ ccardDfee: '' }, '请填写贷记卡费率'],
    [{ ccardDfee: '0.5' }, '贷记卡费率不能小于0.55'],
    [{ ccardDfee: '0.66' }, '贷记卡费率不能大于0.65'],
    [{ ccardTfeeYx: '' }, '请填写优惠贷记费率'],
    [{ ccardTfeeYx: '0.37' }, '优惠贷记费率不能小于0.38'],
    [{ ccardTfeeYx: '0.61' }, '优惠贷记费率不能大于0.60'],
    [{ dcardDfee: '' }, '请填写借记卡费率'],
    [{ dcardDfee: '0.49' }, '借记卡费率不能小于0.50'],
    [{ dcardDfee: '0.7' }, '借记卡费率不能大于0.65'],
    [{ dcardMax: '' }, '请填写借记封顶额度'],
    [{ dcardMax: '19.9' }, '借记封顶额度不能小于20'],
    [{ dcardMax: '999.5' }, '借记封顶额度不能大于999'],
    [{ aliT1: '' }, '请填写无卡费率'],
    [{ aliT1: '0.5' }, '无卡费率不能小于0.55'],
    [{ aliT1: '0.71' }, '无卡费率不能大于0.70'],
    [{ xesmT1: '' }, '请填写小额双免'],
    [{ xesmT1: '0.3' }, '小额双免不能小于0.35'],
    [{ xesmT1: '0.61' }, '小额双免不能大于0.60'],
    [{ quickAmt: '0.6' }, '快提分润不能大于0.5%'],
  ])('%j is refused with %s', (patch, message) => {
    expect(check(patch)?.message).toBe(message);
  });

  it('stops at the first refusal', () => {
    // Checks 1, 8 and 16 would all refuse here; the lowest number wins.
    expect(check({ taxFee: '', ccardDfee: '0.1', dcardMax: '' })?.message).toBe('请填写服务费');
  });

  it('accepts the edges: 18, 999, a bound equal to the value, a debit rate "0." read as 0 only against its bounds', () => {
    expect(check({ taxFee: '18', dcardMax: '999', ccardDfee: '0.55' })).toBeNull();
    // The debit rate has no number check, so "0." is read as 0 by `leadingNumber` and then falls
    // below 0.50.
    expect(check({ dcardDfee: '0.' })?.message).toBe('借记卡费率不能小于0.50');
  });

  it('centres checks 1 to 8 of the registered form and 1 to 11 of the registration', () => {
    // Each pair straddles the border: check 8 is centred and 9 is not; for the registration, 11 is
    // centred and 12 is not.
    expect(check({ ccardDfee: '0.5' })?.centred).toBe(true);
    expect(check({ ccardDfee: '0.66' })?.centred).toBe(false);
    expect(check({ ccardTfeeYx: '0.37' }, { variant: 'unregistered' })?.centred).toBe(true);
    expect(check({ ccardTfeeYx: '0.61' }, { variant: 'unregistered' })?.centred).toBe(false);
  });

  it('without yxFlag skips the discounted rate and still carries it', () => {
    expect(check({ ccardTfeeYx: '' }, { yxFlag: '0' })).toBeNull();
    // `buildRateRecord` knows nothing of the flag, so even 0.9, above the 0.60 limit, is carried
    // along.
    expect(buildRateRecord('S1', { ...GOOD, ccardTfeeYx: '0.9' }).ccardTfeeYx).toBe('0.9');
  });

  it('a bound that is no number, or absent, never refuses; without bounds the withdrawal fee is still required', () => {
    // The spread makes a copy, so the deletion below leaves LIMIT intact for the other tests.
    const odd = { ...LIMIT, ccardDfee: '待定' };
    delete (odd as Record<string, string>).ccardTFeeTop;
    // 0.01 would fail against 0.55, but a bound with no leading digits reads as undefined and the
    // comparison is then false.
    const record = buildRateRecord('S1', { ...GOOD, ccardDfee: '0.01' });
    expect(paramsCheck(record, { limit: odd, yxFlag: '1', variant: 'registered' })).toBeNull();
    const noFee = buildRateRecord('S1', { ...GOOD, feeAmt: '' });
    // With no bounds the limit defaults to an empty object. Its `feeAmt` is undefined, which is
    // neither "0" nor "0.00", so checks 5 and 6 still run.
    expect(paramsCheck(noFee, { limit: undefined, yxFlag: '1', variant: 'unregistered' })?.message).toBe(
      '请填写提现手续费',
    );
  });

  it('a withdrawal-fee bound of "0", "0.00" or the number 0 drops the fee checks and hides the row', () => {
    for (const feeAmt of ['0', '0.00', 0]) {
      // The number 0 becomes the text "0" here, which is why the later comparisons need only look
      // for texts.
      const limit = readRateLimit({ ...LIMIT, feeAmt });
      expect(withdrawalFeeApplies(limit)).toBe(false);
      const record = buildRateRecord('S1', { ...GOOD, feeAmt: limit.feeAmt });
      expect(paramsCheck(record, { limit, yxFlag: '1', variant: 'unregistered' })).toBeNull();
    }
  });
});

describe('the quick-withdraw share', () => {
  it('is sent as the number 0 when empty or zero, else as typed', () => {
    expect(buildRateRecord('S1', { ...GOOD, quickAmt: '' }).quickAmt).toBe(0);
    // Zero is judged by value, so "0.000" also turns into the number 0; a real share such as "0.2"
    // stays text.
    expect(buildRateRecord('S1', { ...GOOD, quickAmt: '0.000' }).quickAmt).toBe(0);
    expect(buildRateRecord('S1', { ...GOOD, quickAmt: '0.2' }).quickAmt).toBe('0.2');
  });

  // The two forms part at "0.000" and at an absent bound: the registered form wants a bound that
  // is set and not zero, while the registration hides the row only for the exact texts "0" and
  // "0.00".
  it.each([
    ['0.5', true, true],
    ['0.000', false, true],
    ['0', false, false],
    ['0.00', false, false],
    [undefined, false, true],
  ])('bound %s: row of the registered form %s, of the registration %s', (quickAmt, registered, unregistered) => {
    const limit: Record<string, string> = quickAmt === undefined ? {} : { quickAmt };
    expect([quickRowShown(limit, 'registered'), quickRowShown(limit, 'unregistered')]).toEqual([
      registered,
      unregistered,
    ]);
  });
});

describe('the record', () => {
  it('repeats the credit, debit, no-card and small-amount rates in their twin fields, in the wire order', () => {
    const record = buildRateRecord('S9', GOOD);
    // `Object.keys` lists text keys in the order they were written, so moving a field in
    // `buildRateRecord` breaks this test.
    expect(Object.keys(record)).toEqual([
      'agtMercId',
      'taxFee',
      'feeAmt',
      'ccardDfee',
      'ccardTfee',
      'dcardDfee',
      'dcardTfee',
      'ccardTfeeYx',
      'dcardMax',
      'aliT1',
      'wxT1',
      'ysfT1',
      'unT1',
      'xesmT1',
      'quickAmt',
    ]);
    // The no-card rate 0.6 feeds `wxT1`, while the small-amount rate 0.38 feeds `ysfT1` and
    // `unT1`.
    expect([record.ccardTfee, record.dcardTfee, record.wxT1, record.ysfT1, record.unT1]).toEqual([
      '0.55',
      '0.52',
      '0.6',
      '0.38',
      '0.38',
    ]);
  });

  it('typing keeps the row decimals: 1.23456 is 1.234 in a rate row and 1.2 in the fee and cap rows', () => {
    // The second argument is the number of decimals kept. Extra digits are cut, since rounding
    // 1.23456 to three places would give 1.235; a lone point gives the empty text, and "05" stops
    // at its leading 0.
    expect([checkRate('1.23456', 3), checkRate('1.23456', 1), checkRate('.', 3), checkRate('05', 3)]).toEqual([
      '1.234',
      '1.2',
      '',
      '0',
    ]);
  });
});
