import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OptionGrid, QueryResetButtons, TitledInput } from '../../../components/filterForm';
import { Colors } from '../../../core/theme/Colors';

const BINDING = [
  { value: '1', text: '未绑定' },
  { value: '2', text: '已绑定' },
];
const ACTIVATION = [
  { value: '0', text: '未激活' },
  { value: '1', text: '已激活' },
];

/** The criteria of the form that differ from those in force: what the agent changed, and nothing else. */
export function changedCriteria(
  inForce: Readonly<Record<string, string>>,
  chosen: Readonly<Record<string, string>>,
): Record<string, string> {
  const changed: Record<string, string> = {};
  for (const [field, value] of Object.entries(chosen)) if (value !== (inForce[field] ?? '')) changed[field] = value;
  return changed;
}

/**
 * The terminal query's filter: SN, holder, binding and activation. It shows the criteria in force (`criteria`) and
 * hands `onChange` only what the agent changed, so an untouched field never overwrites a criterion it did not show
 * as changed (the activation status an order's terminals were opened with).
 */
export function TerminalSearchFilter({
  criteria = {},
  onChange,
}: {
  criteria?: Readonly<Record<string, string>>;
  onChange: (criteria: Record<string, string>) => void;
}) {
  const [snNo, setSnNo] = useState(criteria.snNo ?? '');
  const [qryParam, setQryParam] = useState(criteria.qryParam ?? '');
  const [snSts, setSnSts] = useState(criteria.snSts ?? '');
  const [trmVipSts, setTrmVipSts] = useState(criteria.trmVipSts ?? '');
  return (
    <View style={styles.form} testID="terminalSearchFilter">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitledInput
          title="SN号"
          value={snNo}
          placeholder="请输入SN号"
          onChangeText={setSnNo}
          testID="terminalSearchFilter.snNo"
        />
        <TitledInput
          title="服务商"
          value={qryParam}
          placeholder="请输入服务商名称或编号"
          onChangeText={setQryParam}
          testID="terminalSearchFilter.qryParam"
        />
        <OptionGrid
          title="绑定状态"
          list={BINDING}
          activeValue={snSts}
          onPress={(o) => setSnSts(snSts === o.value ? '' : o.value)}
          testID="terminalSearchFilter.snSts"
        />
        <OptionGrid
          title="激活状态"
          list={ACTIVATION}
          activeValue={trmVipSts}
          onPress={(o) => setTrmVipSts(trmVipSts === o.value ? '' : o.value)}
          testID="terminalSearchFilter.trmVipSts"
        />
      </ScrollView>
      <QueryResetButtons
        testID="terminalSearchFilter.buttons"
        onReset={() => {
          setSnNo('');
          setQryParam('');
          setSnSts('');
          setTrmVipSts('');
        }}
        onCommit={() =>
          onChange(changedCriteria(criteria, { snNo: snNo.trim(), qryParam: qryParam.trim(), snSts, trmVipSts }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, width: '100%', backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 15 },
});
