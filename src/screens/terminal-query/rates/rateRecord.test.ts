/*
 * Pins the rate rules against one product fixture and one parent record whose rates lie on
 * different sides of the product minimums. The check cases start from `good`, which passes every
 * check, and change a field or two, so the message returned names the rule that stopped first.
 * Later groups cover typing and completion, the send button's condition, the wire body and the
 * cells of the terminal panel.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRates,
  completeRateInput,
  feeBindBody,
  filterRateInput,
  lowerBound,
  productDefaults,
  quickFeeShown,
  rateSpecs,
  ratesComplete,
  terminalRateGroups,
  upperBound,
  type RateValues,
} from './rateRecord';
import { PRODUCT_BOUNDS as product } from './rateFixtures';

// the parent's credit rate lies above the product minimum; its debit rate below
const parent = {
  ccardTfee: '0.570',
  ccardTfeeYx: '0.4',
  dcardTfee: '0.400',
  dcardMax: '20',
  alipayFee: '',
  xesmFee: 'x',
};

/**
 * Must stay inside the bounds of both `product` and `parent`, or unrelated cases fail. Credit
 * 0.580, for instance, lies between the parent's 0.570 and the product's 0.60.
 */
const good: RateValues = {
  ccardTfee: '0.580',
  ccardTfeeYx: '0.500',
  dcardTfee: '0.500',
  dcardMax: '20.0',
  alipayFee: '0.380',
  xesmFee: '0.380',
  othFixedAmt: '3.0',
};

