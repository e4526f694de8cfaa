import { useEffect, useState, useSyncExternalStore } from 'react';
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
  /** the choices are on their way: an open sheet says so and fills in when they arrive */
  loading?: boolean;
  /** a choice was pressed (the sheet closes first) */
  onSelect?: (index: number, text: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ROW_H = 50;
const LOADING_TEXT = '正在加载...';

interface Shown {
  items: readonly string[];
  loading: boolean;
  value: string;
  onSelect?: (index: number, text: string) => void;
}

/** What an open sheet shows, kept current while it is open: choices that arrive later fill it in. */
class LiveChoices {
  private listeners = new Set<() => void>();
  constructor(public shown: Shown) {}
  set(shown: Shown) {
    this.shown = shown;
    for (const listener of this.listeners) listener();
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  current = () => this.shown;
}

function ChoiceList({ live, testID }: { live: LiveChoices; testID: string }) {
  const { items, loading, value, onSelect } = useSyncExternalStore(live.subscribe, live.current);
  return (
    <ScrollView style={[styles.list, { maxHeight: sheetContentMaxHeight() }]} testID={`${testID}.sheet`}>
      {items.length === 0 ? (
        <Text style={styles.none} testID={`${testID}.${loading ? 'loading' : 'none'}`}>
          {loading ? LOADING_TEXT : '暂无可选项'}
        </Text>
      ) : null}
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
  );
}

/** A value that opens a sheet of choices when pressed. */
export function PullDownPicker({
  title = '请选择',
  placeholder = '请选择',
  value = '',
  items,
  loading = false,
  onSelect,
  disabled = false,
  style,
  textStyle,
  testID = 'pull-down',
}: PullDownPickerProps) {
  const [live] = useState(() => new LiveChoices({ items, loading, value, onSelect }));
  useEffect(() => live.set({ items, loading, value, onSelect }), [live, items, loading, value, onSelect]);
  const open = () => {
    if (disabled) return;
    // choices still on their way get the room of a full sheet
    const rows = loading && items.length === 0 ? 8 : items.length + 1;
    BottomSheet.show({
      title,
      minHeight: Math.min(450, ROW_H * rows + 60),
      content: <ChoiceList live={live} testID={testID} />,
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
