import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';
import { DateRangeField } from './DateRangeField';
import { commitFilter, type OnSearchChange, type useFilterForm } from './filterRoute';
import { OptionGrid } from './OptionGrid';
import { QueryResetButtons } from './QueryResetButtons';
import { TitledInput } from './TitledInput';

/** One block of a filter form, as data: a title over tags, a title over an input, or a block of its own. */
export type FilterField<K extends string = string> =
  | {
      kind: 'options';
      field: K;
      title: string;
      list: readonly object[];
      /** names of the entry's value and shown text ("value" and "text" when absent) */
      value?: string;
      text?: string;
      /** pressing the chosen tag again clears the choice */
      toggle?: boolean;
      testID?: string;
    }
  | { kind: 'input'; field: K; title: string; placeholder: string; keyboardType?: KeyboardTypeOptions; testID?: string }
  | { kind: 'node'; key: string; node: ReactNode };

/**
 * The blocks of a filter form in their order, each showing `values[field]` and reporting a change by `onChange`. A
 * block's testID is its own, or `testID`, a dot and its field.
 */
export function FilterFields<K extends string>({
  fields,
  values,
  onChange,
  testID,
}: {
  fields: readonly FilterField<K>[];
  values: Readonly<Record<K, string>>;
  onChange: (field: K, value: string) => void;
  testID: string;
}) {
  return (
    <>
      {fields.map((f) => {
        if (f.kind === 'node') return <Fragment key={f.key}>{f.node}</Fragment>;
        if (f.kind === 'input')
          return (
            <TitledInput
              key={f.field}
              title={f.title}
              value={values[f.field]}
              placeholder={f.placeholder}
              keyboardType={f.keyboardType}
              onChangeText={(text) => onChange(f.field, text)}
              testID={f.testID ?? `${testID}.${f.field}`}
            />
          );
        const valueKey = f.value ?? 'value';
        const chosen = values[f.field];
        return (
          <OptionGrid
            key={f.field}
            title={f.title}
            list={f.list}
            value={valueKey}
            text={f.text}
            activeValue={chosen}
            onPress={(entry) => {
              const next = textOf((entry as Record<string, unknown>)[valueKey]);
              onChange(f.field, f.toggle && next === chosen ? '' : next);
            }}
            testID={f.testID ?? `${testID}.${f.field}`}
          />
        );
      })}
    </>
  );
}

type FilterForm<F extends Record<string, string>> = ReturnType<typeof useFilterForm<F>>;

/**
 * A filter route's page: the date range of `form` (its start and end fields `dates`), the blocks, and "重 置" /
 * "查  询" at the foot, which hands `form.criteria()` to `onSearchChange` once (the dates under the names
 * `handDatesAs` where given) and goes back. The testIDs are `testID` with ".dates" and ".buttons".
 */
export function FilterScreen<F extends Record<string, string>>({
  form,
  dates = ['startDate', 'endDate'],
  fields,
  navigation,
  onSearchChange,
  handDatesAs,
  markSideWhileOpen = false,
  contentStyle,
  testID,
}: {
  form: FilterForm<F>;
  dates?: readonly [keyof F & string, keyof F & string];
  fields: readonly FilterField<keyof F & string>[];
  navigation: { goBack(): void };
  onSearchChange: OnSearchChange<F> | undefined;
  handDatesAs?: readonly [string, string];
  /** the edited date side is marked only while the date modal shows */
  markSideWhileOpen?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { values } = form;
  const commit = () => {
    const criteria: F = form.criteria();
    if (handDatesAs) {
      const [start, end] = [criteria[dates[0]], criteria[dates[1]]];
      delete criteria[dates[0]];
      delete criteria[dates[1]];
      // the caller's list takes the dates under its own names
      Object.assign(criteria, { [handDatesAs[0]]: start, [handDatesAs[1]]: end });
    }
    commitFilter(navigation, onSearchChange, criteria);
  };
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={[styles.content, contentStyle]}>
        <DateRangeField
          startDate={values[dates[0]]}
          endDate={values[dates[1]]}
          startType={markSideWhileOpen && !form.showDateModal ? '' : form.startType}
          showDateModal={form.showDateModal}
          onPress={form.openDate}
          onChangeDate={form.pickDate}
          onClose={form.closeDate}
          testID={`${testID}.dates`}
        />
        <FilterFields
          testID={testID}
          fields={fields}
          values={values}
          onChange={(field, value) => form.set(field, value as F[typeof field])}
        />
      </ScrollView>
      <QueryResetButtons onReset={form.reset} onCommit={commit} testID={`${testID}.buttons`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
});
