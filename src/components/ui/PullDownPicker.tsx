import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BottomSheet } from '../../core/overlays';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { sheetContentMaxHeight } from './sheetHeight';

export interface PullDownPickerProps {
  /** title of the choice sheet */
  title?: string;
  /** shown while nothing is chosen */
  placeholder?: string;
  /** the chosen choice's text; the placeholder shows while it is empty */
  value?: string;
  /** the choices' texts */
  items: readonly string[];
  /** a choice was pressed (the sheet closes first) */
  onSelect?: (index: number, text: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ROW_H = 50;

/** A value that opens a sheet of choices when pressed. */
export function PullDownPicker({
  title = '请选择',
  placeholder = '请选择',
  value = '',
  items,
  onSelect,
  disabled = false,
  style,
  textStyle,
  testID = 'pull-down',
}: PullDownPickerProps) {
  const open = () => {
    if (disabled) return;
    BottomSheet.show({
      title,
      minHeight: Math.min(450, ROW_H * (items.length + 1) + 60),
      content: (
        <ScrollView style={[styles.list, { maxHeight: sheetContentMaxHeight() }]}>
          {items.length === 0 ? <Text style={styles.none}>暂无可选项</Text> : null}
          {items.map((text, index) => (
            <Pressable
              key={`${index}-${text}`}
              testID={`${testID}.option.${index}`}
              style={styles.option}
              onPress={() => {
                BottomSheet.hide();
                onSelect?.(index, text);
              }}
            >
              <Text style={[styles.optionText, text === value ? styles.chosen : null]}>{text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ),
    });
  };
  const empty = value === '';
  return (
    <Pressable testID={testID} style={[styles.field, style]} onPress={open} disabled={disabled}>
      <Text style={[styles.value, empty ? styles.placeholder : null, textStyle]} numberOfLines={1}>
        {empty ? placeholder : value}
      </Text>
      <View style={styles.arrow}>
        <Icon name="arrowRight" width={7} height={12} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 40 },
  value: { fontSize: 14, color: Colors.textPrimary, flexShrink: 1 },
  placeholder: { color: Colors.textSeconed },
  arrow: { marginLeft: 8 },
  list: { flex: 1 },
  none: { textAlign: 'center', color: Colors.textSeconed, lineHeight: ROW_H },
  option: {
    height: ROW_H,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.sheetDivider,
  },
  optionText: { fontSize: 15, color: Colors.textPrimary },
  chosen: { color: Colors.THEMECOLOR },
});

export default PullDownPicker;
