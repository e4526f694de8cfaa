/*
 * Draws the pair of buttons that ends a filter form and sends each press to its own callback,
 * holding no state, so whoever owns the form values decides what resetting and committing do.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

export interface QueryResetButtonsProps {
  /**
   * Either callback may be absent; its button still shows, and a press then does nothing.
   */
  onReset?: () => void;
  onCommit?: () => void;
  /** the row */
  style?: StyleProp<ViewStyle>;
  /** both buttons */
  btnStyle?: StyleProp<ViewStyle>;
  /** the reset button */
  resetStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix of the two buttons' testIDs, ".reset" and ".commit"; the row itself carries none.
   */
  testID?: string;
}

/** The foot of a filter screen: "重 置" and "查  询". */
export function QueryResetButtons({
  onReset,
  onCommit,
  style,
  btnStyle,
  resetStyle,
  testID = 'query-reset',
}: QueryResetButtonsProps) {
  // In a style array the later entry wins, so btnStyle overrides the built-in look and resetStyle
  // in turn overrides btnStyle.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={`${testID}.reset`}
        onPress={() => onReset?.()}
        style={[styles.button, styles.reset, btnStyle, resetStyle]}
      >
        <Text style={styles.resetText}>重 置</Text>
      </Pressable>
      <Pressable
        testID={`${testID}.commit`}
        onPress={() => onCommit?.()}
        style={[styles.button, styles.commit, btnStyle]}
      >
        <Text style={styles.commitText}>{'查  询'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 45, marginBottom: 30, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 125, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: Colors.THEMECOLOR, backgroundColor: Colors.WHITE },
  resetText: { fontSize: 16, color: Colors.THEMECOLOR },
  commit: { backgroundColor: Colors.THEMECOLOR },
  commitText: { fontSize: 16, color: Colors.WHITE },
});

export default QueryResetButtons;
