/*
 * Collects the criteria for the earnings journals and returns them through the onSearchChange
 * function in the route params. The values live in the useFilterForm form: the SN field and the
 * scanner write to it here, while FilterScreen receives the form and is told which other fields to
 * draw. The names handed back, begTim, endTim, cdFlg and snNo, are the ones journalParams reads,
 * so renaming one here means renaming it there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField, FilterScreen, rangeEndingToday, useFilterForm } from '../../../components';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import { scannerRoute } from '../../terminal/common/scanner';
import type { MineStackParams } from '../routeParams';

type Props = StackScreenProps<MineStackParams, 'ProfitsSearch'>;

/** The filter's defaults, fixed when it opens: the last 7 days, every type, no SN. */
export function earningsFilterDefaults(today?: string) {
  // The screen leaves today out; a caller that passes it fixes the day on which the range ends.
  // The empty cdFlg matches the value of the first option, 全部, so that one is the default choice.
  return { ...rangeEndingToday(7, 'day', today), cdFlg: '', snNo: '' };
}

/**
 * Only the grades SORG and ORG get the fourth choice, INCR; any other grade gets three. The chosen
 * value travels as cdFlg and goes out as shrTyp in the journal request.
 */
export function earningsTypeOptions(agtGrade: unknown) {
  const grade = textOf(agtGrade);
  return [
    { value: '', text: '全部' },
    { value: 'SEC', text: '秒结分润' },
    { value: 'DAY', text: '日结分润' },
    ...(grade === 'SORG' || grade === 'ORG' ? [{ value: 'INCR', text: '调价收益' }] : []),
  ];
}

/** The earnings filter: date range, entry type and terminal SN; "查  询" hands them back once. */
export default function ProfitsSearch({ navigation, route }: Props) {
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  // The dates are called startDate and endDate inside the form; handDatesAs below gives the names
  // under which they are handed back, in the same order.
  const form = useFilterForm({ defaults: () => earningsFilterDefaults(), dates: ['startDate', 'endDate'] });

  // Typing and scanning write the same snNo value, so a scan replaces whatever was typed before.
  const snField = (
    <>
      <Text style={styles.title}>序列号</Text>
      <View style={styles.snRow}>
        <AppTextField
          style={styles.sn}
          value={form.values.snNo}
          placeholder="请输入终端序列号"
          maxLength={30}
          onChangeText={(t) => form.set('snNo', t)}
          testID="profitsSearch.sn"
        />
        <Pressable
          style={styles.scan}
          onPress={() => navigation.navigate(scannerRoute(), { callback: (text: string) => form.set('snNo', text) })}
          testID="profitsSearch.scan"
        >
          <Text style={styles.scanText}>扫码</Text>
        </Pressable>
      </View>
    </>
  );

  return (
    <FilterScreen
      form={form}
      testID="profitsSearch"
      navigation={navigation}
      onSearchChange={route.params?.onSearchChange}
      handDatesAs={['begTim', 'endTim']}
      fields={[
        {
          kind: 'options',
          field: 'cdFlg',
          title: '分润类型',
          list: earningsTypeOptions(agtGrade),
          testID: 'profitsSearch.type',
        },
        { kind: 'node', key: 'snNo', node: snField },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: Colors.textPrimary, marginTop: 20 },
  snRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  sn: { flex: 1, backgroundColor: Colors.inputViewBackgroundColor, paddingHorizontal: Spacing.m },
  scan: { marginLeft: Spacing.s, paddingHorizontal: Spacing.m, height: 36, justifyContent: 'center' },
  scanText: { color: Colors.THEMECOLOR, fontSize: 14 },
});
