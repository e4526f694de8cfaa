import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FilterFields, QueryResetButtons, type FilterField } from '../../../components/filterForm';
import { Colors } from '../../../core/theme/Colors';

type Field = 'snNo' | 'qryParam' | 'snSts' | 'trmVipSts';

const BINDING = [
  { value: '1', text: '未绑定' },
  { value: '2', text: '已绑定' },
];
const ACTIVATION = [
  { value: '0', text: '未激活' },
  { value: '1', text: '已激活' },
];

// the blocks' testIDs are "terminalSearchFilter.<field>"; a chosen status pressed again is cleared
const FIELDS: readonly FilterField<Field>[] = [
  { kind: 'input', field: 'snNo', title: 'SN号', placeholder: '请输入SN号' },
  {
    kind: 'input',
    field: 'qryParam',
    title: '服务商',
    placeholder: '请输入服务商名称或编号',
  },
  { kind: 'options', field: 'snSts', title: '绑定状态', list: BINDING, toggle: true },
  { kind: 'options', field: 'trmVipSts', title: '激活状态', list: ACTIVATION, toggle: true },
];

const startValues = (criteria: Readonly<Record<string, string>>): Record<Field, string> => ({
  snNo: criteria.snNo ?? '',
  qryParam: criteria.qryParam ?? '',
  snSts: criteria.snSts ?? '',
  trmVipSts: criteria.trmVipSts ?? '',
});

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
  const [values, setValues] = useState(() => startValues(criteria));
  return (
    <View style={styles.form} testID="terminalSearchFilter">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FilterFields
          testID="terminalSearchFilter"
          fields={FIELDS}
          values={values}
          onChange={(field, value) => setValues((v) => ({ ...v, [field]: value }))}
        />
      </ScrollView>
      <QueryResetButtons
        testID="terminalSearchFilter.buttons"
        onReset={() => setValues(startValues({}))}
        onCommit={() =>
          onChange(changedCriteria(criteria, { ...values, snNo: values.snNo.trim(), qryParam: values.qryParam.trim() }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, width: '100%', backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 15 },
});
