/*
 * Supplies the shared look of the settlement forms: a section heading, a grey gap and two row
 * layouts over one style sheet, plus a reader for the nested parts of a sub-agent's detail. The
 * rows hold no state; values come in as props and edits go back through callbacks, so the parent
 * form owns the data.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTextField } from '../../../components/ui/AppTextField';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { isRecord } from '../../../core/utils/values';

/** A sub-agent's record of `qryServiceMercDetail`, kept as the server sent it. */
export type SubAgentDetail = Record<string, unknown>;

/** A member of the detail read as a record; an empty one when absent. */
export function partOf(detail: SubAgentDetail | undefined, name: string): Record<string, unknown> {
  // A missing detail or a member that is not a record gives a new empty object, so callers can
  // read fields without a guard. A member that is found is returned itself, not a copy, so writing
  // to it changes the detail.
  const part = detail?.[name];
  return isRecord(part) ? part : {};
}

export function SectionTitle({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it overrides the section's own settings.
  return (
    <View style={[styles.section, style]}>
      <View style={styles.mark} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** The grey band between blocks. */
export const Gap = () => <View style={styles.gap} />;

/**
 * The input is controlled: typed text stays only if the parent stores it and passes it back as
 * `value`. `numeric` picks the keyboard and filters nothing, so cutting decimals is up to
 * `onChangeText`.
 */
export interface InputRowProps {
  label: string;
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  numeric?: boolean;
  testID: string;
}

/** A label on the left and a right-aligned input on the right. */
export function InputRow({
  label,
  value,
  placeholder,
  editable,
  onChangeText,
  onBlur,
  numeric = true,
  testID,
}: InputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <AppTextField
        testID={testID}
        style={[styles.input, editable ? null : styles.readOnly]}
        value={value}
        placeholder={placeholder}
        editable={editable}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
    </View>
  );
}

/** A label on the left and any control on the right. */
export function ControlRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Rows have a minimum height and can grow, while section headings are fixed at 44. `flex: 1` on
 * the input and the control takes the width the label leaves, which is what puts their content at
 * the right edge.
 */
const styles = StyleSheet.create({
  section: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.WHITE,
  },
  mark: { width: 3, height: 14, borderRadius: 2, backgroundColor: Colors.THEMECOLOR, marginRight: Spacing.s },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  gap: { height: 10, backgroundColor: Colors.pageBackground },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 14, color: Colors.textPrimary, marginRight: Spacing.m },
  input: { flex: 1, textAlign: 'right' },
  readOnly: { color: Colors.textThree },
  control: { flex: 1, alignItems: 'flex-end' },
});
