/*
 * Draws two pieces of a range flow's page: a card for one SN range, and a bottom bar with a total
 * and a start button. Neither holds state or works out a count. Ranges, totals and flags come in
 * through props, and presses go straight back through the caller's callbacks. The caller also
 * supplies the test IDs, so it has to keep them distinct when it draws several cards.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { textOf } from '../../../core/utils/values';
import { spreadRow } from './layout';

export interface RangeCardProps {
  testID: string;
  /**
   * The full ID of the card's foot; it is not joined to `testID`, so a list of cards needs a
   * different one for each card.
   */
  editTestID: string;
  title: string;
  /**
   * The two SNs are drawn as they come, while `snNum` may be of any type because it goes through
   * `textOf` first.
   */
  range: { snNoStart: string; snNoEnd: string; snNum?: unknown };
  /**
   * Runs from the strip at the foot of the card only; a press on the title or the SN lines does
   * nothing.
   */
  onEdit: () => void;
  /** links at the right of the title */
  actions?: ReactNode;
}

/** One SN range of a flow: its batch title, start and end SN, and its count, which opens the range again. */
export function RangeCard({ testID, editTestID, title, range, onEdit, actions }: RangeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.headText}>{title}</Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      <Text style={styles.line}>起始SN号: {range.snNoStart}</Text>
      <Text style={styles.line}>结束SN号: {range.snNoEnd}</Text>
      <Pressable testID={editTestID} style={styles.foot} onPress={onEdit}>
        <Text style={styles.footText}>已选择{textOf(range.snNum)}台</Text>
        <Icon name="arrowRight666" width={7} height={12} />
      </Pressable>
    </View>
  );
}

export interface TotalBarProps {
  /**
   * Used only as a prefix, for `.total` and `.submit`; no element carries the bare ID.
   */
  testID: string;
  label: string;
  /**
   * Drawn inside a Text without a truthiness test, so a total of 0 still shows as "0".
   */
  total: ReactNode;
  /** a word after the total */
  unit?: string;
  buttonTitle: string;
  onPress: () => void;
  /**
   * Blocks the press and greys the button, whereas `busy` blocks it and leaves its colour as it
   * was.
   */
  disabled?: boolean;
  /** the flow's `useSubmit().busy`: no press while its dialog shows or its request runs */
  busy?: boolean;
}

/** The bottom bar of a flow: the total count and the button that starts it. */
export function TotalBar({
  testID,
  label,
  total,
  unit,
  buttonTitle,
  onPress,
  disabled = false,
  busy = false,
}: TotalBarProps) {
  return (
    <View style={styles.bottom}>
      <View style={styles.sum}>
        <Text style={styles.sumLabel}>{label}</Text>
        <Text style={styles.sumValue} testID={`${testID}.total`}>
          {total}
        </Text>
        {unit ? <Text style={styles.sumLabel}>{unit}</Text> : null}
      </View>
      <Pressable
        testID={`${testID}.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || busy }}
        disabled={disabled || busy}
        aria-busy={busy}
        style={[styles.button, disabled ? styles.buttonOff : null]}
        onPress={onPress}
      >
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the bar, `sum` at 70% and `button` at 30% fill the width together, so a change to one needs
 * the opposite change to the other. `overflow: 'hidden'` on the card cuts the foot's background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 12, borderRadius: 6, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  head: {
    height: 44,
    paddingHorizontal: 15,
    ...spreadRow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.panelDivider,
  },
  headText: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600' },
  actions: { flexDirection: 'row' },
  line: { marginTop: 10, paddingHorizontal: 15, fontSize: 14, color: Colors.textThree },
  foot: {
    marginTop: 12,
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: Colors.rangeFootBackground,
    ...spreadRow,
  },
  footText: { fontSize: 14, color: Colors.textPrimary },
  bottom: { height: 60, flexDirection: 'row', backgroundColor: Colors.WHITE },
  sum: { width: '70%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  sumLabel: { fontSize: 14, color: Colors.textPrimary },
  sumValue: { fontSize: 20, color: Colors.THEMECOLOR, fontWeight: '600' },
  button: {
    width: '30%',
    height: 60,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: Colors.disabled },
  buttonText: { fontSize: 16, color: Colors.WHITE },
});
