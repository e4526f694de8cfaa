/*
 * Draws a one-line text input whose label rests inside it while there is nothing to show and
 * slides above it on focus or once it has text. The text belongs to the parent through `value` and
 * `onChangeText`; the field itself holds just the focus flag and the animated label position. Both
 * feed one condition, `floated`, which drives the label's place, size and colour. The ref goes to
 * the inner TextInput, so a caller can focus or blur it.
 */
import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core/theme/Colors';

export interface LabelledTextFieldProps {
  /** rests in the field while it is empty and unfocused, floats above it otherwise */
  label?: string;
  /**
   * Left out, it counts as empty, and the label goes back down on blur.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  /** colour of the resting label */
  placeholderTextColor?: string;
  /** colour of the underline */
  borderColor?: string;
  /** thickness of the underline */
  borderHeight?: number;
  /** space at the sides of the text */
  inputPadding?: number;
  /** drawn at the right end of the field (clear mark, eye, drop-down) */
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** the input's testID */
  testID?: string;
}

/**
 * With the default 1-high underline, the 36-high input row spans 27 to 63, so a label at top 30
 * lies on it and one at top 6 sits above it.
 */
const FIELD_H = 64;

/** A one-line field with a floating label, an underline and a right-hand area. */
export const LabelledTextField = forwardRef<TextInput, LabelledTextFieldProps>(function LabelledTextField(
  {
    label = '',
    value = '',
    onChangeText,
    maxLength,
    secureTextEntry = false,
    autoFocus = false,
    onFocus,
    onBlur,
    onSubmitEditing,
    keyboardType,
    editable = true,
    placeholderTextColor = Colors.textSeconed,
    borderColor = Colors.THEMECOLOR,
    borderHeight = 1,
    inputPadding = 0,
    rightComponent,
    style,
    inputStyle,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Text keeps the label up after blur; otherwise it would be drawn over the value.
  const floated = focused || value !== '';
  // The ref keeps one Animated.Value across renders. Its start value follows the first render, so
  // a prefilled field opens with the label already up instead of sliding.
  const lift = useRef(new Animated.Value(floated ? 1 : 0)).current;

  // The driver is off because `top` and `fontSize` are layout properties the native driver can't
  // animate. The cleanup stops a running slide when `floated` flips or the field unmounts, and the
  // next one starts from where the label stands.
  useEffect(() => {
    const animation = Animated.timing(lift, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [floated, lift]);

  // Halfway, at lift 0.5, the label is at top 18 with size 14. The colour isn't interpolated; it
  // switches at once with `floated`.
  const labelStyle = {
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [30, 6] }),
    fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    color: floated ? Colors.textThree : placeholderTextColor,
  };

  return (
    <View
      style={[
        styles.field,
        { borderBottomColor: borderColor, borderBottomWidth: borderHeight, paddingHorizontal: inputPadding },
        style,
      ]}
    >
      <Animated.Text style={[styles.label, { left: inputPadding }, labelStyle]} pointerEvents="none">
        {label}
      </Animated.Text>
      <View style={styles.row}>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, inputStyle]}
          value={value}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          editable={editable}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            // The own flag is set as well as calling the caller's handler, so the label moves even
            // when no `onFocus` is given.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
        {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { height: FIELD_H, justifyContent: 'flex-end' },
  label: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center', height: 36 },
  input: { flex: 1, height: '100%', fontSize: 16, color: Colors.textPrimary, padding: 0, outlineWidth: 0 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});

export default LabelledTextField;
