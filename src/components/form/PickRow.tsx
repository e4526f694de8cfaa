import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Spacing } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { FormRow, type FormRowFrameProps } from './FormRow';
import { formRowStyles } from './metrics';

function Choice({
  value,
  placeholder,
  valueStyle,
}: {
  value: string;
  placeholder: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      style={[formRowStyles.value, styles.text, valueStyle, value === '' && formRowStyles.placeholder]}
      numberOfLines={1}
    >
      {value === '' ? placeholder : value}
    </Text>
  );
}

const arrow = <Icon name="arrowRight999" width={8} height={14} />;

/**
 * A form row that opens a choice and shows it, or its placeholder while empty. Without `onPress` the row only
 * shows the value, without the arrow.
 */
export function PickRow({
  value,
  placeholder,
  valueStyle,
  onPress,
  testID,
  ...frame
}: FormRowFrameProps & {
  value: string;
  placeholder: string;
  /** the chosen value's text style (a colour that tells the choice) */
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <FormRow {...frame} onPress={onPress} testID={testID}>
      <Choice value={value} placeholder={placeholder} valueStyle={valueStyle} />
      {onPress ? arrow : null}
    </FormRow>
  );
}

/** The tappable choice of a row that holds several (a province and a city side by side). */
export function PickField({
  value,
  placeholder,
  onPress,
  style,
  testID,
}: {
  value: string;
  placeholder: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable testID={testID} style={[styles.field, style]} onPress={onPress} accessibilityRole="button">
      <Choice value={value} placeholder={placeholder} />
      {arrow}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1, marginRight: Spacing.s },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 40 },
});
