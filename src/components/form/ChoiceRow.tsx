/*
 * Provides two form rows that put a control inside the shared FormRow frame: a radio group and an
 * on/off switch. Both are controlled: they draw the value they are given and report a press
 * through a callback, so nothing changes on screen until the owner passes a new value. Props they
 * do not use themselves go on to FormRow unchanged.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';
import { AppSwitch } from '../ui/AppSwitch';
import { FormRow, type FormRowFrameProps } from './FormRow';
import { FormMetrics } from './metrics';

/**
 * The value is what gets compared and reported; the key serves as React key and testID suffix, so
 * it must be unique within a row.
 */
export interface ChoiceOption<V extends string> {
  text: string;
  value: V;
  /** the option's testID is the row's testID, a dot and this */
  key: string;
}

/** A form row with one choice of a few options, drawn as radio rings. */
export function ChoiceRow<V extends string>({
  options,
  value,
  onChange,
  testID,
  ...frame
}: FormRowFrameProps & {
  options: readonly ChoiceOption<V>[];
  value: V;
  /**
   * Also called when the option already chosen is pressed, with the same value; a press never
   * clears the choice.
   */
  onChange: (value: V) => void;
  testID: string;
}) {
  return (
    <FormRow {...frame} testID={testID}>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {options.map((option) => {
          // Strict equality: a value matching none of the options leaves every ring empty.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.key}
              style={styles.choice}
              onPress={() => onChange(option.value)}
              testID={`${testID}.${option.key}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
            >
              <View style={[styles.ring, chosen ? styles.ringOn : null]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.text}>{option.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </FormRow>
  );
}

/** A form row with an on/off switch; read-only, it says "开启" or "关闭". */
export function SwitchRow({
  value,
  onValueChange,
  readOnly = false,
  testID,
  ...frame
}: FormRowFrameProps & {
  value: boolean;
  onValueChange: (value: boolean) => void;
  readOnly?: boolean;
  testID: string;
}) {
  // Unlike ChoiceRow, the testID goes to the text or the switch and not to the frame, so one id
  // finds the control in both modes. The switch has no text of its own and takes the row's label
  // as its accessibility label.
  return (
    <FormRow {...frame}>
      {readOnly ? (
        <Text style={styles.text} testID={testID}>
          {value ? '开启' : '关闭'}
        </Text>
      ) : (
        <AppSwitch testID={testID} value={value} onValueChange={onValueChange} accessibilityLabel={frame.label} />
      )}
    </FormRow>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.xl },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.THEMECOLOR },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.THEMECOLOR },
  text: { marginLeft: 6, fontSize: FormMetrics.valueFontSize, color: Colors.textPrimary },
});
