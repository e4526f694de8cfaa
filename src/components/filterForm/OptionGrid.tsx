import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';

export interface OptionGridProps<T extends object = Record<string, unknown>> {
  title?: string;
  list?: readonly T[];
  /** name of the entry field compared with `activeValue` */
  value?: string;
  /** name of the entry field shown */
  text?: string;
  /** the selected entry's value; compared strictly (a number never selects a text) */
  activeValue?: unknown;
  onPress?: (entry: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A filter block: a title over tags, three to a row; the screen keeps the choice. */
export function OptionGrid<T extends object = Record<string, unknown>>({
  title = '',
  list = [],
  value = 'value',
  text = 'text',
  activeValue = '',
  onPress,
  style,
  titleStyle,
  testID = 'option-grid',
}: OptionGridProps<T>) {
  // whole pixels: three fractional widths and two gaps may sum past the row, wrapping a tag against its neighbour
  const tagWidth = Math.floor((Dimensions.get('window').width - 88) / 3);
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.tags}>
        {list.map((entry, index) => {
          const fields = entry as Record<string, unknown>;
          const active = activeValue === fields[value];
          return (
            <Pressable
              key={index}
              testID={`${testID}.${index}`}
              accessibilityState={{ selected: active }}
              onPress={() => onPress?.(entry, index)}
              style={[
                styles.tag,
                { width: tagWidth, marginLeft: index % 3 === 0 ? 0 : 20 },
                active ? styles.activeTag : null,
              ]}
            >
              <Text style={[styles.tagText, active ? styles.activeText : null]} numberOfLines={1}>
                {textOf(fields[text])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, marginBottom: 15 },
  title: { fontSize: 18, color: Colors.textPrimary },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: 32,
    marginTop: 24,
    borderRadius: 5,
    backgroundColor: Colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTag: { backgroundColor: Colors.tagActiveBackground, borderWidth: 1, borderColor: Colors.THEMECOLOR },
  tagText: { fontSize: 14, color: Colors.tagText },
  activeText: { color: Colors.THEMECOLOR },
});

export default OptionGrid;
