import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors, Spacing } from '../../core/theme/Colors';

/**
 * The navigator header's title, with a text action at its right. The header is set once for its texts: a press
 * reaches the latest handler, so a handler that changes (one the screen put into its route) does not set the header
 * again, which would draw the whole stack again.
 */
export function useHeaderAction(
  navigation: { setOptions: (options: Partial<StackNavigationOptions>) => void },
  title: string,
  action: { text: string; testID: string; onPress: () => void },
) {
  const press = useRef(action.onPress);
  press.current = action.onPress;
  const { text, testID } = action;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <Pressable testID={testID} style={styles.action} onPress={() => press.current()} accessibilityRole="button">
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ),
    });
  }, [navigation, title, text, testID]);
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: Spacing.l, height: '100%', justifyContent: 'center' },
  text: { fontSize: 15, color: Colors.textPrimary },
});
