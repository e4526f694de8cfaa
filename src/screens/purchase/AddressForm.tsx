/*
 * Lets the user enter or change a delivery address and sends it to the server. One form serves
 * both cases: a stored record passed as info makes it an edit, no record makes it an add. The
 * region is picked top down, each choice clearing the levels below it and loading the next list,
 * while refs drop answers that a later choice has overtaken. Saving first runs the field checks,
 * then posts the values, and calls onDone when the server accepts; deleting asks for confirmation
 * first.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { AppTextField, PullDownPicker, SubmitButton } from '../../components';
import { FormRow, InputRow, SwitchRow } from '../../components/form';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { mobileValid } from '../../core/utils/commonUtils';
import { recordOf, textOf } from '../../core/utils/values';
import { Alert } from '../../platform/Alert';
import type { PurchaseParamList } from './routeParams';

/**
 * A server record with untyped fields; the code reads them through textOf before they reach the
 * form.
 */
type Row = Record<string, unknown>;
/**
 * A region as its code, which is sent and checked, and its name, which is displayed. In this
 * module the name hides TypeScript's built-in Pick.
 */
type Pick = { code: string; name: string };
/**
 * Nothing chosen at a level. The empty code is what checkAddress looks for. The object is shared
 * by the three levels, so replace it in state and don't change it in place.
 */
const NONE: Pick = { code: '', name: '' };

/**
 * The whole form as one state value, so that a region choice can reset the levels below it in the
 * same update.
 */
export interface AddressFormValues {
  contact: string;
  phone: string;
  prov: Pick;
  city: Pick;
  area: Pick;
  recAddress: string;
  isDefault: boolean;
}

/** The first check the form fails, or undefined. */
export function checkAddress(v: AddressFormValues): string | undefined {
  // The order follows the form from top to bottom, since one message is shown at a time. An empty
  // phone is caught before mobileValid so that it gets its own text.
  if (v.contact === '') return '请填写收货人';
  if (v.phone === '') return '请填写手机号码';
  if (!mobileValid(v.phone)) return '请填写11位有效手机号码';
  // Regions are judged by code, not name: a stored address with a name but an empty code still has
  // to be picked again.
  if (v.prov.code === '') return '请选择省';
  if (v.city.code === '') return '请选择市';
  if (v.area.code === '') return '请选择区';
  if (v.recAddress === '') return '请填写详细地址';
  return undefined;
}

/** The typed fields at the head of the form. */
const TEXT_FIELDS = [
  { field: 'contact', label: '收货人', placeholder: '收货人姓名' },
  { field: 'phone', label: '手机号码', placeholder: '收货人手机号码' },
] as const;

/**
 * Where each level's list comes from, and which keys hold the code and name in its rows. The keys
 * match the picker levels, so regionList can serve the three of them.
 */
const LEVELS = {
  prov: { url: Api.qryProvList, code: 'provCd', name: 'provNm' },
  city: { url: Api.qryCityList, code: 'cityCd', name: 'cityNm' },
  area: { url: Api.qryAreaList, code: 'areaCd', name: 'areaNm' },
} as const;

/**
 * Gives undefined when the call fails, which callers keep apart from an empty list: on undefined
 * they leave their list as it is.
 */
async function regionList(level: keyof typeof LEVELS, params: Record<string, string>): Promise<Pick[] | undefined> {
  const { url, code, name } = LEVELS[level];
  const result = await callApi('get', url, params, {
    refusalField: 'data',
    toastMs: ToastDuration.LONG,
    shape: 'list',
  });
  return result.ok ? result.data.map((r) => ({ code: textOf(r[code]), name: textOf(r[name]) })) : undefined;
}

/**
 * Start values for the form. In a stored record a default flag of '0' turns the switch off and
 * other values turn it on, whereas a new address starts with it off.
 */
function initial(info: Row | undefined): AddressFormValues {
  if (!info) return { contact: '', phone: '', prov: NONE, city: NONE, area: NONE, recAddress: '', isDefault: false };
  return {
    contact: textOf(info.CONTACT),
    phone: textOf(info.PHONE),
    prov: { code: textOf(info.REC_PROV), name: textOf(info.PROV_NM) },
    city: { code: textOf(info.REC_CITY), name: textOf(info.CITY_NM) },
    area: { code: textOf(info.REC_AREA), name: textOf(info.AREA_NM) },
    recAddress: textOf(info.REC_ADDRESS),
    isDefault: textOf(info.DEF_FLAG) !== '0',
  };
}

