/*
 * Shows a label over a controlled text field: the text comes from the value prop, and each edit
 * goes out through onChangeText for the owner to store and pass back in.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colors } from '../../core/theme/Colors';

export interface TitledInputProps {
  title?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Set on the text input itself, not on the block, so a test can type into the element it finds
   * by this id.
   */
  testID?: string;
}

/** A filter block: a title over a one-line text input. */
export function TitledInput({
  title = '',
  value = '',
  placeholder = '',
  onChangeText,
  keyboardType,
  testID,
}: TitledInputProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeholderTextColor}
          keyboardType={keyboardType}
          underlineColorAndroid="transparent"
          onChangeText={(text) => onChangeText?.(text)}
        />
      </View>
    </View>
  );
}

/**
 * The zero padding drops the platform's own inset, which would crowd 14-point text in a 30-high
 * input; outlineWidth 0 removes the browser's focus outline.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, marginBottom: 15 },
  title: { fontSize: 18, color: Colors.textPrimary },
  box: { marginTop: 15, height: 30, backgroundColor: Colors.inputViewBackgroundColor, justifyContent: 'center' },
  input: { height: 30, marginLeft: 15, padding: 0, fontSize: 14, color: Colors.textPrimary, outlineWidth: 0 },
});

export default TitledInput;
