/*
 * Checks the pure functions behind the binding screen, from reading the terms to building the
 * request. Most states come from `ready`, which runs `openingState` and `withTerms` and then fills
 * in the agent's choices; each case patches only the fields it is about. The refusal cases also
 * fix the order of the checks, since only the first failing one is reported.
 */
import { describe, expect, it } from 'vitest';
import { bindRefusal, bindRequest, cashBack, feeWritable, openingState, withTerms, type BindState } from './bindTerms';

/**
 * `IS_EDIT` is "Y" and `TRM_VIP_STS` is "0", so the fee stays editable and the deposit and
 * cash-back object checks apply. Both policies are on offer, `TERM_WY` with an empty list.
 */
const terms = {
  IS_EDIT: 'Y',
  FEE_BACK: ['AGT', 'MER'],
  TRM_VIP_STS: '0',
  FWF_AMT: '50.00',
  BACK_AMT: '30',
  SERVICE_FEE_TOP: '200.00',
  BACK_AMT_TOP: '80',
  BACK_OBJ: '01',
  ACCT_TYP: '101',
  TERM_TYP: { TERM_WY: { LIST: [] }, TERM_YJ: { LIST: [{ ACES_AMT: '99' }, { ACES_AMT: '199' }] } },
};

/**
 * Without a patch this state passes `bindRefusal`: the fee equals the lowest fee of 50.00, and
 * merchant, deposit and object are set. The patch is spread last, so it overrides the terms as
 * well as the choices.
 */
function ready(patch: Partial<BindState> = {}, t: Record<string, unknown> = terms): BindState {
  const s = withTerms(openingState({ mercId: 'M1', mercNm: '鑫盛便利店', productSn: 'QYS00001' }), t);
  return { ...s, depositText: '无押金', noDepositActive: true, backObj: 'AGT', backObjLabel: '代理商', ...patch };
}

describe('binding terms', () => {
  it('takes the offers, the amounts (unmarked) and the fee bounds from the terms', () => {
    const s = ready();
    // The presence of the `TERM_WY` key is enough to offer "no deposit"; its empty list does not
    // matter. The amounts come from `ACES_AMT` of the `TERM_YJ` list.
    expect([s.offersNoDeposit, s.offersDeposit, s.amounts]).toEqual([
      true,
      true,
      [
        { amount: '99', marked: false },
        { amount: '199', marked: false },
      ],
    ]);
    // One fee from the terms fills both `fee` and `lowFee`, and one cash-back fills both `back`
    // and `baseBack`. The second of each pair is the fixed base for later edits.
    expect([s.fee, s.lowFee, s.back, s.baseBack, s.feeTop, s.feeEditable]).toEqual([
      '50.00',
      '50.00',
      '30',
      '30',
      '200.00',
      true,
    ]);
    // Only "N" locks the fee; any other value leaves the opening `true` in place.
    expect(withTerms(openingState({}), { ...terms, IS_EDIT: 'N' }).feeEditable).toBe(false);
    expect(openingState({}).mercNm).toBe('请先查询商户');
  });

  // The first row is 30 + (80 - 50) = 60. An empty fee counts as 0, so 30 + (0 - 50) = -20, with
  // no floor at zero. The last row needs decimal arithmetic, because 0.3 - 0.1 in floating point
  // is 0.19999999999999998.
  it.each([
    ['80', '50', '30', '60'],
    ['', '50', '30', '-20'],
    ['50.1', '50.00', '20.2', '20.3'],
    ['0.3', '0.1', '0', '0.2'],
  ])('fee %s over lowest %s with base %s gives cash-back %s, exactly', (fee, low, base, back) =>
    expect(cashBack(fee, low, base)).toBe(back),
  );

  // Fee checks come first, then merchant, deposit and cash-back object. The fee is checked only
  // while `havaFWF` and `noDepositActive` are both true, and the last two checks only for `vipSts`
  // "0". Bounds are printed in short form, so 50.00 reads 50.
  it.each<[string, Partial<BindState>, string | undefined]>([
    ['an empty fee, before the merchant check', { fee: '', mercId: '' }, '商户首笔服务费为空'],
    ['a fee below the lowest', { fee: '40' }, '商户首笔服务费不能小于50'],
    ['a fee above the top', { fee: '250' }, '商户首笔服务费不能大于200'],
    ['no merchant', { fee: '80', mercId: '' }, '请先选择商户'],
    ['no deposit choice', { depositText: '请选择', noDepositActive: false }, '请先选择押金'],
    ['no cash-back object', { backObj: '' }, '请先选择交易返现对象'],
    ['a fee of 80 with everything chosen', { fee: '80' }, undefined],
    ['a deposit chosen: no fee check', { fee: '', noDepositActive: false, depositText: '99' }, undefined],
    ['no fee applies', { fee: '', havaFWF: false }, undefined],
    ['an empty top sets no bound', { fee: '9999', feeTop: '' }, undefined],
    [
      'an activated terminal needs no deposit or object',
      { vipSts: '1', depositText: '请选择', backObj: '' },
      undefined,
    ],
  ])('%s', (_name, patch, refusal) => expect(bindRefusal(ready(patch))).toBe(refusal));

  it('sends the fee terms with no deposit', () => {
    // `noDepositActive` gives type "WY" and fixes the promotion amount at "0", whatever the
    // amounts list holds.
    expect(bindRequest(ready({ fee: '80', back: '60' }))).toEqual({
      fwfAmt: '80',
      fwfBack: '60',
      mercId: 'M1',
      termSnNo: 'QYS00001',
      backObj: 'AGT',
      promotionTyp: 'WY',
      promotionAmt: '0',
      backObj2: '01',
      acctType: '101',
    });
  });

  it('sends the chosen deposit amount, and "0" when "有押金" has no amount', () => {
    // Both flags are patched, but the request reads only `noDepositActive`; false means "YJ".
    const s = ready({ noDepositActive: false, depositActive: true });
    expect(
      bindRequest({
        ...s,
        amounts: [
          { amount: '99', marked: false },
          { amount: '199', marked: true },
        ],
      }),
    ).toMatchObject({
      promotionTyp: 'YJ',
      promotionAmt: '199',
    });
    // Here neither amount is marked, so nothing is found and the amount falls back to "0".
    expect(bindRequest(s)).toMatchObject({ promotionTyp: 'YJ', promotionAmt: '0' });
  });

  it('an activated terminal without fee: YJ, "0", no object, fee and cash-back 0', () => {
    // `havaFWF` off replaces fee and cash-back with 0 even though the state still holds 50.00 and
    // 30. "YJ" follows from `noDepositActive` being false, not from `vipSts`.
    const s = ready({ vipSts: '1', noDepositActive: false, backObj: '', havaFWF: false });
    expect(bindRequest(s)).toMatchObject({
      fwfAmt: '0',
      fwfBack: '0',
      backObj: '',
      promotionTyp: 'YJ',
      promotionAmt: '0',
    });
  });

  // Type 103 and a grade other than AGT must come together to lock the field; either one alone
  // leaves it writable.
  it.each([
    ['103', 'SER', false],
    ['103', 'AGT', true],
    ['101', 'SER', true],
  ])('account type %s for grade %s: fee writable %s', (acctType, grade, writable) =>
    expect(feeWritable({ acctType }, grade)).toBe(writable),
  );
});
