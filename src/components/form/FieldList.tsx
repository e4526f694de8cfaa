import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FormRow } from './FormRow';
import { InputRow } from './InputRow';
import { PickRow } from './PickRow';

/** The keys of a form whose values are text: the ones a field may show. */
export type TextKeys<F> = { [P in keyof F]-?: F[P] extends string ? P : never }[keyof F] & string;

interface FieldBase {
  label: string;
  /** drawn before the label */
  leading?: ReactNode;
}

/**
 * One row of a form drawn from data: a text input of a form value, a choice that shows a form value and opens
 * what the screen names by `open`, or a row whose field the screen draws itself (`slot`).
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
  | (FieldBase & {
      kind: 'pick';
      key: K;
      id: string;
      placeholder: string;
      /** what a press opens; without it the row only shows its value */
      open?: string;
    })
  | (FieldBase & { kind: 'slot'; slot: string });

/** The rows of a form, in the order of its fields. */
export function FieldList<K extends string>({
  fields,
  values,
  onChange,
  opens = {},
  slots = {},
  testID,
  labelWidth,
  labelStyle,
  rowStyle,
  inputStyle,
  placeholderTextColor,
}: {
  fields: readonly FieldSpec<K>[];
  values: { readonly [P in K]: string };
  onChange: (key: K, text: string) => void;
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
      {fields.map((field) => {
        const row = { ...frame, label: field.label, leading: field.leading };
        if (field.kind === 'slot') {
          return (
            <FormRow key={field.slot} {...row}>
              {slots[field.slot]}
            </FormRow>
          );
        }
        const shown = { ...row, value: values[field.key], testID: `${testID}.${field.id}` };
        if (field.kind === 'pick') {
          return (
            <PickRow
              key={field.id}
              {...shown}
              placeholder={field.placeholder}
              onPress={field.open === undefined ? undefined : opens[field.open]}
            />
          );
        }
        return (
          <InputRow
            key={field.id}
            {...shown}
            placeholder={field.placeholder}
            placeholderTextColor={placeholderTextColor}
            maxLength={field.maxLength}
            keyboardType={field.keyboardType}
            secureTextEntry={field.secureTextEntry}
            onChangeText={(text) => onChange(field.key, text)}
            inputStyle={inputStyle}
            trailing={field.trailing === undefined ? undefined : slots[field.trailing]}
          />
        );
      })}
    </>
  );
}
