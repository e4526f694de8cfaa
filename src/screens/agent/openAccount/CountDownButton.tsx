import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../../core/theme/Colors';

export interface CountDownButtonProps {
  /** a press, with the answer: true starts the count-down, false leaves the button ready */
  onPress: (answer: (start: boolean) => void) => void;
  /** seconds of the count-down (default 60) */
  seconds?: number;
  title?: string;
  /** the text while counting, given the seconds left */
  countingTitle?: (left: number) => string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The SMS-code button: hands each press to the screen and counts down when the screen says so. */
export function CountDownButton({
  onPress,
  seconds = 60,
  title = '获取验证码',
  countingTitle = (left) => `${left}秒后重发`,
  style,
  textStyle,
  testID = 'countDown',
}: CountDownButtonProps) {
  const [left, setLeft] = useState(0);
  const asking = useRef(false);
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  const counting = left > 0;
  return (
    <Pressable
      style={[styles.button, style]}
      disabled={counting}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      onPress={() => {
        if (counting || asking.current) return;
        asking.current = true;
        onPress((start) => {
          asking.current = false;
          if (start) setLeft(seconds);
        });
      }}
    >
      <Text style={[styles.text, counting ? styles.waiting : null, textStyle]}>
        {counting ? countingTitle(left) : title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  text: { fontSize: 13, color: Colors.THEMECOLOR },
  waiting: { color: Colors.textMuted },
});
