import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';

type Props = StackScreenProps<MineStackParams, 'BankCardInfo'>;

/** Label at the left, value at the right. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One settlement card. */
export default function BankCardInfo({ route }: Props) {
  const item = route.params?.item;
  return (
    <View style={styles.page} testID="bankCardInfo">
      <InfoRow label="结算卡号" value={item?.bankCardNoTm ?? ''} testID="bankCardInfo.no" />
      <InfoRow label="开户行" value={item?.bankName ?? ''} />
      <InfoRow label="开户支行" value={item?.subName ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, paddingTop: Spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 15, color: Colors.textPrimary },
  value: { fontSize: 15, color: Colors.textThree, flexShrink: 1, textAlign: 'right', marginLeft: Spacing.m },
});
