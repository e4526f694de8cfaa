/*
 * Draws one terminal as a card, shared by the stock tabs and the terminal query list. The raw
 * activation status goes through activationText for its wording, while the other fields are
 * printed as textOf gives them. The card keeps no state: its button navigates through
 * NavigationService, so the lists pass in no navigation prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import type { TerminalInfo } from '../routeParams';

/** Activation status text of a query row: "0" not activated, any other value activated. */
export function activationText(trmVipSts: unknown): string {
  // Only "0" reads as not activated, so a status of "2" or a missing one also shows 已激活.
  return textOf(trmVipSts) === '0' ? '未激活' : '已激活';
}

/** One terminal of the query: SN, holder, binding and activation, and "查看详情" (the detail by SN only). */
export function ActivateCard({ item, testID }: { item: TerminalInfo; testID: string }) {
  // The button's testID extends the card's, so card "terminalSearch.card.0" has the button
  // "terminalSearch.card.0.detail" and each row can be addressed separately.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.sn}>序列号:{textOf(item.snNo)}</Text>
      <Text style={styles.line}>终端归属: {textOf(item.agtMercNm)}</Text>
      <Text style={styles.line}>绑定状态: {textOf(item.snStsZh)}</Text>
      <View style={styles.last}>
        <Text style={styles.line}>激活状态: {activationText(item.trmVipSts)}</Text>
        <Pressable
          testID={`${testID}.detail`}
          style={styles.button}
          onPress={() => NavigationService.navigate('ApprasiaDetail', { info: { snNo: item.snNo } })}
        >
          <Text style={styles.buttonText}>查看详情</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.THEMECOLOR,
  },
  sn: { fontSize: 15, color: Colors.WHITE, fontWeight: '600' },
  line: { marginTop: 8, fontSize: 13, color: Colors.WHITE },
  last: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  button: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: Colors.THEMECOLOR },
});
