/*
 * Checks the rules of the transfer terms: the cash-back split, the option lists, the checks before
 * sending and the request body. `state` supplies a complete set of terms that passes the checks,
 * and each case patches the fields it is about. Expected amounts are compared as exact texts, so a
 * change in rounding or formatting fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_DEPOSITS,
  buildTransferRequest,
  depositOptions,
  feeCap,
  initialWorking,
  recalculate,
  submitDisabled,
  submitRefusal,
  tradeObjects,
  type TermsState,
} from './transferTerms';
import { moneyOnWire } from '../../../core/utils/wire';

/**
 * It has no SERVICE_FEE_TOP, so the default cap of 200 applies unless a case adds one.
 */
const received = {
  FWF_AMT: '50',
  BACK_AMT: '20',
  BACK_ALL_AMT: '30',
  SUB_BACK_AMT: '10',
  BACK_AMT_TOP: '35',
  IS_EDIT: 'Y',
};

/**
 * The patch is laid over the top level only. A case that changes one fee must therefore spread
 * `received` into `working` itself, or the other amounts would be missing.
 */
function state(patch: Partial<TermsState> = {}): TermsState {
  return {
    grade: 'AGT',
    type: 'MADE',
    ranges: [{ snNum: 40, snNoStart: 'A061', snNoEnd: 'A100', key: 1 }],
    agtMercId: 'A10004',
    dealObject: '代理商',
    definiteObjectList: ['AGT'],
    cashPledge: '无押金',
    yjStatus: {},
    noCashSelectStatusFWF: true,
    havaFWF: true,
    YJList: [],
    WYList: [{ TERM_ACES_MOD: 'WY' }],
    modifyRate: 'Y',
    backObj: '01',
    submitFlag: false,
    received,
    working: { ...received },
    ...patch,
  };
}

describe('the cash-back recalculation', () => {
  // Available is the typed fee minus the received 50 plus the received 30. Fee 52 gives 32, and 32
  // - 20 leaves 12; fee 60 gives 40, which the cap cuts to 35. The last row shows that the
  // sub-agent's part is not held at 0: 30 - 35.3 is -5.3.
  it.each([
    // typed fee, this level, available, sub-agent
    ['60', '20', '35', '15'], // capped at BACK_AMT_TOP
    ['52', '20', '32', '12'],
    ['55.3', '15.1', '35', '19.9'],
    ['50', '35.3', '30', '-5.3'],
  ])('fee %s with this level %s gives %s and %s', (fee, back, all, subAgent) => {
    const next = recalculate({ ...received, FWF_AMT: fee, BACK_AMT: back }, received);
    expect(next).toMatchObject({ FWF_AMT: fee, BACK_AMT: back, BACK_ALL_AMT: all, SUB_BACK_AMT: subAgent });
  });

  it('is exact: 35.3 - 15.1 is 20.2', () => {
    // The fee equals the received one and the cap is far off, so the available amount stays 35.3
    // and the subtraction alone is tested. Plain floating-point arithmetic could leave a tail of
    // digits here.
    const r = { FWF_AMT: '50', BACK_ALL_AMT: '35.3', BACK_AMT_TOP: '100' };
    expect(recalculate({ ...r, FWF_AMT: '50', BACK_AMT: '15.1' }, r).SUB_BACK_AMT).toBe('20.2');
  });

  it('without a cap the available cash-back is at most 0', () => {
    // The missing BACK_AMT_TOP is read as 0, so 60 - 50 + 30 = 40 is cut to 0.
    const r = { FWF_AMT: '50', BACK_ALL_AMT: '30' };
    expect(recalculate({ ...r, FWF_AMT: '60', BACK_AMT: '0' }, r).BACK_ALL_AMT).toBe('0');
  });

  it('an emptied field counts as 0 but stays as it is', () => {
    // For the sum the emptied fee is 0, and 0 - 50 + 30 gives -20. The field itself must stay the
    // number 0, since that is how the form tells an emptied field from a typed "0".
    const next = recalculate({ ...received, FWF_AMT: 0, BACK_AMT: '10' }, received);
    expect(next.FWF_AMT).toBe(0);
    expect(next.BACK_ALL_AMT).toBe('-20');
  });

  it('a collection account paying the direct provider keeps nothing at this level', () => {
    // The received 20 moves to the sub-agent as a whole; both the account type and BACK_OBJ '02'
    // are needed for that.
    expect(initialWorking({ ...received, ACCT_TYP: '103', BACK_OBJ: '02' })).toMatchObject({
      BACK_AMT: '0.00',
      SUB_BACK_AMT: '20',
    });
    expect(initialWorking({ ...received, ACCT_TYP: '103', BACK_OBJ: '01' })).toMatchObject({ BACK_AMT: '20' });
  });
});

