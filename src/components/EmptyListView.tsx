/*
 * Draws the placeholder for an empty list: two grey bars in a frame, a message and, if the caller
 * passes a handler, a refresh link.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/Colors';

export interface EmptyListViewProps {
  /**
   * Only an omitted or undefined value gives the default; an empty string leaves the message
   * blank.
   */
  text?: string;
  /** when given, a "点击刷新" link under the text */
  onRefresh?: () => void;
  /**
   * Applied after the fill style, so it can override the minimum height or the padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list shows when it has no rows; it stretches over the list area. */
export function EmptyListView({ text = '暂无数据', onRefresh, style, testID = 'emptyList' }: EmptyListViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View style={styles.box}>
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
      </View>
      <Text style={styles.text}>{text}</Text>
      {onRefresh ? (
        <TouchableOpacity onPress={onRefresh} testID={`${testID}.refresh`} accessibilityRole="button">
          <Text style={styles.link}>点击刷新</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The frame is 64 wide; less two borders of 2 and two paddings of 10, the first bar gets 40, while
 * the short one is set to 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  box: {
    width: 64,
    height: 48,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#D8D8D8',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 14,
  },
  line: { height: 3, borderRadius: 2, backgroundColor: '#D8D8D8', marginVertical: 4 },
  short: { width: 24 },
  text: { fontSize: 14, color: '#999' },
  link: { marginTop: 10, fontSize: 14, color: Colors.THEMECOLOR },
});

export default EmptyListView;
