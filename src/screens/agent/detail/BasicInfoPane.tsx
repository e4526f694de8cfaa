import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import { partOf, type SubAgentDetail } from '../settlement/parts';

/** The rows of the basic information: the fields the detail carries (the legal person and phone are the list's). */
export function basicRows(info: SubAgentDetail): Array<[string, string]> {
  const agt = partOf(info, 'urmtagt');
  return [
    ['服务商编号', textOf(info.agtMercId)],
    ['服务商名称', textOf(agt.agtMercNm)],
    ['地址', textOf(agt.agtMercAddr)],
    ['联系邮箱', textOf(agt.agtEmail)],
    ['状态', textOf(info.agtMercSts) === '0' ? '正常' : '禁用'],
  ];
}

/** The sub-agent's basic information, read-only. */
export function BasicInfoPane({
  info,
  testID = 'basicInfo',
}: {
  status?: string;
  info: SubAgentDetail;
  testID?: string;
}) {
  const rows = basicRows(info);
  return (
    <ScrollView style={styles.page} testID={testID}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`${testID}.${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 14, color: Colors.textPrimary, width: 100 },
  value: { flex: 1, fontSize: 14, color: Colors.textThree, textAlign: 'right' },
});
