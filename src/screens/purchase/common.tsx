/*
 * Draws two pressable controls that keep no state: a press goes straight to the caller's onPress.
 * Both take their look from the one style sheet at the bottom, which reads its colours from the
 * theme.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';

/** A small outlined or filled text button. */
export function SmallButton({
  title,
  onPress,
  filled = true,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  filled?: boolean;
  /**
   * Comes last in the style array, so it wins over the button's own height, padding and colours;
   * the title's text style stays out of its reach.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, style]}
    >
      <Text style={[styles.buttonText, filled ? styles.filledText : styles.outlinedText]}>{title}</Text>
    </Pressable>
  );
}

/** A menu entry 60 high: its icon, its title and a right arrow. */
export function MenuRow({
  icon,
  iconSize,
  title,
  onPress,
  style,
  testID,
}: {
  icon: string;
  /**
   * Serves as both width and height, so the icon's box is square; the arrow keeps its own 8 by 14.
   */
  iconSize: number;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable style={[styles.menuRow, style]} onPress={onPress} testID={testID}>
      <Icon name={icon} width={iconSize} height={iconSize} />
      <Text style={styles.menuText}>{title}</Text>
      <Icon name="arrowRightCCC" width={8} height={14} />
    </Pressable>
  );
}

/**
 * A radius of 14 is half the button height of 28, which rounds the ends fully, so change the two
 * together. The flex of menuText pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  menuRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  menuText: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.textPrimary },
  button: { paddingHorizontal: 12, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.THEMECOLOR },
  outlined: { borderWidth: 1, borderColor: Colors.THEMECOLOR, backgroundColor: Colors.WHITE },
  buttonText: { fontSize: 13 },
  filledText: { color: Colors.WHITE },
  outlinedText: { color: Colors.THEMECOLOR },
});
