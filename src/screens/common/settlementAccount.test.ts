import { describe, expect, it } from 'vitest';
import { cityChosen, headBankChosen, provinceChosen, type AccountBankFields } from './settlementAccount';

const form: AccountBankFields = {
  stlBnkCode: '102',
  stlBnkName: '中国工商银行',
  stlBankProv: '330000',
  stlBankProvNm: '浙江省',
  stlBankCity: '330100',
  stlBankCityNm: '杭州市',
  stlBnkNo: '102330100001',
  stlBnkNm: '中国工商银行杭州分行',
};
const branchKept = { stlBnkNo: form.stlBnkNo, stlBnkNm: form.stlBnkNm };
const branchCleared = { stlBnkNo: '', stlBnkNm: '' };

describe('settlement-account choices and the chosen branch', () => {
  it.each<[string, Partial<AccountBankFields>, Partial<AccountBankFields>]>([
    ['the same head bank keeps the branch', headBankChosen(form, { id: '102', name: '工商银行' }), branchKept],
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
