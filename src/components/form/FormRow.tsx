import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { formRowStyles as styles } from './metrics';

export interface FormRowFrameProps {
  label: string;
  /** a fixed label column; the label takes its own width when absent */
  labelWidth?: number;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** drawn before the label (a small picture or mark) */
  leading?: ReactNode;
}

/** A white form row: the label at the left, the field (input, choice, value, control) at the right. */
export function FormRow({
  label,
  labelWidth,
  labelStyle,
  style,
  leading,
  children,
  onPress,
  testID,
}: FormRowFrameProps & {
  children?: ReactNode;
  /** the whole row opens something */
  onPress?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      {leading}
      <Text style={[styles.label, labelWidth !== undefined && { width: labelWidth }, labelStyle]}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </>
  );
  if (onPress) {
    return (
      <Pressable testID={testID} style={[styles.row, style]} onPress={onPress} accessibilityRole="button">
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.row, style]}>
      {content}
    </View>
  );
}

/** Text at the right of a form row. */
export function RowText({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={[styles.value, style]} testID={testID} numberOfLines={1}>
      {children}
    </Text>
  );
}
