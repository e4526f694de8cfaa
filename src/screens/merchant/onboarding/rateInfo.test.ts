/*
 * Tests how the merchant's rates are bounded, checked and saved. Bounds come from the product and
 * the owning agent's rates, and the settlement cycle decides which agent rate counts for credit
 * and debit. The functions need no mocks, so the check cases start from rates that pass and a
 * default context, and patch only what they are about. The last group covers the record's fields
 * and the cap that is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  merchantLowerBound,
  merchantRateProblem,
  quickFeeRowShown,
  rateInfoFields,
  ratesAsSent,
  type MerchantRates,
  type RateBoundsContext,
} from './rateInfo';

/**
 * The trailing zeros matter: a lower bound is reported as plain decimal text (0.50 as 0.5), while
 * an upper bound keeps the product's own text (0.60).
 */
const product = {
  ccardTFeeLow: '0.50',
  ccardTFeeTop: '0.60',
  yxDjkLow: '0.380',
  yxDjkTop: '0.60',
  dcardTFeeLow: '0.450',
  dcardTFeeTop: '0.60',
  dcardMax: '18',
  alipayFeeLow: '0.300',
  alipayFeeTop: '0.60',
  xesmFeeLow: '0.300',
  xesmFeeTop: '0.60',
  othFixedAmtLow: '1.0',
  othFixedAmtTop: '5.0',
};
// the owning agent's own rates: D+0 and T+1 differ
const parent = { ccardDfee: '0.60', ccardTfee: '0.55', dcardDfee: '0.52', dcardTfee: '0.48', dcardMax: '20' };
/**
 * Passes in the default context. The credit rate of 0.600 equals both its minimum 0.6 and its
 * maximum 0.60, so the limits themselves are allowed.
 */
const good: MerchantRates = {
  ccardTfee: '0.600',
  ccardTfeeYx: '0.500',
  dcardTfee: '0.550',
  dcardMax: '25.0',
  alipayFee: '0.600',
  xesmFee: '0.380',
  othFixedAmt: '3.0',
};
/**
 * The patch is spread last and is shallow: a given product or parent replaces the whole object,
 * and an explicit undefined removes the parent.
 */
const ctx = (patch: Partial<RateBoundsContext> = {}): RateBoundsContext => ({
  product,
  parent,
  stlTyp: '0',
  yxFlag: true,
  ...patch,
});