describe('the checks of the Rate record', () => {
  // each rule's boundary on both sides; the first failing check wins
  const cases: Array<[string, Partial<RateValues>, string | undefined]> = [
    ['all inside', {}, undefined],
    ['credit empty', { ccardTfee: '' }, '请填写贷记卡费率'],
    ['credit between product minimum and parent rate', { ccardTfee: '0.560' }, '贷记卡费率不能小于0.57'],
    ['credit on the parent rate', { ccardTfee: '0.570' }, undefined],
    ['credit on the product maximum', { ccardTfee: '0.600' }, undefined],
    ['credit above the maximum: the maximum as sent', { ccardTfee: '0.601' }, '贷记卡费率不能大于0.60'],
    ['discounted empty', { ccardTfeeYx: '' }, '请填写优惠贷记费率'],
    ['discounted below the parent', { ccardTfeeYx: '0.399' }, '优惠贷记费率不能小于0.4'],
    ['discounted on the parent', { ccardTfeeYx: '0.400' }, undefined],
    ['discounted above', { ccardTfeeYx: '0.61' }, '优惠贷记费率不能大于0.60'],
    ['debit empty', { dcardTfee: '' }, '请填写借记费率'],
    ['debit below the product minimum (parent lower)', { dcardTfee: '0.449' }, '借记费率不能小于0.45'],
    ['debit on the product minimum', { dcardTfee: '0.450' }, undefined],
    ['debit above', { dcardTfee: '0.700' }, '借记费率不能大于0.60'],
    ['cap empty', { dcardMax: '' }, '请输入借记封顶额'],
    ['cap below the parent cap', { dcardMax: '19.9' }, '借记封顶额不能小于20'],
    ['cap of exactly 999', { dcardMax: '999' }, undefined],
    ['cap above 999', { dcardMax: '999.1' }, '借记封顶额不能大于999'],
    ['no-card empty', { alipayFee: '' }, '请填写无卡费率'],
    ['no-card below: an empty parent rate leaves the product minimum', { alipayFee: '0.299' }, '无卡费率不能小于0.3'],
    ['no-card above', { alipayFee: '0.700' }, '无卡费率不能大于0.60'],
    ['small-amount empty', { xesmFee: '' }, '请填写双免费率'],
    ['small-amount below: a parent rate that is no number is ignored', { xesmFee: '0.2' }, '小额双免不能小于0.3'],
    ['small-amount above', { xesmFee: '0.61' }, '小额双免不能大于0.60'],
    ['quick fee empty', { othFixedAmt: '' }, '请填写快提费'],
    ['quick fee below', { othFixedAmt: '0.9' }, '快提费不能小于1'],
    ['quick fee on its minimum', { othFixedAmt: '1.0' }, undefined],
    ['quick fee above', { othFixedAmt: '5.1' }, '快提费不能大于5.0'],
    ['order: credit before debit', { ccardTfee: '', dcardTfee: '' }, '请填写贷记卡费率'],
    ['order: cap before no-card', { dcardMax: '1000', alipayFee: '' }, '借记封顶额不能大于999'],
  ];
  it.each(cases)('%s', (_name, change, message) => {
    // The two kinds of message write their bound differently: a minimum loses trailing zeros (the
    // parent's "0.570" is told as 0.57), while a maximum is told as sent (0.60).
    expect(checkRates({ ...good, ...change }, { product, parent, yxFlag: true })).toBe(message);
  });

  it('skips the discounted rate without yxFlag, and sends it as empty text', () => {
    // With `yxFlag` set, this empty value would stop the checks with 请填写优惠贷记费率.
    const values = { ...good, ccardTfeeYx: '' };
    expect(checkRates(values, { product, parent, yxFlag: false })).toBeUndefined();
    // The rate is filled in here, so the empty text expected below can come only from the false
    // flag.
    const body = feeBindBody(
      { ...good, ccardTfeeYx: '0.5' },
      'N',
      { snNum: 3, snBeg: 'A1', snEnd: 'A3', key: 0 },
      false,
    );
    expect(body.ccardTfeeYx).toBe('');
  });

  it('uses the product minimums alone while the parent rates have not arrived', () => {
    // The floor is the product's 0.55 here, so 0.560 passes; with `parent` given, the same value
    // fails against 0.57.
    expect(checkRates({ ...good, ccardTfee: '0.560' }, { product, yxFlag: true })).toBeUndefined();
  });

  it('writes a minimum sent as 0.550 as 0.55; a missing minimum leaves the parent rate as the floor', () => {
    expect(lowerBound('ccardTfee', product, {})).toBe('0.55');
    // Two ways of giving no minimum: an absent field and a text that is no number. `decimalOf`
    // reads both as undefined.
    const noLow = { ...product, ccardTFeeLow: undefined, dcardMax: 'x' };
    expect(lowerBound('ccardTfee', noLow, parent)).toBe('0.57');
    expect(checkRates({ ...good, ccardTfee: '0.001' }, { product: noLow, parent, yxFlag: true })).toBe(
      '贷记卡费率不能小于0.57',
    );
    expect(lowerBound('dcardMax', noLow, parent)).toBe('20');
    // neither gives a minimum: only the maximum is tested
    expect(lowerBound('ccardTfee', noLow, {})).toBeUndefined();
    expect(checkRates({ ...good, ccardTfee: '0.001' }, { product: noLow, parent: {}, yxFlag: true })).toBeUndefined();
    // The debit cap's maximum is fixed in its spec, so an empty product record still gives 999;
    // the other fields lose their upper bound when the product's text is no number.
    expect(upperBound('dcardMax', {})).toBe('999');
    expect(upperBound('ccardTfee', { ccardTFeeTop: '' })).toBeUndefined();
  });

  it('runs the quick-fee checks on the product default when the row is hidden', () => {
    // A maximum of "0.00" hides the row, and the empty default leaves the hidden field without a
    // value.
    const hidden = { ...product, othFixedAmtTop: '0.00', othFixedAmt: '', othFixedAmtLow: '0' };
    expect(quickFeeShown(hidden)).toBe(false);
    // Before the bounds arrive the maximum reads as '', which is neither "0" nor "0.00", so the
    // row shows.
    expect(quickFeeShown({})).toBe(true);
    const values = { ...good, othFixedAmt: productDefaults(hidden).othFixedAmt ?? '' };
    // `ratesComplete` skips the hidden fee, but `checkRates` has no such option and tests it
    // regardless. The button can therefore be enabled while the check still answers 请填写快提费.
    expect(ratesComplete(values, { yxFlag: true, quickFeeShown: false })).toBe(true);
    expect(checkRates(values, { product: hidden, parent, yxFlag: true })).toBe('请填写快提费');
    // 0.0 equals both the minimum "0" and the maximum "0.00", and a value on a bound passes.
    expect(checkRates({ ...good, othFixedAmt: '0.0' }, { product: hidden, parent, yxFlag: true })).toBeUndefined();
  });

  it('takes another user’s messages and parent fields', () => {
    // Overrides merge part by part: credit keeps its product minimum and messages, and only the
    // parent field it reads changes to `ccardDfee`.
    const specs = rateSpecs({
      dcardMax: { empty: '请输入借记卡封顶额' },
      ccardTfee: { parentField: 'ccardDfee' },
    });
    const context = { product, parent: { ccardDfee: '0.59' }, yxFlag: false, specs };
    // Credit sits exactly on the raised floor of 0.59 and passes, which lets the checks go on to
    // the empty cap.
    expect(checkRates({ ...good, ccardTfee: '0.590', dcardMax: '' }, context)).toBe('请输入借记卡封顶额');
    expect(checkRates({ ...good, ccardTfee: '0.58' }, context)).toBe('贷记卡费率不能小于0.59');
  });
});

