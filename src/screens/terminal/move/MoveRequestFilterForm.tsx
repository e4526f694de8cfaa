import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OptionGrid, QueryResetButtons, TitledInput } from '../../../components/filterForm';
import { Colors } from '../../../core/theme/Colors';

const STATUSES = [
  { value: '', text: '全部' },
  { value: '0', text: '待处理' },
  { value: '1', text: '已接收' },
  { value: '2', text: '已拒绝' },
];

/** Filter of the move requests: the other side's name or number, and the status. */
export function MoveRequestFilterForm({
  onSearchChange,
  unMount,
}: {
  onSearchChange: (criteria: Record<string, string>) => void;
  unMount?: () => void;
}) {
  const [name, setName] = useState('');
  const [status, setStatus] = useState('');
  return (
    <View style={styles.form} testID="moveRequestFilterForm">
      <TitledInput
        title="代理商名称或编号"
        value={name}
        placeholder="请输入代理商名称或编号"
        onChangeText={setName}
        testID="moveRequestFilterForm.name"
      />
      <OptionGrid
        title="状态"
        list={STATUSES}
        value="value"
        text="text"
        activeValue={status}
        onPress={(entry) => setStatus(entry.value)}
        testID="moveRequestFilterForm.status"
      />
      <QueryResetButtons
        testID="moveRequestFilterForm.buttons"
        onReset={() => {
          setName('');
          setStatus('');
        }}
        onCommit={() => {
          onSearchChange({ name: name.trim(), status });
          unMount?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { backgroundColor: Colors.WHITE, paddingBottom: 10 } });
