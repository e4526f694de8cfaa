/*
 * Shows a single ledger booking taken whole from the route params: a large signed amount on top,
 * labelled lines in a box below. Everything is derived while rendering, with no state and no
 * request, so the page is only as fresh as the record it was handed.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../../components';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { moneyText, transDateTime1 } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import type { MineStackParams } from '../routeParams';

type Props = StackScreenProps<MineStackParams, 'AccountItemDetail'>;

/** One booking; nothing is asked of the server. */
export default function AccountItemDetail({ navigation, route }: Props) {
  // Opened without a record, the page still renders, because the field reads below then work on an
  // empty object.
  const info = route.params?.info ?? {};
  // The sign and the colour come from this flag, not from the amount. Just the exact text "C"
  // gives "+"; other values, a missing one included, give "-".
  const credit = info.CD_FLG === 'C';
  // Pairs are drawn in this order, and the label is also the React key, so two lines must not
  // share a label.
  const lines: Array<[string, string]> = [
    ['流水号：', textOf(info.TCK_NO)],
    ['时间：', transDateTime1(info.LST_UPD_TIM)],
    ['类型：', info.CD_FLG === 'D' ? '出账' : '入账'],
    ['状态：', '成功'],
    ['备注：', textOf(info.REMARK)],
  ];
  return (
    <View style={styles.page} testID="accountItemDetail">
      <NavBar title="记账明细" leftPress={() => navigation.goBack()} testID="accountItemDetail.nav" />
      <View style={styles.head}>
        <Text style={styles.remark}>{textOf(info.REMARK)}</Text>
        <Text style={[styles.amount, credit && styles.credit]} testID="accountItemDetail.amount">
          {credit ? '+' : '-'}
          {moneyText(info.TXN_AMT)}
        </Text>
      </View>
      <View style={styles.box}>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed label width lines the values up in a column, and `flex: 1` on the value lets a long
 * remark wrap in the space that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  head: { alignItems: 'center', paddingVertical: Spacing.xl },
  remark: { fontSize: 15, color: Colors.textThree },
  amount: { fontSize: 28, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.s },
  credit: { color: Colors.creditAmount },
  box: {
    marginHorizontal: Spacing.l,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    padding: Spacing.l,
  },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 70, fontSize: 14, color: Colors.textMuted },
  value: { flex: 1, fontSize: 14, color: Colors.textPrimary },
});
