import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import { Alert } from '../../../platform/Alert';

export const CODE_LENGTH = 6;

/** What a keystroke makes of the code: digits only (a refused character raises the alert), at most six. */
export function nextCode(typed: string): { code: string; refused: boolean } {
  const digits = typed.replace(/\D/g, '');
  return { code: digits.slice(0, CODE_LENGTH), refused: digits.length !== typed.length };
}

export interface CodeBoxesProps {
  value: string;
  onChange: (code: string) => void;
  /** the whole code, as soon as the last box is filled */
  onFulfill: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** Six boxes, one per digit, over one hidden numeric input. */
export function CodeBoxes({ value, onChange, onFulfill, autoFocus = true, testID = 'code' }: CodeBoxesProps) {
  const input = useRef<TextInput>(null);
  // a focus redraws, so the caret goes back to the end wherever the touch put it
  const [, redraw] = useState(0);
  const change = (typed: string) => {
    const { code, refused } = nextCode(typed);
    if (refused) Alert.alert('Warining', 'Only numbers to be entered', [{ text: 'OK' }]);
    const filled = code.length === CODE_LENGTH && value.length < CODE_LENGTH;
    onChange(code);
    if (filled) onFulfill(code);
  };
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[styles.box, i === Math.min(value.length, CODE_LENGTH - 1) ? styles.current : null]}
          testID={`${testID}.box.${i}`}
        >
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        maxLength={CODE_LENGTH}
        // typing always adds at the end
        selection={{ start: value.length, end: value.length }}
        keyboardType="number-pad"
        autoFocus={autoFocus}
        caretHidden
        autoComplete="one-time-code"
        onFocus={() => redraw((n) => n + 1)}
        style={styles.hidden}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  box: {
    width: 44,
    height: 50,
    borderBottomWidth: 2,
    borderBottomColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderBottomColor: Colors.THEMECOLOR },
  digit: { fontSize: 26, color: Colors.textPrimary },
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
