/*
 * Edits the terminal criteria as one state object keyed by request field name. Option grids change
 * it through toggled, text inputs through set, and the reset button through resetCriteria; nothing
 * leaves the form until the query button hands a copy to onSearchChange. A request made on mount
 * fills in IS_DJRW, which decides whether the machine-kind group is shown. The default export
 * wraps the same form without any props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OptionGrid, QueryResetButtons } from '../../../components/filterForm';
import { AppTextField } from '../../../components/ui';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { TerminalFilter } from '../routeParams';
import { optionGroups, resetCriteria, startingCriteria, toggled } from './terminalFilter';

/**
 * Both props are optional. An IS_DJRW inside start has no effect, because startingCriteria always
 * sets the flag to "N" until the server's answer arrives.
 */
export interface TerminalFilterFormProps {
  /** starting values: any of the criteria */
  start?: Partial<TerminalFilter>;
  /** gets every value of the form, the machine-kind flag included */
  onSearchChange?: (criteria: TerminalFilter) => void;
}

/** The terminal list's filter form: binding, machine kind, activation, the three appraisals, days and amount. */
export function TerminalFilterForm({ start, onSearchChange }: TerminalFilterFormProps) {
  // start is read once, on the first render. Every field in FILTER_FIELDS gets a string, so the
  // inputs are controlled from the beginning.
  const [criteria, setCriteria] = useState<TerminalFilter>(() => startingCriteria(start));

  // If the call fails, the flag stays "N" and "机具类型" stays hidden, while the rest of the form
  // works as usual.
  useMountEffect(() => {
    let live = true;
    void callApi('get', config.Api.chkSelfForAgt, null, { shape: 'record', quiet: true }).then((result) => {
      // The updater form merges the flag into the latest criteria, so choices made while the
      // request was pending are not overwritten.
      if (result.ok && live) setCriteria((c) => ({ ...c, IS_DJRW: textOf(result.data.IS_DJRW) }));
    });
    // Keeps an answer that arrives after unmounting from touching the state.
    return () => {
      live = false;
    };
  });

  // Stores the text as typed with no numeric check, and listRequest later sends it unchanged
  // unless it is empty.
  const set = (field: string, value: string) => setCriteria((c) => ({ ...c, [field]: value }));
  // Called as a plain function rather than used as a component. A component defined in here would
  // be a new type on each render, so its inputs would remount and lose focus at every keystroke.
  const dayRow = (min: string, max: string) => (
    <View style={styles.inputRow}>
      <Text style={styles.rowLabel}>剩余考核天数</Text>
      <AppTextField
        testID={`terminalFilter.${min}`}
        style={styles.input}
        placeholder="请输入"
        value={criteria[min]}
        onChangeText={(t) => set(min, t)}
      />
      <Text style={styles.join}>——</Text>
      <AppTextField
        testID={`terminalFilter.${max}`}
        style={styles.input}
        placeholder="请输入"
        value={criteria[max]}
        onChangeText={(t) => set(max, t)}
      />
    </View>
  );

  // The buttons sit outside the ScrollView, so they stay in view while the criteria scroll.
  // Starting values for snNo, orderNo and qryParam have no control here, yet they are handed back
  // on commit until a reset empties them. Resetting changes only the form; the caller hears
  // nothing before the next commit.
  return (
    <View style={styles.form} testID="terminalFilter">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {optionGroups(criteria.IS_DJRW).map((group) => (
          <OptionGrid
            key={group.field}
            testID={`terminalFilter.${group.field}`}
            title={group.title}
            list={group.options}
            activeValue={criteria[group.field]}
            onPress={(option) => setCriteria((c) => toggled(c, group.field, option.value))}
          />
        ))}
        <Text style={styles.section}>激活奖励</Text>
        {dayRow('activeMinDay', 'activeMaxDay')}
        <Text style={styles.section}>激活考核</Text>
        {dayRow('activeCheckMinDay', 'activeCheckMaxDay')}
        <Text style={styles.section}>伪激活考核</Text>
        {dayRow('activeFakeMinDay', 'activeFakeMaxDay')}
        <View style={styles.inputRow}>
          <Text style={styles.rowLabel}>剩余考核金额</Text>
          <Text style={styles.join}>¥</Text>
          <AppTextField
            testID="terminalFilter.remainMoney"
            style={styles.input}
            placeholder="请输入"
            value={criteria.remainMoney}
            onChangeText={(t) => set('remainMoney', t)}
          />
          <Text style={styles.join}>以下</Text>
        </View>
      </ScrollView>
      <QueryResetButtons
        testID="terminalFilter.buttons"
        style={styles.buttons}
        btnStyle={styles.button}
        resetStyle={styles.button}
        onReset={() => setCriteria((c) => resetCriteria(c))}
        onCommit={() => onSearchChange?.({ ...criteria })}
      />
    </View>
  );
}

/** The filter form as a route of its own: no caller, so it starts empty and hands nothing back. */
export default function ApprasiaQuerySearchScreen() {
  return <TerminalFilterForm />;
}

/**
 * The inputs share the width left beside the 100-wide label, so both ends of a day range are
 * equally wide.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
  section: { marginTop: 18, fontSize: 18, color: Colors.textPrimary },
  inputRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: 100, fontSize: 14, color: Colors.textThree },
  input: {
    flex: 1,
    height: 30,
    minHeight: 30,
    paddingHorizontal: 8,
    backgroundColor: Colors.inputViewBackgroundColor,
  },
  join: { marginHorizontal: 6, fontSize: 14, color: Colors.textThree },
  buttons: { marginTop: 10, marginBottom: 10, justifyContent: 'space-between', paddingHorizontal: 0 },
  button: { width: '50%', borderRadius: 0 },
});
