/*
 * Holds the measures and base styles that the form rows share, so a change here alters the rows,
 * inputs and choices together.
 */
import { StyleSheet } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';

/** The measures every form row shares. */
export const FormMetrics = {
  rowMinHeight: 50,
  sidePadding: Spacing.l,
  labelFontSize: 14,
  labelGap: Spacing.m,
  valueFontSize: 14,
} as const;

/**
 * Components put these before the caller's styles, which therefore win. An exception is
 * `placeholder`, which PickRow puts last so that an empty choice stays in the placeholder colour
 * whatever `valueStyle` says.
 */
export const formRowStyles = StyleSheet.create({
  row: {
    minHeight: FormMetrics.rowMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: FormMetrics.sidePadding,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: FormMetrics.labelFontSize, color: Colors.textPrimary, marginRight: FormMetrics.labelGap },
  field: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  input: { flex: 1, textAlign: 'right' },
  readOnly: { color: Colors.textThree },
  value: { fontSize: FormMetrics.valueFontSize, color: Colors.textPrimary, textAlign: 'right' },
  placeholder: { color: Colors.placeholderTextColor },
});
