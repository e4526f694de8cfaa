/*
 * Draws the list cards for withholding bills and platform debts. Each card derives a status entry
 * from its raw row, renders it, and hands that same entry to `onPress`, so the next screen need
 * not work it out again. A withholding bill that awaits a decision also gets two buttons, which
 * send the answer through the caller's `commit`. The cards keep no copy of the bill: a changed
 * status appears once the parent passes a new row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { useSubmit } from '../../core/ui/useSubmit';
import type { DeductStatusEntry, WithholdStatusEntry, WithholdTab } from './routeParams';
import { awaitsDecision, deductStatus, withholdStatus } from './withhold';

type Row = Record<string, unknown>;

/** A withholding bill in a list; a bill awaiting the debtor's decision carries the two decision buttons. */
export function WithholdBillCard({
  info,
  typeObject,
  onPress,
  commit,
  callback = () => undefined,
  testID,
}: {
  info: Row;
  typeObject: WithholdTab;
  onPress: (status: WithholdStatusEntry) => void;
  /**
   * Must resolve to true only when the decision was accepted, since that alone triggers
   * `callback`. '1' agrees and '2' refuses.
   */
  commit: (bill: Row, decision: '1' | '2') => Promise<boolean>;
  callback?: () => void;
  testID: string;
}) {
  // For an unlisted status code the entry lacks title, text, amount and list, which is why the
  // markup below falls back to '' and [].
  const entry = withholdStatus(info, typeObject);
  const submit = useSubmit();
  const decide = (decision: '1' | '2') =>
    void submit.run(async () => {
      // The await matters: a bare promise is truthy, so without it `callback` would run even after
      // a refused decision.
      if (await commit(info, decision)) callback();
    });
  // The decision buttons sit inside the pressable card; the innermost pressable takes the touch,
  // so deciding does not also open the bill. Lines are keyed by label, so labels within one entry
  // must stay unique.
  return (
    <Pressable style={styles.card} onPress={() => onPress(entry)} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.grey}>{entry.titleTM ?? ''}</Text>
        <Text style={{ color: entry.textColor, fontSize: 14 }}>{entry.text ?? ''}</Text>
      </View>
      <Text style={styles.big} testID={`${testID}.amount`}>
        {entry.valueTM ?? ''}元
      </Text>
      {(entry.list ?? []).map(([label, value]) => (
        <Text key={label} style={styles.lineText}>
          {label}
          {value}
        </Text>
      ))}
      {awaitsDecision(info, typeObject) ? (
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => decide('2')} testID={`${testID}.refuse`}>
            <Text style={styles.buttonText}>拒绝扣款</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.agree]} onPress={() => decide('1')} testID={`${testID}.agree`}>
            <Text style={styles.agreeText}>同意扣款</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A platform debt in a list. */
export function DeductBillCard({
  info,
  onPress,
  testID,
}: {
  info: Row;
  onPress: (status: DeductStatusEntry) => void;
  testID: string;
}) {
  // Unlike the withholding entry, this one has every field set, so no fallbacks are needed. An
  // amount that could not be computed is '' and leaves just the unit.
  const entry = deductStatus(info);
  return (
    <Pressable style={styles.card} onPress={() => onPress(entry)} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.grey}>剩余金额</Text>
        <Text style={{ color: entry.textColor, fontSize: 14 }}>{entry.text}</Text>
      </View>
      <Text style={styles.big} testID={`${testID}.amount`}>
        {entry.amt}元
      </Text>
      {entry.list.map(([label, value]) => (
        <Text key={label} style={styles.lineText}>
          {label}
          {value}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, padding: 14, borderRadius: 8, backgroundColor: Colors.WHITE },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: 13, color: Colors.textMuted },
  big: { fontSize: 24, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 6 },
  lineText: { fontSize: 13, color: Colors.textThree, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.border,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: Colors.textThree },
  agree: { backgroundColor: Colors.themeTint, borderColor: Colors.themeTint },
  agreeText: { fontSize: 13, color: Colors.THEMECOLOR },
});
