/*
 * Draws a consent row of a tick box, plain words and a pressable terms name, and also exports that
 * pressable name by itself. No state is kept here: the parent owns `checked`, and a press on the
 * box just calls `onToggle`, so the tick changes when the parent renders again. The box and the
 * link are separate Pressables, so opening the terms leaves the tick as it was.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

/** A square the agent ticks, then the words and the link to the terms agreed to. */
export function ConsentLine({
  checked,
  onToggle,
  text,
  link,
  onLink,
  style,
  testID,
  linkTestID,
}: {
  checked: boolean;
  /**
   * Gets no argument; the parent works out the new value from its own `checked`.
   */
  onToggle: () => void;
  text: string;
  link: string;
  onLink: () => void;
  style?: StyleProp<ViewStyle>;
  /** the tick box's testID */
  testID: string;
  linkTestID: string;
}) {
  return (
    <View style={[styles.line, style]}>
      <Pressable
        style={[styles.box, checked && styles.ticked]}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={testID}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text}>{text}</Text>
      <TermsLink text={link} onPress={onLink} testID={linkTestID} />
    </View>
  );
}

/** The name of terms in the theme colour; a press opens them. */
export function TermsLink({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable style={style} onPress={onPress} testID={testID}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * `line` wraps, so a link that doesn't fit moves below the text. `ticked` follows `box` in the
 * style array and so replaces its grey border.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.THEMECOLOR, borderColor: Colors.THEMECOLOR },
  tick: { color: Colors.WHITE, fontSize: 11, lineHeight: 14 },
  text: { fontSize: 13, color: Colors.textThree },
  link: { fontSize: 13, color: Colors.THEMECOLOR },
});
