import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX } from '../../core/theme/screenUtil';

/** A press whose handler started something without a promise blocks a second press for this long. */
export const REPEAT_GUARD_MS = 600;

/** What a press handler answers when a local check refused and nothing was started: the next press counts at once. */
export const NOTHING_STARTED = false;

export interface SubmitButtonProps {
  title?: string;
  /** no press while set; drawn grey */
  disabled?: boolean;
  /**
   * The press. When it answers a promise the button is busy (spinner, no press) until the promise settles, so a
   * request cannot be sent twice. When it answers `false` (a local check refused, nothing started) the next press
   * counts at once; any other answer (a navigation, a dialog) blocks presses for `REPEAT_GUARD_MS`.
   */
  onPress?: () => unknown;
  /** busy from outside, for a request the screen started itself */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** a bottom bar of the screen's own buttons instead of the one button */
  children?: ReactNode;
  testID?: string;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The full-width action button at the foot of a form. */
export function SubmitButton({
  title = '',
  disabled = false,
  onPress,
  busy = false,
  style,
  titleStyle,
  children,
  testID = 'submit-button',
}: SubmitButtonProps) {
  const [running, setRunning] = useState(false);
  const locked = useRef(false);
  const mounted = useRef(true);
  /** the clock time before which a press is a repeat: read at the press, so a late page still counts a press in time */
  const guardUntil = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (children !== undefined && children !== null) {
    return (
      <View style={[styles.bar, isIphoneX() ? styles.barInset : null, style]} testID={testID}>
        {children}
      </View>
    );
  }

  const blocked = disabled || busy || running;

  const press = () => {
    if (blocked || locked.current || Date.now() < guardUntil.current || !onPress) return;
    locked.current = true;
    let result: unknown;
    try {
      result = onPress();
    } catch (error) {
      locked.current = false;
      throw error;
    }
    if (isThenable(result)) {
      setRunning(true);
      const release = () => {
        locked.current = false;
        if (mounted.current) setRunning(false);
      };
      result.then(release, release);
    } else {
      locked.current = false;
      if (result !== NOTHING_STARTED) guardUntil.current = Date.now() + REPEAT_GUARD_MS;
    }
  };

  const showBusy = busy || running;
  return (
    <View style={[styles.bar, isIphoneX() ? styles.barInset : null]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked, busy: showBusy }}
        disabled={blocked}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          disabled ? styles.disabled : null,
          pressed && !blocked ? styles.pressed : null,
          style,
        ]}
      >
        {showBusy ? <ActivityIndicator color={Colors.WHITE} size="small" style={styles.spinner} /> : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.WHITE },
  barInset: { paddingBottom: 34 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 6,
    backgroundColor: Colors.THEMECOLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.disabled },
  pressed: { opacity: 0.85 },
  spinner: { marginRight: 8 },
  title: { fontSize: 17, color: Colors.WHITE },
});

export default SubmitButton;
