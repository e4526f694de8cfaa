/*
 * Draws a list of options as pressable rows with a cancel row at the foot, and can open that list
 * in a bottom sheet. The panel is generic over the option type and holds no state: the caller
 * supplies the items, the function that turns an item into text, and the handlers. The sheet
 * helper wraps the panel and wires both handlers, so that the sheet goes away after a choice as
 * well as after a cancel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../core/overlays';
import { Colors } from '../../../core/theme/Colors';

/**
 * Used by the row style and by the sheet's minimum height, so the two stay in step. Three options
 * give 50 * (3 + 1) = 200, the extra row being 取消.
 */
export const OPTION_ROW_H = 50;

export interface OptionListPanelProps<T> {
  data: readonly T[];
  /** the text of one option */
  labelOf: (item: T) => string;
  onSelect: (item: T) => void;
  /** the "取消" row at the foot */
  onCancel: () => void;
  /**
   * Prefix of the row ids: the second option gets ".1" after it, the last row ".cancel".
   */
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

/** Opens the list in a bottom sheet without a tool bar; a choice closes the sheet. */
export function showOptionSheet<T>({
  testID,
  data,
  labelOf,
  onSelect,
}: Pick<OptionListPanelProps<T>, 'data' | 'labelOf' | 'onSelect'> & { testID: string }) {
  BottomSheet.show({
    showToolBar: false,
    minHeight: OPTION_ROW_H * (data.length + 1),
    content: (
      <OptionListPanel
        testID={testID}
        data={data}
        labelOf={labelOf}
        onCancel={() => BottomSheet.hide()}
        onSelect={(item) => {
          onSelect(item);
          // Hiding comes after the caller's handler, so the sheet stays open if that handler
          // throws.
          BottomSheet.hide();
        }}
      />
    ),
  });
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
