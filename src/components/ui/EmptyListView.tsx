import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

export interface EmptyListViewProps {
  /** the line under the mark; "暂无数据" when absent */
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list shows where it has no rows; it stretches over the area it is given. */
export function EmptyListView({ text = '暂无数据', style, testID = 'empty-list' }: EmptyListViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View style={styles.mark}>
        <View style={[styles.line, { width: 26 }]} />
        <View style={[styles.line, { width: 18 }]} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  mark: {
    width: 56,
    height: 64,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.emptyArtLine,
    backgroundColor: Colors.emptyArtBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  line: { height: 3, borderRadius: 2, backgroundColor: Colors.emptyArtLine, marginVertical: 4 },
  text: { fontSize: 14, color: Colors.textSeconed },
});

export default EmptyListView;
