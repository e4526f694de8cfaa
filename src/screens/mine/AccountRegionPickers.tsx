import { View } from 'react-native';
import { PullDownPicker } from '../../components';
import { formStyles } from './FormRow';
import type { Region } from './regions';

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

const noBranch = { stlBnkNo: '', stlBnkNm: '' };

/** Another head bank: the branch chosen before belongs to the old one. */
export function headBankChosen<F extends AccountBankFields>(form: F, bank: { id: string; name: string }): F {
  return form.stlBnkCode === bank.id
    ? { ...form, stlBnkName: bank.name }
    : { ...form, stlBnkCode: bank.id, stlBnkName: bank.name, ...noBranch };
}

/** Another province: no city yet, and the branch chosen before lies elsewhere. */
export function provinceChosen(form: AccountBankFields, province: Region): Partial<AccountBankFields> {
  return {
    stlBankProv: province.code,
    stlBankProvNm: province.name,
    stlBankCity: '',
    stlBankCityNm: '',
    ...(province.code !== form.stlBankProv ? noBranch : {}),
  };
}

/** Another city: the branch chosen before lies elsewhere. */
export function cityChosen(form: AccountBankFields, city: Region): Partial<AccountBankFields> {
  return { stlBankCity: city.code, stlBankCityNm: city.name, ...(city.code !== form.stlBankCity ? noBranch : {}) };
}

/** The province and city pull-downs of the settlement account's bank; a new choice clears the branch. */
export function AccountRegionPickers({
  form,
  provinces,
  cities,
  onChange,
  testID,
}: {
  form: AccountBankFields;
  provinces: { items: Region[]; loading?: boolean };
  cities: { items: Region[]; loading?: boolean; load(params: Record<string, string>): Promise<void> };
  onChange: (patch: Partial<AccountBankFields>) => void;
  /** prefix of the two pickers' testIDs: `<testID>.prov`, `<testID>.city` */
  testID: string;
}) {
  return (
    <View style={formStyles.pickers}>
      <PullDownPicker
        title="省份列表"
        placeholder="选择省"
        value={form.stlBankProvNm}
        items={provinces.items.map((p) => p.name)}
        loading={provinces.loading}
        style={formStyles.picker}
        testID={`${testID}.prov`}
        onSelect={(i) => {
          const province = provinces.items[i];
          onChange(provinceChosen(form, province));
          if (province.code !== '') void cities.load({ provCd: province.code });
        }}
      />
      <PullDownPicker
        title="城市列表"
        placeholder="选择市"
        value={form.stlBankCityNm}
        items={cities.items.map((c) => c.name)}
        loading={cities.loading}
        style={formStyles.picker}
        testID={`${testID}.city`}
        onSelect={(i) => onChange(cityChosen(form, cities.items[i]))}
      />
    </View>
  );
}

/** What the branch picker is opened with: the chosen head bank and city; the choice comes back into the form. */
export function branchSelectParams(form: AccountBankFields, set: (patch: Partial<AccountBankFields>) => void) {
  return {
    bankNo: form.stlBnkCode,
    stlBankCity: form.stlBankCity,
    onBranchSelected: (no: string, name: string) => set({ stlBnkNo: no, stlBnkNm: name }),
  };
}
