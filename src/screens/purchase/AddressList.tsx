/*
 * Shows the user's delivery addresses and lets one be chosen, added or edited. The list is fetched
 * whenever the screen gains focus, so a change made on the add or edit screen appears on return. A
 * tap on a row turns the record into an AddressChoice, hands it to the callback received in the
 * route params and goes back. Editing passes the raw record on to the edit screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { ToastDuration } from '../../core/ui/Toast';
import { listOf, textOf } from '../../core/utils/values';
import type { AddressChoice, PurchaseParamList } from './routeParams';

type Props = StackScreenProps<PurchaseParamList, 'AddressList'>;
/**
 * A server record as received; it is kept whole in state because the edit screen needs its codes
 * as well as the displayed names.
 */
type Row = Record<string, unknown>;

/** The full address of a record: province, city, area and street joined without separators. */
export function fullAddress(row: Row): string {
  // For example 'A省', 'B市', 'C区' and '1号' give 'A省B市C区1号'.
  return [row.PROV_NM, row.CITY_NM, row.AREA_NM, row.REC_ADDRESS].map(textOf).join('');
}

/**
 * Reduces a record to what the caller of this screen receives: contact, phone, the joined address
 * and the id.
 */
export function choiceOf(row: Row): AddressChoice {
  return {
    name: textOf(row.CONTACT),
    phone: textOf(row.PHONE),
    address: fullAddress(row),
    addressId: textOf(row.ADDRESS_ID),
  };
}

/** The delivery address book; a tap hands the address back to the delivery application. */
export default function AddressList({ navigation, route }: Props) {
  const [rows, setRows] = useState<Row[]>([]);
  // Number of the latest request. It lives in a ref because changing it must not cause a render.
  const request = useRef(0);
  // Both params are optional: without setAddress the screen is a plain address book, and index
  // falls back to an empty string.
  const { setAddress, index = '' } = route.params ?? {};

  // Sets the header in a layout effect, so title and add button are in place before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '我的收货地址',
      headerRight: () => (
        <Pressable
          testID="addressList.add"
          accessibilityRole="button"
          accessibilityLabel="添加收货地址"
          style={styles.add}
          onPress={() => navigation.navigate('AddAdddress')}
        >
          <Icon name="addAddress" width={22} height={22} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // The callback must keep its identity between renders: useFocusEffect runs again when it
  // changes, so an inline function would fetch after each setRows and never settle.
  useFocusEffect(
    useCallback(() => {
      // If request 1 is still running when a second focus starts request 2, answer 1 no longer
      // equals the counter and is dropped, even if it arrives last.
      const ask = ++request.current;
      void callApi(
        'get',
        Api.addressList,
        {},
        { refusalField: 'data', toastMs: ToastDuration.MEDIUM, shape: 'record' },
      ).then((result) => {
        // A failed call keeps the rows already shown; a successful one without a usable list
        // empties them.
        if (result.ok && ask === request.current) setRows(listOf(result.data.list) ?? []);
      });
    }, []),
  );

  // Does nothing when no caller waits for a choice. Otherwise index is returned unchanged with the
  // address, so the caller can tell which entry it asked for, and the screen closes after the
  // callback has run.
  const pick = (row: Row) => {
    if (!setAddress) return;
    setAddress(choiceOf(row), index);
    navigation.goBack();
  };

  // A row without an id falls back to its position as key. The default badge needs a flag of
  // exactly '1'.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="addressList">
      {rows.map((row, i) => (
        <Pressable
          key={textOf(row.ADDRESS_ID) || i}
          style={styles.row}
          onPress={() => pick(row)}
          testID={`addressList.item.${i}`}
        >
          <View style={styles.body}>
            <View style={styles.names}>
              <Text style={styles.bold}>{textOf(row.CONTACT)}</Text>
              <Text style={[styles.bold, styles.phone]}>{textOf(row.PHONE)}</Text>
            </View>
            <View style={styles.names}>
              {textOf(row.DEF_FLAG) === '1' ? (
                <Text style={styles.badge} testID={`addressList.item.${i}.default`}>
                  默认
                </Text>
              ) : null}
              <Text style={styles.address} numberOfLines={2}>
                {fullAddress(row)}
              </Text>
            </View>
          </View>
          <Pressable
            testID={`addressList.item.${i}.edit`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('EditAdddress', { info: row })}
            style={styles.edit}
          >
            <Text style={styles.editText}>编辑</Text>
          </Pressable>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Rows have a fixed height of 100, which goes with the address being cut to two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: 10 },
  add: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  row: {
    height: 100,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
  },
  body: { flex: 1 },
  names: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bold: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  phone: { marginLeft: 12 },
  badge: {
    fontSize: 11,
    color: Colors.THEMECOLOR,
    borderWidth: 1,
    borderColor: Colors.THEMECOLOR,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  address: { flex: 1, fontSize: 13, color: Colors.textThree },
  edit: { paddingLeft: 15, height: 60, justifyContent: 'center' },
  editText: { fontSize: 14, color: Colors.THEMECOLOR },
});
