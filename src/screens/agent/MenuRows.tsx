/*
 * Turns a plain array of row data into a vertical list of tappable menu entries. It keeps no
 * state: a press goes straight to the callback its row brought along.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';
import { Icon, type IconName } from '../../core/ui/Icon';

/**
 * One entry of the list. The title is also the React key, so two rows of one list must not share a
 * title.
 */
export interface MenuRow {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}

/** Full-width rows with an icon, a title, a grey subtitle and a right arrow, separated by thin lines. */
export function MenuRows({ rows }: { rows: MenuRow[] }) {
  // The line is a bottom border on every row but the last: with three rows, indexes 0 and 1 get it
  // and index 2 does not.
  return (
    <View style={styles.list}>
      {rows.map((row, i) => (
        <Pressable
          key={row.title}
          testID={row.testID}
          style={[styles.row, i < rows.length - 1 ? styles.separator : null]}
          onPress={row.onPress}
        >
          <Icon name={row.icon} width={40} height={40} />
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.subtitle}>{row.subtitle}</Text>
          </View>
          <Icon name="arrowRight666" width={8} height={14} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.WHITE, marginTop: 10 },
  row: { height: 74, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  texts: { flex: 1, marginLeft: Spacing.m },
  title: { fontSize: 16, color: Colors.textPrimary },
  subtitle: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
});
