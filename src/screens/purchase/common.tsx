import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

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

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.THEMECOLOR },
  outlined: { borderWidth: 1, borderColor: Colors.THEMECOLOR, backgroundColor: Colors.WHITE },
  buttonText: { fontSize: 13 },
  filledText: { color: Colors.WHITE },
  outlinedText: { color: Colors.THEMECOLOR },
});
