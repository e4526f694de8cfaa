/*
 * Holds the filter values of the move requests while they are edited and reports them only on
 * commit. Typing and resetting change local state alone, so the caller's list stays as it is until
 * the query button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterFields, QueryResetButtons, type FilterField } from '../../../components/filterForm';
import { Colors } from '../../../core/theme/Colors';

const STATUSES = [
  { value: '', text: '全部' },
  { value: '0', text: '待处理' },
  { value: '1', text: '已接收' },
  { value: '2', text: '已拒绝' },
];

/**
 * Serves as both the starting value and the reset value; its keys also define which field names
 * FIELDS may use.
 */
const EMPTY = { name: '', status: '' };

const FIELDS: readonly FilterField<keyof typeof EMPTY>[] = [
  {
    kind: 'input',
    field: 'name',
    title: '代理商名称或编号',
    placeholder: '请输入代理商名称或编号',
  },
  { kind: 'options', field: 'status', title: '状态', list: STATUSES },
];

/** Filter of the move requests: the other side's name or number, and the status. */
export function MoveRequestFilterForm({
  onSearchChange,
  unMount,
}: {
  onSearchChange: (criteria: Record<string, string>) => void;
  unMount?: () => void;
}) {
  const [values, setValues] = useState(EMPTY);
  return (
    <View style={styles.form} testID="moveRequestFilterForm">
      <FilterFields
        testID="moveRequestFilterForm"
        fields={FIELDS}
        values={values}
        onChange={(field, value) => setValues((v) => ({ ...v, [field]: value }))}
      />
      <QueryResetButtons
        testID="moveRequestFilterForm.buttons"
        onReset={() => setValues(EMPTY)}
        onCommit={() => {
          // The name is trimmed only in what is reported, so " 12 " is sent as "12" while the
          // input keeps its blanks. An empty status stands for the "全部" option.
          onSearchChange({ name: values.name.trim(), status: values.status });
          unMount?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { backgroundColor: Colors.WHITE, paddingBottom: 10 } });
