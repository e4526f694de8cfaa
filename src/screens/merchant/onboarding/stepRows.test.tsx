/*
 * Checks which rows the tables of steps 1 and 2 yield for a given form state, and what a refused
 * save tells. The tables are called as plain functions and their entries reduced to testIDs, so
 * nothing is rendered. The last block replaces Toast.show for the length of each case.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FieldEntry } from '../../../components/form';
import { Toast } from '../../../core/ui/Toast';
import { saveRefused } from './application';
import { mercInfoRows } from './mercInfoRows';
import { rateInfoRows } from './rateInfo';

/**
 * isLong is blank here because each test spreads its own value over it: '1' for a limited ID, '0'
 * for a long-term one.
 */
const step1 = {
  isLong: '',
  pidbegindate: '20180315',
  pidenddate: '20280315',
  agtMercNm: '周文斌',
  mercProvNm: '浙江省',
  mercCityNm: '杭州市',
  mccCdNm: '',
  stlTypNm: 'D+0',
};

/** The testIDs of the rows a list named `list` draws. */
const shownIDs = (list: string, rows: ReadonlyArray<FieldEntry<string>>) =>
  rows.flatMap((row) => (row === false || row.kind === 'band' || row.kind === 'slot' ? [] : [`${list}.${row.id}`]));

describe('step 1 row table', () => {
  it.each([
    ['a small merchant, limited ID', 'small', '1', ['validity'], []],
    ['a small merchant, long-term ID', 'small', '0', ['startDate'], []],
    ['an enterprise, limited ID', 'enterprise', '1', ['validity'], ['mercNm', 'mcc', 'stlTyp']],
  ])('%s', (_case, addType, isLong, dates, merchant) => {
    // The second argument is the enterprise flag. toEqual compares the arrays in order, so a row
    // that moves fails as surely as one that is missing.
    const ids = shownIDs('mercInfo', mercInfoRows({ ...step1, isLong }, addType !== 'small'));
    expect(ids).toEqual(
      ['name', 'cerNo', 'isLong', ...dates, 'mobile', 'owner', 'region', ...merchant].map((id) => `mercInfo.${id}`),
    );
  });

  it('shows the chosen validity, the long-term choice and the region as one text', () => {
    const rows = mercInfoRows({ ...step1, isLong: '1' }, true);
    const valueOf = (id: string) => {
      const row = rows.find((r) => r !== false && r.kind === 'pick' && r.id === id);
      // The checks inside find do not narrow its result, so they are repeated here. A pick row
      // without a value gives undefined.
      return row !== undefined && row !== false && row.kind === 'pick' && 'value' in row ? row.value : undefined;
    };
    expect(valueOf('validity')).toBe('2018.03.15  -  2028.03.15');
    expect(valueOf('isLong')).toBe('否(有效期内有效)');
    expect(valueOf('region')).toBe('浙江省杭州市');
  });
});

describe('step 2 row table', () => {
  // Both inputs change between the cases: without the favoured rate and with a top of '0.00',
  // neither ccardTfeeYx nor othFixedAmt appears; with the rate and an empty product, both do.
  it.each([
    [false, { othFixedAmtTop: '0.00' }, ['ccardTfee', 'dcardTfee', 'dcardMax', 'alipayFee', 'xesmFee']],
    [true, {}, ['ccardTfee', 'ccardTfeeYx', 'dcardTfee', 'dcardMax', 'alipayFee', 'xesmFee', 'othFixedAmt']],
  ])('with the favoured rate %s and the product %j', (yxFlag, product, fields) => {
    expect(shownIDs('rateInfo', rateInfoRows(product, yxFlag))).toEqual(fields.map((f) => `rateInfo.${f}`));
  });

  it('says each bound the product gives in the placeholder', () => {
    const rows = rateInfoRows({ ccardTFeeTop: '0.65' }, false);
    const first = rows[0];
    // If the first entry is false or no input row, the expression is false and the assertion fails
    // instead of throwing.
    expect(first !== false && first.kind === 'input' && first.placeholder).toBe('不超过0.65');
  });
});

describe('a refused save', () => {
  // The first case is locked as well, yet tells the check's text: a problem takes precedence over
  // the lock.
  it.each([
    ['a failing check, before the lock', '姓名不能为空', true, '姓名不能为空'],
    ['the lock once submitted', undefined, true, '请勿重复提交'],
    ['nothing when all pass', undefined, false, undefined],
  ])('tells %s', (_case, problem, locked, told) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    expect(saveRefused(problem, { isLocked: () => locked }, '请勿重复提交')).toBe(told !== undefined);
    if (told === undefined) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(told, expect.any(Number));
    // Restored so that the calls of one case are not counted in the next, where none may be
    // expected.
    show.mockRestore();
  });
});
