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
  // minWidth 0: a field that shares its row never widens it past the screen (a browser's input has a width of its own)
  input: { fontSize: 14, color: Colors.textPrimary, paddingVertical: 0, minHeight: 36, minWidth: 0 },
});

export default AppTextField;
