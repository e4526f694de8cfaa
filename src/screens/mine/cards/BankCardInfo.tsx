/*
 * Shows one settlement card, read-only, from the `item` in the route parameters. It makes no
 * request, so it shows the card as the list had it when it was pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormRow, formRowStyles } from '../../../components/form';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';

type Props = StackScreenProps<MineStackParams, 'BankCardInfo'>;

/** Label at the left, value at the right. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <FormRow label={label}>
      <Text style={[formRowStyles.value, styles.value]} testID={testID}>
        {value}
      </Text>
    </FormRow>
  );
}

/** One settlement card. */
export default function BankCardInfo({ route }: Props) {
  // Parameters may be missing; the rows are then still drawn, with empty values.
  const item = route.params?.item;
  return (
    <View style={styles.page} testID="bankCardInfo">
      <InfoRow label="结算卡号" value={item?.bankCardNoTm ?? ''} testID="bankCardInfo.no" />
      <InfoRow label="开户行" value={item?.bankName ?? ''} />
      <InfoRow label="开户支行" value={item?.subName ?? ''} />
    </View>
  );
}

/**
 * `flexShrink` lets a long branch name give way within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, paddingTop: Spacing.m },
  value: { color: Colors.textThree, flexShrink: 1 },
});
