import type { ReactNode } from 'react';
import { FieldList, type FieldSpec, type TextKeys } from '../../components/form';
import type { Region } from '../common/RegionPullDowns';
import type { AccountBankFields } from '../common/settlementAccount';
import { AccountRegionPickers } from './AccountRegionPickers';

/** A typed card number, on the numeric keyboard. */
export function cardNumberField<K extends string>(
  key: K,
  id: string,
  label: string,
  placeholder: string,
): FieldSpec<K> {
  return { kind: 'input', key, id, label, placeholder, keyboardType: 'numeric' };
}

/** The head bank, the account's region (the slot `accountRegion`) and the branch, under a form's own texts. */
export function accountBankRows(texts: {
  bank: string;
  bankPlaceholder: string;
  region: string;
  branch: string;
  branchPlaceholder: string;
}): FieldSpec<'stlBnkName' | 'stlBnkNm'>[] {
  return [
    {
      kind: 'pick',
      key: 'stlBnkName',
      id: 'bank',
      label: texts.bank,
      placeholder: texts.bankPlaceholder,
      open: 'bank',
    },
    { kind: 'slot', label: texts.region, slot: 'accountRegion' },
    {
      kind: 'pick',
      key: 'stlBnkNm',
      id: 'branch',
      label: texts.branch,
      placeholder: texts.branchPlaceholder,
      open: 'branch',
    },
  ];
}

/** The bank rows of the card change and the real-name authentication. */
export const CARD_BANK_ROWS = accountBankRows({
  bank: '开户行',
  bankPlaceholder: '请选择开户行',
  region: '开户地区',
  branch: '开户支行',
  branchPlaceholder: '请选择开户支行',
});

/** The province and city lists of an account's region pull-downs. */
export interface AccountRegions {
  provinces: { items: Region[]; loading?: boolean };
  cities: { items: Region[]; loading?: boolean; load(params: Record<string, string>): Promise<void> };
}

/**
 * The rows of a settlement-account form from its field table; the slot `accountRegion` holds the account's province
 * and city pull-downs.
 */
export function AccountFieldList<F extends AccountBankFields, K extends TextKeys<F>>({
  form,
  set,
  fields,
  opens,
  slots,
  regions,
  regionKeys,
  testID,
}: {
  form: F;
  set: (patch: Partial<F>) => void;
  fields: readonly FieldSpec<K>[];
  opens: Readonly<Record<string, () => void>>;
  slots?: Readonly<Record<string, ReactNode>>;
  /** the lists of the account's province and city pull-downs */
  regions: AccountRegions;
  regionKeys?: { prov: string; city: string };
  testID: string;
}) {
  const setBank = set as (patch: Partial<AccountBankFields>) => void;
  return (
    <FieldList
      testID={testID}
      fields={fields}
      values={form as F & { readonly [P in K]: string }}
      onChange={(key, text) => set({ [key]: text } as Partial<F>)}
      opens={opens}
      slots={{
        ...slots,
        accountRegion: (
          <AccountRegionPickers form={form} {...regions} onChange={setBank} testID={testID} keys={regionKeys} />
        ),
      }}
    />
  );
}
