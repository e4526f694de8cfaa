/*
 * Shared layout for the text-only pages: callers pass sections as data, and each becomes an
 * optional heading followed by its paragraphs. It keeps no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';

/** A page of headed paragraphs. */
export function TextPage({
  sections,
  testID,
  footer,
}: {
  /**
   * A missing or empty head draws no heading. Sections and paragraphs are keyed by index, which
   * suits fixed text that is not reordered.
   */
  sections: Array<{ head?: string; body: string[] }>;
  testID: string;
  /**
   * Drawn after the last section inside the scroll view, so it scrolls with the text rather than
   * staying at the bottom of the screen.
   */
  footer?: ReactNode;
}) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {sections.map((s, i) => (
        <View key={i} style={styles.section}>
          {s.head ? <Text style={styles.head}>{s.head}</Text> : null}
          {s.body.map((p, j) => (
            <Text key={j} style={styles.body}>
              {p}
            </Text>
          ))}
        </View>
      ))}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, paddingBottom: 40 },
  section: { marginBottom: 18 },
  head: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary, marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 22, color: Colors.textThree, marginBottom: 6 },
});
