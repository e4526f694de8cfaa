import type { AccountBankFields } from './settlementAccount';

// Test data: a settlement account whose head bank, region and branch are all chosen.
export const CHOSEN_ACCOUNT_BANK: Readonly<AccountBankFields> = {
  stlBnkCode: '102100099996',
  stlBnkName: '中国工商银行',
  stlBankProv: '330000',
  stlBankProvNm: '浙江省',
  stlBankCity: '330100',
  stlBankCityNm: '杭州市',
  stlBnkNo: '102330100001',
  stlBnkNm: '中国工商银行杭州分行',
};
