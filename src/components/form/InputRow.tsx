import { forwardRef, type ReactNode } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import { AppTextField, type AppTextFieldProps } from '../ui/AppTextField';
import { FormRow, type FormRowFrameProps } from './FormRow';
import { formRowStyles as styles } from './metrics';

export type InputRowProps = FormRowFrameProps &
  Omit<AppTextFieldProps, 'style' | 'testID'> & {
    inputStyle?: StyleProp<TextStyle>;
    /** drawn after the input (a code button, a unit) */
    trailing?: ReactNode;
    /** the input's testID */
    testID: string;
  };

/** A form row whose field is a right-aligned text input; a read-only input is shown in the muted colour. */
export const InputRow = forwardRef<TextInput, InputRowProps>(function InputRow(
  { label, labelWidth, labelStyle, style, leading, inputStyle, trailing, editable = true, testID, ...input },
  ref,
) {
  return (
    <FormRow label={label} labelWidth={labelWidth} labelStyle={labelStyle} style={style} leading={leading}>
      <AppTextField
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        editable={editable}
        style={[styles.input, !editable && styles.readOnly, inputStyle]}
        {...input}
      />
      {trailing}
    </FormRow>
  );
});
