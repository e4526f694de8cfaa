import type { KeyboardTypeOptions } from 'react-native';
import { GreyBand, InputRow, PickRow } from '../../../components/form';

/** One row of a step's form as data: a typed field, a choice that a picker makes, or the grey band between groups. */
export type StepRow<F extends string, P extends string = never> =
  | {
      kind: 'input';
      field: F;
      label: string;
      placeholder: string;
      testID: string;
      maxLength?: number;
      keyboardType?: KeyboardTypeOptions;
    }
  | { kind: 'pick'; opens: P; label: string; value: string; placeholder: string; testID: string }
  | { kind: 'band' };

/** A step's rows in order; a row given as `false` is left out. */
export function StepRows<F extends string, P extends string = never>({
  rows,
  values,
  onChange,
  onBlur,
  openers,
}: {
  rows: ReadonlyArray<StepRow<F, P> | false>;
  values: Readonly<Record<F, string>>;
  onChange: (field: F, text: string) => void;
  onBlur?: (field: F) => void;
  openers?: Readonly<Record<P, () => void>>;
}) {
  return rows.map((row, i) => {
    if (row === false) return null;
    if (row.kind === 'band') return <GreyBand key={`band${i}`} />;
    if (row.kind === 'pick') {
      const { kind: _pick, opens, ...shown } = row;
      return <PickRow key={row.testID} {...shown} onPress={openers?.[opens]} />;
    }
    const { kind: _input, field, ...input } = row;
    return (
      <InputRow
        key={row.testID}
        {...input}
        value={values[field]}
        onChangeText={(text) => onChange(field, text)}
        onBlur={onBlur ? () => onBlur(field) : undefined}
      />
    );
  });
}

type InputExtras = Pick<Extract<StepRow<string>, { kind: 'input' }>, 'maxLength' | 'keyboardType'>;

/** A typed field's row. */
export const inputRow = <F extends string>(
  field: F,
  label: string,
  placeholder: string,
  testID: string,
  extras: InputExtras = {},
): StepRow<F, never> => ({ kind: 'input', field, label, placeholder, testID, ...extras });

/** A row that a picker fills. */
export const pickRow = <P extends string>(
  opens: P,
  label: string,
  value: string,
  placeholder: string,
  testID: string,
): StepRow<never, P> => ({ kind: 'pick', opens, label, value, placeholder, testID });

export const BAND = { kind: 'band' } as const;
