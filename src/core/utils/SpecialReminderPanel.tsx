/*
 * Lays out a scrolling text above a full-width button and passes each press to the `onAgree`
 * callback. It holds no state and neither closes the pop-up nor stores the agreement, so both are
 * up to the owner of the callback.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { SpecialReminderText } from './SpecialReminderText';

/** Content of the special-reminder pop-up: the scrolling text and the "我同意" button under it. */
export function SpecialReminderPanel({ onAgree }: { onAgree: () => void }) {
  return (
    <View>
      <ScrollView style={styles.scroll}>
        <SpecialReminderText />
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        onPress={onAgree}
        testID="specialReminder.agree"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>我同意</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `maxHeight` limits only the text area: longer text scrolls inside it, and the button below stays
 * in place.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 500 },
  button: {
    width: '100%',
    height: 50,
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.THEMECOLOR },
});

export default SpecialReminderPanel;