/** The add and edit forms of a delivery address. */
function AddressForm({ info, onDone }: { info?: Row; onDone: () => void }) {
  // The presence of info decides, not its content: an empty record still counts as an edit.
  const edit = info !== undefined;
  // The initializer runs on the first render alone, so later changes to info don't overwrite what
  // the user has typed.
  const [v, setV] = useState<AddressFormValues>(() => initial(info));
  const [provs, setProvs] = useState<Pick[]>([]);
  const [cities, setCities] = useState<Pick[]>([]);
  const [areas, setAreas] = useState<Pick[]>([]);
  // which lists are on their way
  const [loading, setLoading] = useState({ prov: true, city: false, area: false });
  // Updates from the latest state because two levels can change in one go: on mount the city and
  // area flags are both raised, and neither may undo the other.
  const loaded = (level: keyof typeof loading, now: boolean) => setLoading((l) => ({ ...l, [level]: now }));
  const submit = useSubmit();
  // the province and city whose lists were asked for last; older answers are dropped
  const asked = useRef({ prov: '', city: '' });
  // Ties the value's type to the field and builds on the latest state, so quick successive edits
  // don't lose each other.
  const set = <K extends keyof AddressFormValues>(field: K, value: AddressFormValues[K]) =>
    setV((now) => ({ ...now, [field]: value }));

  // Loads the cities of a province. The code is noted before the request starts, so the answer can
  // be matched against the latest choice.
  const loadCities = async (provCd: string) => {
    asked.current.prov = provCd;
    // the cities and areas offered belong to the province: none until the new ones arrive
    setCities([]);
    setAreas([]);
    loaded('city', true);
    const list = await regionList('city', { provCd });
    // If province A is chosen and then B, A's late answer finds 'B' noted and stops here. It also
    // leaves the loading flag alone, as that now belongs to B's request.
    if (asked.current.prov !== provCd) return;
    loaded('city', false);
    if (list) setCities(list);
  };
  // Works as loadCities does, one level down: notes the city, empties the areas, and ignores an
  // answer for a city no longer asked for.
  const loadAreas = async (cityCd: string) => {
    asked.current.city = cityCd;
    setAreas([]);
    loaded('area', true);
    const list = await regionList('area', { cityCd });
    if (asked.current.city !== cityCd) return;
    loaded('area', false);
    if (list) setAreas(list);
  };

  // Provinces are fetched for both forms. loadCities must start before loadAreas here, because it
  // empties the areas and would otherwise do so after the area request had begun.
  useMountEffect(() => {
    void regionList('prov', {}).then((list) => {
      loaded('prov', false);
      if (list) setProvs(list);
    });
    // the edit form offers the cities and areas of the stored address at once
    if (edit && v.prov.code !== '') void loadCities(v.prov.code);
    if (edit && v.city.code !== '') void loadAreas(v.city.code);
  });

  // A new province makes the chosen city and area invalid, so both are cleared in the same update
  // as the province.
  const selectProv = (p: Pick) => {
    setV((now) => ({ ...now, prov: p, city: NONE, area: NONE }));
    // Disowns an area request still running for the old city. Its answer will now be dropped
    // before it can lower the loading flag, which is why the flag is lowered by hand next.
    asked.current.city = '';
    loaded('area', false);
    if (p.code !== '') void loadCities(p.code);
  };
  // Keeps the province and clears the area, which belonged to the former city; loadAreas then
  // empties and refills the area list.
  const selectCity = (c: Pick) => {
    setV((now) => ({ ...now, city: c, area: NONE }));
    if (c.code !== '') void loadAreas(c.code);
  };

  // Checks, posts and leaves, in that order. A failed check ends the run before a request is made,
  // and a refused request keeps the form open with its values.
  const commit = () =>
    submit.run(async () => {
      const failed = checkAddress(v);
      if (failed) {
        Toast.show(failed, ToastDuration.LONG);
        return;
      }
      // The record's id goes along on an edit alone. Regions are sent as codes without their
      // names, and the switch becomes '1' or '0'.
      const body = {
        ...(edit ? { addressId: textOf(info.ADDRESS_ID) } : {}),
        contact: v.contact,
        phone: v.phone,
        recProv: v.prov.code,
        recCity: v.city.code,
        recArea: v.area.code,
        recAddress: v.recAddress,
        defFlag: v.isDefault ? '1' : '0',
      };
      const result = await callApi('post', edit ? Api.updateAddress : Api.addressAdd, body, {
        refusalField: 'data',
        shape: 'raw',
      });
      if (!result.ok) return;
      Toast.success(edit ? '修改成功' : '添加成功', ToastDuration.SHORT);
      onDone();
    });

  // Offered on the edit form alone. The request starts from the confirm button and shares the
  // submit object with saving, so the two go through the same guard.
  const deleteAddress = () =>
    Alert.alert('确认删除该地址嘛？', undefined, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          void submit.run(async () => {
            const result = await callApi(
              'post',
              Api.deleteAddress,
              { addressId: textOf(info?.ADDRESS_ID) },
              {
                refusalField: 'data',
                shape: 'raw',
              },
            );
            // A refused deletion leaves the form open.
            if (result.ok) onDone();
          }),
      },
    ]);

  // Prefix of the test ids, so that the two forms can be told apart.
  const id = edit ? 'editAddress' : 'addAddress';
  // Builds the picker of one level. The picker reports a position, which is mapped back to the
  // item to recover its code; a position outside the list is ignored. The displayed name comes
  // from the form values, so a stored region shows before its list has arrived.
  const picker = (level: 'prov' | 'city' | 'area', items: Pick[], choose: (p: Pick) => void) => (
    <PullDownPicker
      testID={`${id}.${level}`}
      title={{ prov: '省份列表', city: '城市列表', area: '地区列表' }[level]}
      placeholder={{ prov: '选择省', city: '选择市', area: '选择区' }[level]}
      value={v[level].name}
      items={items.map((p) => p.name)}
      loading={loading[level]}
      onSelect={(index) => items[index] && choose(items[index])}
      style={styles.region}
    />
  );

  return (
    <View style={styles.page} testID={id}>
      <ScrollView style={styles.page}>
        {TEXT_FIELDS.map(({ field, label, placeholder }) => (
          <InputRow
            key={field}
            label={label}
            testID={`${id}.${field}`}
            value={v[field]}
            onChangeText={(t) => set(field, t)}
            placeholder={placeholder}
          />
        ))}
        <FormRow label="地区选择">
          <View style={styles.regions}>
            {picker('prov', provs, selectProv)}
            {picker('city', cities, selectCity)}
            {picker('area', areas, (a) => set('area', a))}
          </View>
        </FormRow>
        <View style={styles.box}>
          <AppTextField
            testID={`${id}.recAddress`}
            value={v.recAddress}
            onChangeText={(t) => set('recAddress', t)}
            placeholder="详细地址：如道路、门牌号、小区、楼栋号、单元室等"
            multiline
            maxLength={500}
            textAlignVertical="top"
            style={styles.area}
          />
        </View>
        {edit ? (
          <Pressable testID="editAddress.delete" style={styles.deleteRow} onPress={deleteAddress}>
            <Text style={styles.red}>删除收货地址</Text>
          </Pressable>
        ) : null}
        <SwitchRow
          label="设为默认地址"
          testID={`${id}.default`}
          value={v.isDefault}
          onValueChange={(on) => set('isDefault', on)}
        />
      </ScrollView>
      <SubmitButton title="保存" testID={`${id}.save`} onPress={commit} />
    </View>
  );
}

export function AddAdddress({ navigation }: StackScreenProps<PurchaseParamList, 'AddAdddress'>) {
  return <AddressForm onDone={() => navigation.goBack()} />;
}

export function EditAdddress({ navigation, route }: StackScreenProps<PurchaseParamList, 'EditAdddress'>) {
  // A missing record becomes an empty one and not undefined, because undefined would switch the
  // form to adding.
  return <AddressForm info={recordOf(route.params?.info) ?? {}} onDone={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  regions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  region: { marginLeft: 6, flexShrink: 1 },
  box: { backgroundColor: Colors.WHITE, padding: 15, marginTop: 10 },
  area: { minHeight: 90 },
  deleteRow: {
    backgroundColor: Colors.WHITE,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  red: { color: Colors.RED, fontSize: 15 },
});
