import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';

/** A label at the left and its value at the right; `wrap` lets a long value take several lines. */
export function Line({ label, value, wrap }: { label: string; value: ReactNode; wrap?: boolean }) {
  return (
    <View style={detailStyles.line}>
      <Text style={detailStyles.label}>{label}</Text>
      <Text style={[detailStyles.value, wrap ? detailStyles.wrap : null]}>{value}</Text>
    </View>
  );
}

/** A block that opens the items of a bill: the title at the left, "查看" and the title at the right. */
export function ItemsLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[detailStyles.block, detailStyles.linkRow]} testID={testID} onPress={onPress}>
      <Text style={detailStyles.label}>{title}</Text>
      <View style={detailStyles.linkRight}>
        <Text style={detailStyles.grey}>查看{title}</Text>
        <Icon name="arrowRight666" width={8} height={14} />
      </View>
    </Pressable>
  );
}

/** The look the bill details and their item lists share. */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  head: { alignItems: 'center', paddingVertical: 20, backgroundColor: Colors.WHITE },
  headline: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  grey: { fontSize: 13, color: Colors.textMuted, marginTop: 4 },
  amount: { fontSize: 26, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 4 },
  block: { marginTop: 10, backgroundColor: Colors.WHITE, paddingHorizontal: 15 },
  linkRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkRight: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  label: { fontSize: 14, color: Colors.textThree },
  value: { fontSize: 14, color: Colors.textPrimary },
  wrap: { flex: 1, marginLeft: 20, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: Colors.WHITE },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  big: { fontSize: 22, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 6 },
  lineText: { fontSize: 13, color: Colors.textThree, marginTop: 4 },
});
