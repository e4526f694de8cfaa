import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors } from '../../core/theme/Colors';

export type AppTextFieldProps = TextInputProps & { testID?: string };

/**
 * The application's text field: the app's text size and colours, placeholder colour, no auto-correction or
 * capitalisation, and no underline on Android. Forms use it instead of a bare `TextInput`.
 */
export const AppTextField = forwardRef<TextInput, AppTextFieldProps>(function AppTextField(
  { style, placeholderTextColor = Colors.placeholderTextColor, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      placeholderTextColor={placeholderTextColor}
      {...props}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 14, color: Colors.textPrimary, paddingVertical: 0, minHeight: 36 },
});

export default AppTextField;
