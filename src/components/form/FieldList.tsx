import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FormRow } from './FormRow';
import { InputRow } from './InputRow';
import { PickRow } from './PickRow';
import { GreyBand } from './SectionTitle';

/** The keys of a form whose values are text: the ones a field may show. */
export type TextKeys<F> = { [P in keyof F]-?: F[P] extends string ? P : never }[keyof F] & string;

interface FieldBase {
  label: string;
  /** drawn before the label */
  leading?: ReactNode;
}

interface PickBase extends FieldBase {
  kind: 'pick';
  /** the row's testID is the list's testID, a dot and this */
  id: string;
  placeholder: string;
  /** what a press opens; without it the row only shows its value */
  open?: string;
}

/**
 * One row of a form drawn from data: a text input of a form value, a choice that shows a form value (or a text
 * the screen computes) and opens what the screen names by `open`, a row whose field the screen draws itself
 * (`slot`), or the grey band between groups.
 */
export type FieldSpec<K extends string> =
  | (FieldBase & {
      kind: 'input';
      key: K;
      /** the input's testID is the list's testID, a dot and this */
      id: string;
      placeholder?: string;
      maxLength?: number;
      keyboardType?: KeyboardTypeOptions;
      secureTextEntry?: boolean;
      /** the slot drawn after the input (a code button) */
      trailing?: string;
    })
  | (PickBase & { key: K })
  | (PickBase & { value: string })
  | (FieldBase & { kind: 'slot'; slot: string });

/** The grey band between two groups of a field list. */
export const BAND = { kind: 'band' } as const;

/** An entry of a field list: a field, the band, or `false` for a field the form leaves out. */
export type FieldEntry<K extends string> = FieldSpec<K> | typeof BAND | false;

/** The rows of a form, in the order of its fields; a field given as `false` is left out. */
export function FieldList<K extends string>({
  fields,
  values,
  onChange,
  onBlur,
  opens = {},
  slots = {},
  testID,
  labelWidth,
  labelStyle,
  rowStyle,
  inputStyle,
  placeholderTextColor,
}: {
  fields: ReadonlyArray<FieldEntry<K>>;
  values: { readonly [P in K]: string };
  onChange: (key: K, text: string) => void;
  /** told when an input of the list loses the focus */
  onBlur?: (key: K) => void;
  /** what each choice's `open` names */
  opens?: Readonly<Record<string, () => void>>;
  /** the field of each `slot` row */
  slots?: Readonly<Record<string, ReactNode>>;
  testID: string;
  labelWidth?: number;
  labelStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
}) {
  const frame = { labelWidth, labelStyle, style: rowStyle };
  return (
    <>
      {fields.map((field, i) => {
        if (field === false) return null;
        if (field.kind === 'band') return <GreyBand key={`band${i}`} />;
        const row = { ...frame, label: field.label, leading: field.leading };
        if (field.kind === 'slot') {
          return (
            <FormRow key={field.slot} {...row}>
              {slots[field.slot]}
            </FormRow>
          );
        }
        const rowTestID = `${testID}.${field.id}`;
        if (field.kind === 'pick') {
          return (
            <PickRow
              key={field.id}
              {...row}
              testID={rowTestID}
              value={'value' in field ? field.value : values[field.key]}
              placeholder={field.placeholder}
              onPress={field.open === undefined ? undefined : opens[field.open]}
            />
          );
        }
        const { key } = field;
        return (
          <InputRow
            key={field.id}
            {...row}
            testID={rowTestID}
            value={values[key]}
            placeholder={field.placeholder}
            placeholderTextColor={placeholderTextColor}
            maxLength={field.maxLength}
            keyboardType={field.keyboardType}
            secureTextEntry={field.secureTextEntry}
            onChangeText={(text) => onChange(key, text)}
            onBlur={onBlur === undefined ? undefined : () => onBlur(key)}
            inputStyle={inputStyle}
            trailing={field.trailing === undefined ? undefined : slots[field.trailing]}
          />
        );
      })}
    </>
  );
}
