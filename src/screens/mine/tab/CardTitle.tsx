/*
 * Supplies the two small visual pieces the tools card is built from: a title row and a round entry
 * mark. Both are pure functions of their props, without state or press handling, so the caller
 * wraps them in whatever reacts to touch.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../../core/theme/Colors';

/** A card's title row: its mark and its text, something at the right. */
export function CardTitle({ title, mark, right }: { title: string; mark: string; right?: ReactNode }) {
  // `right` follows the title directly, as the title does not stretch; an element meant for the
  // far edge needs its own margin or flex.
  return (
    <View style={styles.row}>
      <View style={styles.mark}>
        <Text style={styles.markText}>{mark}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

/** A grid entry: a round mark over its label. */
export function EntryMark({ mark, colour }: { mark: string; colour: string }) {
  // The colour is passed per entry, while the circle comes from a radius of 20 on a 40 by 40 box.
  return (
    <View style={[styles.entry, { backgroundColor: colour }]}>
      <Text style={styles.entryText}>{mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 4,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.s,
  },
  markText: { color: Colors.WHITE, fontSize: 11, fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary },
  entry: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  entryText: { color: Colors.WHITE, fontSize: 16, fontWeight: '700' },
});
