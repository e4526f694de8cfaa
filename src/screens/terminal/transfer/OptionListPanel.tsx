import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';

export const OPTION_ROW_H = 50;

export interface OptionListPanelProps<T> {
  data: readonly T[];
  /** the text of one option */
  labelOf: (item: T) => string;
  onSelect: (item: T) => void;
  /** the "取消" row at the foot */
  onCancel: () => void;
  testID?: string;
}

/** A bottom-sheet list of options, 50 high each, with "取消" below them. */
export function OptionListPanel<T>({
  data,
  labelOf,
  onSelect,
  onCancel,
  testID = 'optionList',
}: OptionListPanelProps<T>) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <Pressable key={index} testID={`${testID}.${index}`} style={styles.row} onPress={() => onSelect(item)}>
          <Text style={styles.text}>{labelOf(item)}</Text>
        </Pressable>
      ))}
      <Pressable testID={`${testID}.cancel`} style={[styles.row, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: OPTION_ROW_H,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    backgroundColor: Colors.WHITE,
  },
  text: { fontSize: 16, color: Colors.textPrimary },
  cancel: { borderTopWidth: 6, borderTopColor: Colors.sheetGap, borderBottomWidth: 0 },
  cancelText: { fontSize: 16, color: Colors.textMuted },
});

export default OptionListPanel;
