/*
 * Draws a full-screen picture with a countdown and a button, and calls onPress when the countdown
 * reaches zero or the button is pressed, whichever comes first. Both ways go through finish, which
 * a ref guards, so the parent is told once per mount. The interval starts on mount and is cleared
 * at zero or on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/theme/Colors';
import { ifIphoneX, scaleSize } from '../core/theme/screenUtil';
import { welcome } from '../images';

export const WELCOME_SECONDS = 3;

/** Shown at every start: a 3-second countdown, or "立即体验" to end it at once. */
export function WelcomePage({ onPress }: { onPress: () => void }) {
  const [time, setTime] = useState(WELCOME_SECONDS);
  // A ref rather than state, so that a second call sees the mark at once, without waiting for a
  // redraw.
  const done = useRef(false);
  // The mount-only effect keeps the finish of the first render; reading the callback through this
  // ref lets it still call the newest onPress.
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  const finish = () => {
    if (done.current) return;
    done.current = true;
    onPressRef.current();
  };

  useEffect(() => {
    const timer = setInterval(() => {
      setTime((t) => {
        const next = t - 1;
        // From 3 the ticks give 2, 1 and 0, so the page ends by itself about three seconds after
        // mounting.
        if (next <= 0) {
          clearInterval(timer);
          // end outside the state updater
          setTimeout(finish, 0);
          return 0;
        }
        return next;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <ImageBackground source={{ uri: welcome }} style={styles.fill} resizeMode="cover" testID="welcome">
      <View style={[styles.countdown, ifIphoneX({ top: 50 }, { top: 30 }, { top: 20 })]}>
        <Text style={styles.countdownText} testID="welcome.countdown">{`${time}S`}</Text>
      </View>
      <Pressable style={styles.button} onPress={finish} testID="welcome.start" accessibilityRole="button">
        <Text style={styles.buttonText}>立即体验</Text>
      </Pressable>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  countdown: {
    position: 'absolute',
    right: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.countdownBackground,
  },
  countdownText: { color: Colors.WHITE, fontSize: 14 },
  button: {
    marginBottom: scaleSize(120),
    width: 160,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.THEMECOLOR,
    backgroundColor: Colors.frostedWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.THEMECOLOR, fontSize: 17 },
});
