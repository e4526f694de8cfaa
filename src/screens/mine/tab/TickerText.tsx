import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

export const TICKER_HEIGHT = 28;
export const TICKER_MS = 500;

/** One wheel: a digit rolls into place; any other character stands still. */
function Wheel({ char, style }: { char: string; style?: StyleProp<TextStyle> }) {
  const index = DIGITS.indexOf(char);
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (index < 0) return;
    const run = Animated.timing(offset, {
      toValue: -index * TICKER_HEIGHT,
      duration: TICKER_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [index, offset]);
  if (index < 0) return <Text style={[styles.char, style]}>{char}</Text>;
  return (
    <View style={styles.window}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((d) => (
          <Text key={d} style={[styles.char, style]}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** A number that rolls into place, one wheel per character, 28 points high. */
export function TickerText({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={text}>
      {/* the whole text for readers and tests; the wheels are drawn over it */}
      <Text style={styles.hidden}>{text}</Text>
      {text.split('').map((c, i) => (
        <Wheel key={`${i}-${text.length}`} char={c} style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: TICKER_HEIGHT, overflow: 'hidden' },
  window: { height: TICKER_HEIGHT, overflow: 'hidden' },
  char: { height: TICKER_HEIGHT, lineHeight: TICKER_HEIGHT, fontSize: 20, fontWeight: '600' },
  hidden: { position: 'absolute', opacity: 0, fontSize: 1 },
});
