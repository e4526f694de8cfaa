import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

/** A white form row: the label on the left, the control or value on the right. */
export function FormRow({
  label,
  children,
  style,
  testID,
}: {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Text on the right of a form row. */
export function RowText({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={[styles.text, style]} testID={testID} numberOfLines={1}>
      {children}
    </Text>
  );
}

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

export const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 15, color: Colors.textPrimary, marginRight: 10 },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  text: { fontSize: 15, color: Colors.textPrimary, textAlign: 'right' },
  button: { paddingHorizontal: 12, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.THEMECOLOR },
  outlined: { borderWidth: 1, borderColor: Colors.THEMECOLOR, backgroundColor: Colors.WHITE },
  buttonText: { fontSize: 13 },
  filledText: { color: Colors.WHITE },
  outlinedText: { color: Colors.THEMECOLOR },
});
