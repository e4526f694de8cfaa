/*
 * Binds the two account region levels to the form: a pick becomes a patch through provinceChosen
 * or cityChosen, and the parent merges it by onChange. The component keeps no state of its own, so
 * the names shown come straight from the form.
 */
import { RegionPullDowns, type Region } from '../common/RegionPullDowns';
import { cityChosen, provinceChosen, type AccountBankFields } from '../common/settlementAccount';

/** The province and city pull-downs of the settlement account's bank; a new choice clears the branch. */
export function AccountRegionPickers({
  form,
  provinces,
  cities,
  onChange,
  testID,
  keys = { prov: 'prov', city: 'city' },
}: {
  form: AccountBankFields;
  provinces: { items: Region[]; loading?: boolean };
  cities: { items: Region[]; loading?: boolean; load(params: Record<string, string>): Promise<void> };
  onChange: (patch: Partial<AccountBankFields>) => void;
  /** prefix of the two pickers' testIDs: `<testID>.<keys.prov>`, `<testID>.<keys.city>` */
  testID: string;
  keys?: { prov: string; city: string };
}) {
  return (
    <RegionPullDowns
      testID={testID}
      levels={[
        {
          key: keys.prov,
          title: '省份列表',
          placeholder: '选择省',
          value: form.stlBankProvNm,
          list: provinces,
          onPick: (province) => {
            onChange(provinceChosen(form, province));
            // The city list depends on the province, so it is loaded by the picked code, without
            // waiting for it. An empty code still patches the form but starts no request.
            if (province.code !== '') void cities.load({ provCd: province.code });
          },
        },
        {
          key: keys.city,
          title: '城市列表',
          placeholder: '选择市',
          value: form.stlBankCityNm,
          list: cities,
          onPick: (city) => onChange(cityChosen(form, city)),
        },
      ]}
    />
  );
}