describe('step 2 bounds by settlement cycle', () => {
  it('raises the credit and debit minimums to the owning agent D+0 or T+1 rate', () => {
    // With D+0 the minimum is the larger of 0.50 and 0.60, so 0.58 is too low; with T+1 it is the
    // larger of 0.50 and 0.55, and 0.58 passes.
    expect(merchantRateProblem({ ...good, ccardTfee: '0.58' }, ctx())).toBe('贷记卡费率不能小于0.6');
    expect(merchantRateProblem({ ...good, ccardTfee: '0.58' }, ctx({ stlTyp: '1' }))).toBeUndefined();
    expect(merchantLowerBound('dcardTfee', ctx())).toBe('0.52');
    expect(merchantLowerBound('dcardTfee', ctx({ stlTyp: '1' }))).toBe('0.48');
    // the product minimum wins where it is the larger
    expect(merchantLowerBound('dcardTfee', ctx({ parent: { dcardTfee: '0.40' }, stlTyp: '1' }))).toBe('0.45');
  });

  it.each<[string, Partial<RateBoundsContext>, string | undefined]>([
    ['both arrived', {}, '0.6'],
    ['the owning agent rate missing: the product minimum', { parent: {} }, '0.5'],
    ['the owning agent rates not arrived at all', { parent: undefined }, '0.5'],
    ['the product minimum missing: the owning agent rate', { product: { ...product, ccardTFeeLow: '' } }, '0.6'],
    ['neither: no lower bound', { product: { ...product, ccardTFeeLow: 'x' }, parent: {} }, undefined],
  ])('credit minimum, %s', (_case, patch, expected) => {
    expect(merchantLowerBound('ccardTfee', ctx(patch))).toBe(expected);
  });

  it('the other fields: either value alone bounds, none without both; the quick fee by the product alone', () => {
    // Text that is no number counts as missing, so abc leaves the product's 18; without the
    // product's cap the agent's 20 stands.
    expect(merchantLowerBound('dcardMax', ctx({ parent: { dcardMax: 'abc' } }))).toBe('18');
    expect(merchantLowerBound('dcardMax', ctx({ product: { ...product, dcardMax: '' } }))).toBe('20');
    expect(merchantLowerBound('dcardMax', ctx({ product: { ...product, dcardMax: '' }, parent: {} }))).toBeUndefined();
    // The agent's 4 is ignored for this fee, and the product's 1.0 is returned as 1.
    expect(merchantLowerBound('othFixedAmt', ctx({ parent: { othFixedAmt: '4' } }))).toBe('1');
  });

  // The cap rows have 20 as minimum, the larger of the product's 18 and the agent's 20, and a
  // fixed 999 as maximum.
  it.each<[string, Partial<MerchantRates>, Partial<RateBoundsContext>, string | undefined]>([
    ['all within', {}, {}, undefined],
    ['credit empty', { ccardTfee: '' }, {}, '请填写贷记卡费率'],
    ['credit above the maximum as sent', { ccardTfee: '0.61' }, {}, '贷记卡费率不能大于0.60'],
    ['discounted empty', { ccardTfeeYx: '' }, {}, '请填写优惠贷记费率'],
    ['discounted not checked without yxFlag', { ccardTfeeYx: '' }, { yxFlag: false }, undefined],
    ['debit below', { dcardTfee: '0.5' }, {}, '借记费率不能小于0.52'],
    ['cap empty', { dcardMax: '' }, {}, '请输入借记卡封顶额'],
    ['cap of 999 passes', { dcardMax: '999' }, {}, undefined],
    ['cap of 999.5', { dcardMax: '999.5' }, {}, '借记卡封顶额不能大于999'],
    ['cap below the larger cap', { dcardMax: '19' }, {}, '借记卡封顶额不能小于20'],
    ['card-not-present empty', { alipayFee: '' }, {}, '请填写无卡费率'],
    ['small-amount above', { xesmFee: '0.7' }, {}, '小额双免费率不能大于0.60'],
    ['quick-withdrawal fee empty', { othFixedAmt: '' }, {}, '请填写快提费'],
    ['quick-withdrawal fee below', { othFixedAmt: '0.5' }, {}, '快提费不能小于1'],
  ])('%s', (_case, patch, context, expected) => {
    expect(merchantRateProblem({ ...good, ...patch }, ctx(context))).toBe(expected);
  });

  it('hides the quick-withdrawal row for a maximum of 0 or 0.00', () => {
    expect(quickFeeRowShown({ othFixedAmtTop: '0' })).toBe(false);
    expect(quickFeeRowShown({ othFixedAmtTop: '0.00' })).toBe(false);
    expect(quickFeeRowShown({ othFixedAmtTop: '5.0' })).toBe(true);
    // A product without a maximum keeps the row.
    expect(quickFeeRowShown({})).toBe(true);
  });
});

describe('step 2 fields', () => {
  it('saves the card-not-present rate three times and the small-amount rate three times', () => {
    expect(rateInfoFields(good, true, '')).toMatchObject({
      alipayFee: '0.600',
      wxpayFee: '0.600',
      noCarFee: '0.600',
      xesmFee: '0.380',
      ysfFee: '0.380',
      unqrFee: '0.380',
      ccardTfeeYx: '0.500',
    });
    // without yxFlag the discounted rate keeps what was reloaded (empty for a new application)
    expect(rateInfoFields(good, false, '').ccardTfeeYx).toBe('');
    expect(rateInfoFields(good, false, '0.45').ccardTfeeYx).toBe('0.45');
  });

  it('sends "0" as the cap only while the no-cap mark holds', () => {
    // The cap is replaced in a copy; the entered 30 stays in the values passed in.
    expect(ratesAsSent({ ...good, dcardMax: '30' }, true).dcardMax).toBe('0');
    expect(ratesAsSent({ ...good, dcardMax: '30' }, false).dcardMax).toBe('30');
  });
});
