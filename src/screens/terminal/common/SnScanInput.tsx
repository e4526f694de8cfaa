/*
 * Draws one SN row whose text belongs to its owner; the row itself keeps only a focus flag, which
 * decides whether the clear button shows. Typed text is cleaned before the owner gets it, while
 * the clear and scan buttons just call the owner. The flag is set on focus and not reset on blur,
 * so an owner with several rows must reset the others through the handle.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { checkSnNumber } from '../../../core/utils/inputCheck';
import { SN_MAX_LENGTH } from '../../../core/utils/snUtils';

export interface SnScanInputProps {
  /** the SN shown; the owner holds it */
  value?: string;
  title?: string;
  placeholder?: string;
  /** called with the cleaned text on every change */
  onChangeText?: (text: string) => void;
  /**
   * The owner has to empty `value` itself; the row does not report a clear through `onChangeText`.
   */
  clearTextClick?: () => void;
  /**
   * The row takes no part in the scan: the owner puts the result into `value`, and that text does
   * not pass the cleaning done on typing.
   */
  scannerClick?: () => void;
  /**
   * The moment for the owner to reset the focus flags of its other rows.
   */
  onFocus?: () => void;
  testID?: string;
}

export interface SnScanInputHandle {
  /** sets or clears the row's focus flag (only a focused row shows its clear button) */
  setIsFocus(flag: boolean): void;
  /**
   * Moves the real input focus, and the resulting focus event sets the flag; `setIsFocus` changes
   * the flag alone.
   */
  focus(): void;
}

const noop = () => {};

/** One SN input line: label, grey input box with its clear button, and the scan button. */
export const SnScanInput = forwardRef<SnScanInputHandle, SnScanInputProps>(function SnScanInput(
  {
    value = '',
    title = '',
    placeholder = '',
    onChangeText = noop,
    clearTextClick = noop,
    scannerClick = noop,
    onFocus = noop,
    testID = 'snScanInput',
  },
  ref,
) {
  const [isFocus, setIsFocus] = useState(false);
  const input = useRef<TextInput>(null);
  // The empty dependency list is enough: the state setter never changes, and `input.current` is
  // read when `focus` is called, not when the handle is made.
  useImperativeHandle(ref, () => ({ setIsFocus, focus: () => input.current?.focus() }), []);

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeholderTextColor}
          maxLength={SN_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          onChangeText={(text) => onChangeText(checkSnNumber(text))}
          onFocus={() => {
            // The row's own flag is set first, then the owner is told, so that it can reset the
            // other rows.
            setIsFocus(true);
            onFocus();
          }}
        />
        {isFocus && value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'清除'}
            testID={`${testID}.clear`}
            style={styles.clear}
            onPress={() => {
              // Pressing the button can take the focus from the input, so it is given back after
              // clearing and the agent can type on at once.
              clearTextClick();
              input.current?.focus();
            }}
          >
            <Icon name="clearInputText" width={15} height={15} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'扫码'}
        testID={`${testID}.scan`}
        style={styles.scan}
        onPress={scannerClick}
        hitSlop={8}
      >
        <Icon name="scannerIcon" width={24} height={23} />
      </Pressable>
    </View>
  );
});

/**
 * `clear` is 30 high like `box`, so it fills the box from top to bottom. `paddingVertical: 0`
 * removes Android's default input padding, which would cut the text at this height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  title: { fontSize: 14, color: Colors.textPrimary },
  box: {
    flex: 1,
    height: 30,
    marginLeft: 15,
    borderRadius: 6,
    backgroundColor: Colors.inputViewBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: 30, paddingHorizontal: 10, paddingVertical: 0, fontSize: 14, color: Colors.textPrimary },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  scan: { marginLeft: 20 },
});

export default SnScanInput;