describe('typing a rate', () => {
  // A leading point empties the text instead of gaining a zero. A second point is dropped but the
  // digits after it stay, so 0.5.5 becomes 0.55; a single trailing point is kept, since a fraction
  // may follow.
  const cases: Array<[Parameters<typeof filterRateInput>[0], string, string]> = [
    ['ccardTfee', '0.5555', '0.555'],
    ['ccardTfee', '.5', ''],
    ['ccardTfee', '0.5.5', '0.55'],
    ['ccardTfee', '1a2', '12'],
    ['dcardMax', '20.55', '20.5'],
    ['othFixedAmt', '3..', '3.'],
  ];
  it.each(cases)('%s: %s is kept as %s', (field, typed, kept) => {
    expect(filterRateInput(field, typed)).toBe(kept);
  });

  const completions: Array<[Parameters<typeof completeRateInput>[0], string, string]> = [
    ['ccardTfee', '0.6', '0.600'],
    ['ccardTfee', '1', '1.000'],
    ['dcardMax', '20', '20.0'],
    ['othFixedAmt', '3.', '3.0'],
    ['xesmFee', '', ''],
  ];
  // Empty must stay empty: padding it to 0.000 would hide the missing value from `ratesComplete`
  // and from the empty check.
  it.each(completions)('%s: leaving %s gives %s', (field, typed, done) => {
    expect(completeRateInput(field, typed)).toBe(done);
  });
});

describe('the send button and the body', () => {
  it('waits for every shown field', () => {
    expect(ratesComplete(good, { yxFlag: true, quickFeeShown: true })).toBe(true);
    expect(ratesComplete({ ...good, ccardTfeeYx: '' }, { yxFlag: true, quickFeeShown: true })).toBe(false);
    expect(ratesComplete({ ...good, ccardTfeeYx: '' }, { yxFlag: false, quickFeeShown: true })).toBe(true);
    expect(ratesComplete({ ...good, othFixedAmt: '' }, { yxFlag: true, quickFeeShown: true })).toBe(false);
  });

  it('repeats the no-card and small-amount rates under their wire names', () => {
    const body = feeBindBody(good, 'Y', { snNum: 3, snBeg: 'A1', snEnd: 'A3', key: 0 }, true);
    // One held value feeds several wire fields, so a form edits `alipayFee` and `xesmFee` and
    // leaves their copies to `feeBindBody`.
    expect(body).toMatchObject({ alipayFee: '0.380', wxpayFee: '0.380', xesmFee: '0.380', unqrFee: '0.380' });
    expect(body.ysfFee).toBe('0.380');
    expect(body.snList).toEqual([{ snNum: 3, snBeg: 'A1', snEnd: 'A3', key: 0 }]);
    expect(body.isEdit).toBe('Y');
  });

  it('fills the product defaults of the four prefilled fields only', () => {
    // Credit, discounted credit and the cap name no `productDefault`, so their keys are left out
    // rather than set to '', and spreading the result over held values does not blank them.
    expect(productDefaults(product)).toEqual({
      dcardTfee: '0.500',
      alipayFee: '0.380',
      xesmFee: '0.380',
      othFixedAmt: '3.0',
    });
  });
});

describe('the terminal rate panel', () => {
  it('draws three groups with "未配置" for empty values, zero too where asked', () => {
    // Covers the kinds of unset value at once: a numeric 0, an empty text and absent fields. The
    // no-card rate is read from `aliFee` here, not `alipayFee`.
    const groups = terminalRateGroups(
      { dcardTfee: '0.5', dcardMax: 0, ccardTfee: '', aliFee: '0.38' },
      { zeroIsUnset: true },
    );
    expect(groups.map((g) => g.title)).toEqual(['借记卡', '贷记卡', '其他']);
    expect(groups[0].cells.map((c) => c.rate)).toEqual(['0.5', '未配置']);
    expect(groups[1].cells.map((c) => c.rate)).toEqual(['未配置', '未配置']);
    expect(groups[2].cells.map((c) => [c.title, c.rate])).toEqual([
      ['无卡费率(%)', '0.38'],
      ['小额双免(%)', '未配置'],
      ['快提费(元)', '未配置'],
    ]);
    // Without `zeroIsUnset` a zero is a real value and is shown as it stands.
    expect(terminalRateGroups({ dcardMax: '0' })[0].cells[1].rate).toBe('0');
    // A null record still gives all three groups, and a hidden cell stays in the list with `show`
    // false; `RateView` does the leaving out.
    const hidden = terminalRateGroups(null, { shown: (f) => f !== 'ccardTfeeYx' });
    expect(hidden[1].cells.map((c) => c.show)).toEqual([true, false]);
  });
});
