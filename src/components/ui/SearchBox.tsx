/*
 * Renders a magnifier and a text input that owns its text: the parent supplies a starting value
 * and can change it later only through the ref handle. The text is kept twice, as state that draws
 * the input and as a ref that callbacks read, so typing and setText must write both. Typing also
 * informs the parent, while a programmatic change stays silent.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';

export interface SearchBoxHandle {
  /** shows this text; does not call `onChangeText` */
  setText(text: string): void;
  text(): string;
  focus(): void;
  blur(): void;
}

export interface SearchBoxProps {
  placeholder?: string;
  placeholderTextColor?: string;
  /** the text shown at first */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** the keyboard's search key, with the text shown */
  onSubmitEditing?: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** label of the keyboard's return key (Android) */
  returnKeyLabel?: string;
  /** the rounded box */
  style?: StyleProp<ViewStyle>;
  /** the text */
  inputStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  autoFocus?: boolean;
  maxLength?: number;
  /** the input's testID */
  testID?: string;
}

/** A search input with the magnifier mark; the keyboard key reads "搜索". */
export const SearchBox = forwardRef<SearchBoxHandle, SearchBoxProps>(function SearchBox(
  {
    placeholder,
    placeholderTextColor = Colors.placeholderTextColor,
    defaultValue = '',
    onChangeText,
    onSubmitEditing,
    returnKeyType = 'search',
    returnKeyLabel = '搜索',
    style,
    inputStyle,
    iconSize = 15,
    autoFocus = false,
    maxLength,
    testID = 'search-box',
  },
  ref,
) {
  // Read at mount only: a later change of defaultValue does not alter the text shown.
  const [text, setText] = useState(defaultValue);
  // Mirrors the state without waiting for a render. After setText('xyz') a call to text() in the
  // same tick already gives 'xyz', while the state captured by the last render still holds the old
  // text.
  const current = useRef(defaultValue);
  const input = useRef<TextInput>(null);

  // The empty dependency list keeps one handle for the component's lifetime. That is sound because
  // its functions touch only refs and the state setter, whose identities don't change; a prop used
  // in here would go stale.
  useImperativeHandle(
    ref,
    () => ({
      setText(next: string) {
        current.current = next;
        setText(next);
      },
      text: () => current.current,
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      <Icon name="searchCCC" width={iconSize} height={iconSize} style={styles.icon} />
      <TextInput
        ref={input}
        testID={testID}
        style={[styles.input, inputStyle]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoFocus={autoFocus}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        returnKeyLabel={returnKeyLabel}
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        autoCorrect={false}
        onChangeText={(next) => {
          // The ref is written before the parent is told, so an onChangeText handler that calls
          // text() gets the new text and not the previous one.
          current.current = next;
          setText(next);
          onChangeText?.(next);
        }}
        onSubmitEditing={() => onSubmitEditing?.(current.current)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.inputViewBackgroundColor,
    paddingHorizontal: 12,
  },
  icon: { marginRight: 6 },
  input: { flex: 1, height: '100%', fontSize: 14, color: Colors.textPrimary, padding: 0, outlineWidth: 0 },
});

export default SearchBox;