describe('choice lists', () => {
  it('offers both trade cash-back objects together when both come', () => {
    // The combined entry comes last and is added once two single ones were recognised; a plain
    // text such as 'MER' is read like a list of one.
    expect(tradeObjects(['AGT', 'MER']).map((o) => o.value)).toEqual(['代理商', '商户', '商户 , 代理商']);
    expect(tradeObjects('MER')).toEqual([{ key: 'MER', value: '商户' }]);
    expect(tradeObjects(undefined)).toEqual([]);
  });

  it('offers the deposits at the purchase price, with "all" only for several', () => {
    const policies = [
      { ACES_AMT: '99', BUY_AMT: '99.00' },
      { ACES_AMT: '199', BUY_AMT: '99.00' },
      { ACES_AMT: '299', BUY_AMT: '199.00' },
    ];
    // Prices are compared as texts, and the matching policies come back in their order with the
    // "all" item at the end.
    expect(depositOptions(policies, '99.00')).toEqual([policies[0], policies[1], ALL_DEPOSITS]);
    expect(depositOptions(policies, '199.00')).toEqual([policies[2]]);
    expect(depositOptions(policies, '149.00')).toEqual([]);
  });
});

describe('"开始划拨"', () => {
  // Columns are the case name, the patch, the expected message and its display time; undefined
  // means that nothing is refused. The first row leaves the trade object unset as well, which
  // shows that the provider is checked before it.
  it.each<[string, Partial<TermsState>, string | undefined, number | undefined]>([
    ['no provider', { agtMercId: '', dealObject: '设置' }, '请先选择划拨服务商', 3000],
    ['an AGT without trade cash-back object', { dealObject: '设置', cashPledge: '' }, '请先选择交易返现对象', 2000],
    ['an AGT without deposit terms', { cashPledge: '设置' }, '请先选择押金', 2000],
    ['a fee below the received one', { working: { ...received, FWF_AMT: '45' } }, '首笔服务费需大于50', 2000],
    ['a fee equal to the received one', { working: { ...received, FWF_AMT: '50' } }, undefined, undefined],
    [
      'a fee above the default cap',
      { working: { ...received, FWF_AMT: '250', BACK_ALL_AMT: '35' } },
      '首笔服务费不能大于200',
      2000,
    ],
    [
      'a fee above a cap of 199.50',
      { received: { ...received, SERVICE_FEE_TOP: '199.50' }, working: { ...received, FWF_AMT: '199.6' } },
      '首笔服务费不能大于199.5',
      2000,
    ],
    [
      'this level above the available amount',
      { working: { ...received, BACK_AMT: '30.01' } },
      '本级返现不能大于可返现金额。',
      2000,
    ],
    [
      'a SER: no cash-back object or deposit needed',
      { grade: 'SER', dealObject: '设置', cashPledge: '设置' },
      undefined,
      undefined,
    ],
    [
      'the fee section hidden: no fee tests',
      { noCashSelectStatusFWF: false, working: { ...received, FWF_AMT: '1' } },
      undefined,
      undefined,
    ],
  ])('%s', (_name, patch, message, ms) => {
    const refusal = submitRefusal(state(patch));
    expect(refusal?.message).toBe(message);
    expect(refusal?.ms).toBe(ms);
  });

  it('reports the first failing check only', () => {
    // a fee below the minimum and this level above the available: the minimum speaks
    expect(submitRefusal(state({ working: { ...received, FWF_AMT: '1', BACK_AMT: '99' } }))?.message).toBe(
      '首笔服务费需大于50',
    );
  });

  // These cases concern the button, which looks at whether fields are filled, not at amounts. A
  // typed "0" therefore leaves it enabled, although submitRefusal would then stop the fee as being
  // below 50.
  it.each<[string, Partial<TermsState>, boolean]>([
    ['all set', {}, false],
    ['no provider', { agtMercId: '' }, true],
    ['an AGT with no deposit terms', { cashPledge: '设置' }, true],
    ['a SER with no deposit terms', { grade: 'SER', cashPledge: '设置', dealObject: '' }, false],
    ['an emptied fee (0)', { working: { ...received, FWF_AMT: 0 } }, true],
    ['a typed "0" fee', { working: { ...received, FWF_AMT: '0' } }, false],
    ['an empty this-level cash-back', { working: { ...received, BACK_AMT: '' } }, true],
    [
      'a collection account without service-fee cash-back object',
      { received: { ...received, ACCT_TYP: '103' }, backObj: '00' },
      true,
    ],
    ['a recalculation pending', { submitFlag: true }, true],
  ])('is disabled with %s: %s', (_name, patch, disabled) => {
    expect(submitDisabled(state(patch))).toBe(disabled);
  });

  it('sends the fee terms as texts while the fee section shows, "0" for what is no number', () => {
    // BACK_AMT is the number 0 of an emptied field, which has to leave as the text "0".
    const body = buildTransferRequest(
      state({ working: { ...received, FWF_AMT: '60', BACK_AMT: 0, BACK_ALL_AMT: '35', SUB_BACK_AMT: '35' } }),
    );
    // TERM_YJ is empty because the default yjStatus has no ACES_AMT, while TERM_WY is filled
    // because the no-deposit option is on.
    expect(body).toMatchObject({
      agtMercId: 'A10004',
      FEE_BACK: ['AGT'],
      TERM_WY: [{ TERM_ACES_MOD: 'WY' }],
      TERM_YJ: [],
      FWF_TYPE: { FWF_AMT: '60', BACK_ALL_AMT: '35', BACK_AMT: '0', SUB_BACK_AMT: '35', BACK_OBJ: '01', IS_EDIT: 'Y' },
    });
  });

  // Valid amounts keep their decimals, so '50.00' is not shortened, while surrounding spaces are
  // dropped.
  it.each<[unknown, string]>([
    ['50.00', '50.00'],
    ['12.5', '12.5'],
    [' 7 ', '7'],
    [30, '30'],
    [0, '0'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('a fee amount %j is sent as %j', (value, sent) => {
    expect(moneyOnWire(value)).toBe(sent);
  });

  // The machine type is looked at first, then the record, and the user's choice last: SELF gives
  // 'Y' even with modifyRate 'N'.
  it.each<[string, Partial<TermsState>, string]>([
    ['SELF always lets sub-agents edit', { type: 'SELF', modifyRate: 'N' }, 'Y'],
    ['the choice when editing is allowed', { modifyRate: 'N' }, 'N'],
    ['never when the record forbids it', { received: { ...received, IS_EDIT: 'N' } }, 'N'],
  ])('IS_EDIT: %s', (_name, patch, isEdit) => {
    expect((buildTransferRequest(state(patch)).FWF_TYPE as { IS_EDIT: string }).IS_EDIT).toBe(isEdit);
  });

  it('an ORG transfer carries empty lists and no fee terms', () => {
    const body = buildTransferRequest(
      state({
        grade: 'ORG',
        havaFWF: false,
        noCashSelectStatusFWF: false,
        definiteObjectList: [],
        dealObject: '设置',
        cashPledge: '设置',
      }),
    );
    // Comparing the whole body also proves that FWF_TYPE is absent and that the '设置' placeholders
    // are not sent.
    expect(body).toEqual({ agtMercId: 'A10004', moveList: state().ranges, FEE_BACK: [], TERM_WY: [], TERM_YJ: [] });
  });

  it('sends every deposit option for "all", one for one, none otherwise', () => {
    const options = [{ ACES_AMT: '99' }, { ACES_AMT: '199' }, ALL_DEPOSITS];
    // The "all" item is a marker for the screen, so it is replaced by the real options and must
    // not reach the request itself.
    expect(buildTransferRequest(state({ YJList: options, yjStatus: ALL_DEPOSITS })).TERM_YJ).toEqual(
      options.slice(0, 2),
    );
    expect(buildTransferRequest(state({ YJList: options, yjStatus: options[1] })).TERM_YJ).toEqual([options[1]]);
  });

  it('writes the cap as a plain number', () => {
    // The cap appears in the refusal message, so trailing zeros go: '200.00' becomes '200'. A
    // number is accepted like a text.
    expect(feeCap({ SERVICE_FEE_TOP: '200.00' })).toBe('200');
    expect(feeCap({})).toBe('200');
    expect(feeCap({ SERVICE_FEE_TOP: 150 })).toBe('150');
  });
});
