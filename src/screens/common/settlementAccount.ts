import type { BankBranchSelectParams, BankSelectParams } from '../../components/pickers';
import type { BankPick } from '../../components/pickers/types';
import type { Region } from './RegionPullDowns';

/** The settlement-account fields that the head bank, region and branch choices read and change. */
export interface AccountBankFields {
  stlBnkCode: string;
  stlBnkName: string;
  stlBankProv: string;
  stlBankProvNm: string;
  stlBankCity: string;
  stlBankCityNm: string;
  stlBnkNo: string;
  stlBnkNm: string;
}

export const EMPTY_ACCOUNT_BANK: Readonly<AccountBankFields> = {
  stlBnkCode: '',
  stlBnkName: '',
  stlBankProv: '',
  stlBankProvNm: '',
  stlBankCity: '',
  stlBankCityNm: '',
  stlBnkNo: '',
  stlBnkNm: '',
};

/** The bank fields kept in a record of loose text values (a saved application); a missing one is empty. */
export function accountBankOf(record: Readonly<Record<string, string | undefined>>): AccountBankFields {
  const names = Object.keys(EMPTY_ACCOUNT_BANK) as (keyof AccountBankFields)[];
  return Object.fromEntries(names.map((name) => [name, record[name] ?? ''])) as Record<keyof AccountBankFields, string>;
}

export const NO_BRANCH = { stlBnkNo: '', stlBnkNm: '' } as const;

/** Another head bank: the branch chosen before belongs to the old one. */
export function headBankChosen<F extends AccountBankFields>(form: F, bank: { id: string; name: string }): F {
  return form.stlBnkCode === bank.id
    ? { ...form, stlBnkName: bank.name }
    : { ...form, stlBnkCode: bank.id, stlBnkName: bank.name, ...NO_BRANCH };
}

/** Another province: no city yet, and the branch chosen before lies elsewhere. */
export function provinceChosen(form: AccountBankFields, province: Region): Partial<AccountBankFields> {
  return {
    stlBankProv: province.code,
    stlBankProvNm: province.name,
    stlBankCity: '',
    stlBankCityNm: '',
    ...(province.code !== form.stlBankProv ? NO_BRANCH : {}),
  };
}

/** Another city: the branch chosen before lies elsewhere. */
export function cityChosen(form: AccountBankFields, city: Region): Partial<AccountBankFields> {
  return { stlBankCity: city.code, stlBankCityNm: city.name, ...(city.code !== form.stlBankCity ? NO_BRANCH : {}) };
}

/** What the head-bank picker is opened with: its choice comes back into the form. */
export function bankSelectParams<F extends AccountBankFields>(
  update: (change: (form: F) => F) => void,
): BankSelectParams {
  return { onBranchSelected: (bank: BankPick) => update((form) => headBankChosen(form, bank)) };
}

/** What the branch picker is opened with: the chosen head bank and city; the choice comes back into the form. */
export function branchSelectParams(
  form: AccountBankFields,
  set: (patch: Partial<AccountBankFields>) => void,
): BankBranchSelectParams {
  return {
    bankNo: form.stlBnkCode,
    stlBankCity: form.stlBankCity,
    onBranchSelected: (no: string, name: string) => set({ stlBnkNo: no, stlBnkNm: name }),
  };
}

/** The bank, region and branch as a request sends them (the names are shown only). */
export function accountBankBody(form: AccountBankFields) {
  return {
    stlBnkCode: form.stlBnkCode,
    stlBankProv: form.stlBankProv,
    stlBankCity: form.stlBankCity,
    stlBnkNo: form.stlBnkNo,
    stlBnkNm: form.stlBnkNm,
  };
}
