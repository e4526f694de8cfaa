/*
 * Checks when a chosen branch survives a later change of head bank, province or city, and that the
 * picker parameters carry a choice back into the form. A branch stays while the picked code equals
 * the one in the form and is emptied when it differs. The cases start from one shared fixture
 * form; the picker case threads a changing form through two bank picks before it asks for a
 * branch.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  accountBankOf,
  bankSelectParams,
  branchSelectParams,
  cityChosen,
  EMPTY_ACCOUNT_BANK,
  headBankChosen,
  provinceChosen,
  type AccountBankFields,
} from './settlementAccount';
import { CHOSEN_ACCOUNT_BANK } from './accountFixtures';

const form: AccountBankFields = CHOSEN_ACCOUNT_BANK;
const branchKept = { stlBnkNo: form.stlBnkNo, stlBnkNm: form.stlBnkNm };
const branchCleared = { stlBnkNo: '', stlBnkNm: '' };

describe('settlement-account choices and the chosen branch', () => {
  // headBankChosen returns a whole form, while provinceChosen and cityChosen return patches, so
  // those are spread over the form first. toMatchObject compares only the fields named in the
  // expected object.
  it.each<[string, Partial<AccountBankFields>, Partial<AccountBankFields>]>([
    [
      'the same head bank keeps the branch',
      headBankChosen(form, { id: form.stlBnkCode, name: '工商银行' }),
      branchKept,
    ],
    ['another head bank clears it', headBankChosen(form, { id: '105', name: '建设银行' }), branchCleared],
    [
      'the same province keeps it (the city is chosen again)',
      { ...form, ...provinceChosen(form, { code: '330000', name: '浙江省' }) },
      { ...branchKept, stlBankCity: '' },
    ],
    [
      'another province clears it and the city',
      { ...form, ...provinceChosen(form, { code: '320000', name: '江苏省' }) },
      { ...branchCleared, stlBankCity: '', stlBankCityNm: '' },
    ],
    ['the same city keeps it', { ...form, ...cityChosen(form, { code: '330100', name: '杭州市' }) }, branchKept],
    [
      'another city clears it',
      { ...form, ...cityChosen(form, { code: '330200', name: '宁波市' }) },
      { ...branchCleared, stlBankCity: '330200' },
    ],
  ])('%s', (_name, result, expected) => expect(result).toMatchObject(expected));
});

describe('the bank fields of a saved record', () => {
  it('takes the eight fields and nothing else; a missing one is empty', () => {
    // stlAcoNo and mercNm are not among the eight keys, so toEqual fails if either leaks through.
    const record = { stlBnkCode: '102', stlBnkNm: '中国工商银行杭州分行', stlAcoNo: '6222', mercNm: '茶业' };
    expect(accountBankOf(record)).toEqual({
      ...EMPTY_ACCOUNT_BANK,
      stlBnkCode: '102',
      stlBnkNm: '中国工商银行杭州分行',
    });
  });
});

describe('the pickers opened from a form', () => {
  it('the head bank comes back through the same-bank rule; the branch picker asks for the chosen bank and city', () => {
    let current = form;
    // Applies each change to the latest form at once, so the second pick starts from the result of
    // the first.
    const update = (change: (f: AccountBankFields) => AccountBankFields) => (current = change(current));
    bankSelectParams(update).onBranchSelected?.({ id: form.stlBnkCode, name: '工商银行', order: 1 });
    expect(current).toMatchObject({ stlBnkName: '工商银行', ...branchKept });
    bankSelectParams(update).onBranchSelected?.({ id: '105', name: '建设银行', order: 2 });
    expect(current).toMatchObject({ stlBnkCode: '105', ...branchCleared });

    // The bank is now 105 but the city is still 330100, because a bank change leaves the region
    // alone.
    const set = vi.fn();
    const params = branchSelectParams(current, set);
    expect(params).toMatchObject({ bankNo: '105', stlBankCity: '330100' });
    params.onBranchSelected?.('105330100001', '建行杭州分行');
    expect(set).toHaveBeenCalledWith({ stlBnkNo: '105330100001', stlBnkNm: '建行杭州分行' });
  });
});
