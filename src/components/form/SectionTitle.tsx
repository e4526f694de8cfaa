/*
 * Draws the two things that divide a form into blocks: a heading row with a coloured mark, and a
 * plain band that FieldList also uses for its band entries. Both are stateless.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';

/** A block's bold heading with the theme-colour mark before it. */
export function SectionTitle({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last, so it can override the row's padding or background.
  return (
    <View style={[styles.section, style]} accessibilityRole="header">
      <View style={styles.mark} />
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

/** The grey band between groups of rows. */
export const GreyBand = () => <View style={styles.band} />;

/**
 * `minHeight` lets a title that wraps make the row taller.
 */
const styles = StyleSheet.create({
  section: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    backgroundColor: Colors.WHITE,
  },
  mark: { width: 3, height: 16, borderRadius: 2, backgroundColor: Colors.THEMECOLOR, marginRight: Spacing.s },
  text: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  band: { height: 10, backgroundColor: Colors.pageBackground },
});
