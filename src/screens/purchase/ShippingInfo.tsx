/*
 * Draws a list of delivery cells that can be added and deleted, with a link in each to the address
 * list. The page's one piece of state is the list of cell keys; the text fields get neither a
 * value nor a change handler from it. Submitting does nothing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField, SubmitButton } from '../../components';
import { Colors } from '../../core/theme/Colors';
import type { PurchaseParamList } from './routeParams';

type Props = StackScreenProps<PurchaseParamList, 'ShippingInfo'>;

/** A delivery page that no screen opens: its cells keep nothing and it sends nothing. */
export default function ShippingInfo({ navigation }: Props) {
  // Keys identify cells independently of their position, so deleting one leaves the typed text of
  // the others in place. A new key is the last one plus 1, which keeps the list ascending and free
  // of duplicates: [0, 1, 2] without 1 is [0, 2], and adding gives [0, 2, 3].
  const [keys, setKeys] = useState<number[]>([0]);
  // A new cell goes to the end whichever cell's button was pressed. Test ids use the position and
  // not the key, so they shift when an earlier cell is deleted.
  return (
    <View style={styles.page} testID="shippingInfo">
      <ScrollView style={styles.page}>
        {keys.map((key, index) => (
          <View key={key} style={styles.cell} testID={`shippingInfo.cell.${index}`}>
            <View style={styles.line}>
              <Text style={styles.label}>台数</Text>
              <Text style={styles.label}>可填写台数</Text>
            </View>
            <AppTextField placeholder="填写发货台数" style={styles.input} testID={`shippingInfo.cell.${index}.count`} />
            <Pressable onPress={() => navigation.navigate('AddressList')} testID={`shippingInfo.cell.${index}.address`}>
              <Text style={styles.link}>选择发货地址</Text>
            </Pressable>
            <View style={styles.line}>
              <Pressable
                onPress={() => setKeys((now) => [...now, now[now.length - 1] + 1])}
                testID={`shippingInfo.cell.${index}.add`}
              >
                <Text style={styles.link}>添加</Text>
              </Pressable>
              <Pressable
                onPress={() => setKeys((now) => now.filter((k) => k !== key))}
                testID={`shippingInfo.cell.${index}.delete`}
              >
                <Text style={styles.red}>删除</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <SubmitButton title="提交" testID="shippingInfo.submit" onPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  cell: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.WHITE },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 },
  label: { fontSize: 14, color: Colors.textThree },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4, paddingHorizontal: 8 },
  link: { fontSize: 14, color: Colors.THEMECOLOR, paddingVertical: 8 },
  red: { fontSize: 14, color: Colors.RED, paddingVertical: 8 },
});
