/*
 * Draws a text as a row of fixed-height cells in which digits roll and other characters stand
 * still. Each digit cell holds a column of all ten digits behind a one-line window and slides it
 * until the wanted digit is visible.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * The position in this list must equal the digit, because the slide distance is computed from the
 * digit.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

function RollingDigit({
  digit,
  height,
  rotateTime,
  textStyle,
}: {
  digit: number;
  height: number;
  rotateTime: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  // Kept across renders, so a changed digit rolls on from where the column stands and not from 0.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The column moves up by one height per digit: digit 7 at height 28 ends at -196.
    const run = Animated.timing(offset, {
      toValue: -digit * height,
      duration: rotateTime,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops a running roll before the next one starts or the cell goes away.
    return () => run.stop();
  }, [digit, height, rotateTime, offset]);
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((d) => (
          <Text key={d} style={[textStyle, { height, lineHeight: height }]}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

export interface RollingNumberProps {
  text: string;
  /** the number of characters shown */
  tickerNum?: number;
  height?: number;
  rotateTime?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Digits that roll to their value; other characters (separators, the decimal point) stand still. */
export function RollingNumber({
  text,
  tickerNum,
  height = 28,
  rotateTime = 500,
  textStyle,
  testID,
}: RollingNumberProps) {
  // A tickerNum that is missing, zero or negative shows the whole text; otherwise the text is cut
  // from the right, so "1234" with 2 shows "12".
  const chars = [...text].slice(0, tickerNum && tickerNum > 0 ? tickerNum : undefined);
  return (
    <View style={styles.row} accessible accessibilityLabel={text} testID={testID}>
      {chars.map((c, i) => {
        // keyed from the right, so that a longer number keeps the columns of the units in place
        const key = chars.length - i;
        return /\d/.test(c) ? (
          <RollingDigit key={key} digit={Number(c)} height={height} rotateTime={rotateTime} textStyle={textStyle} />
        ) : (
          <Text key={key} style={[textStyle, { height, lineHeight: height }]}>
            {c}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
