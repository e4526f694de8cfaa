/*
 * Lays out one line of a form as a title of fixed width and a field that takes the rest, aligned
 * right. ChoiceField fits inside such a row: it shows a chosen value and leaves the choosing to
 * its onPress. Neither keeps state, so what they show comes from the caller's props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';

/** A form row: its title at the left, its field at the right. */
export function FormRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A tappable value with its placeholder while empty, and a forward arrow. */
export function ChoiceField({
  value,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * The empty string alone means nothing is chosen; a blank such as ' ' counts as a value and
   * hides the placeholder.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.choice} onPress={onPress} testID={testID}>
      <Text style={[styles.choiceText, value === '' && styles.placeholder]} numberOfLines={1}>
        {value === '' ? placeholder : value}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  input: { textAlign: 'right', flex: 1 },
  pickers: { flexDirection: 'row', justifyContent: 'flex-end', flex: 1 },
  picker: { marginLeft: Spacing.m, minWidth: 70 },
});

/**
 * The title's width of 90 lets the fields of stacked rows start at the same edge. flexShrink on
 * the choice text lets a long value be cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { width: 90, fontSize: 15, color: Colors.textPrimary },
  field: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  choice: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 40 },
  choiceText: { fontSize: 14, color: Colors.textPrimary, flexShrink: 1 },
  placeholder: { color: Colors.placeholderTextColor },
  arrow: { fontSize: 20, color: Colors.textMuted, marginLeft: 6 },
});
