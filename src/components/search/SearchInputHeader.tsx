/*
 * Wraps a `SearchBox` and a cancel button into the top bar shared by the search screens. Text
 * flows out through the two callbacks, passed to the box unchanged, and flows in through the
 * `setText` handle. The bar holds no text state of its own, so a screen that needs the current
 * text must track it from `onChangeText`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX } from '../../core/theme/screenUtil';
import { SearchBox, type SearchBoxHandle } from '../ui/SearchBox';

/**
 * Because a change made this way is silent, a caller that mirrors the text in its own state must
 * update that state too, as `SearchPage` does when a history entry is pressed.
 */
export interface SearchInputHeaderHandle {
  /** shows this text without calling `onChangeText` */
  setText(text: string): void;
}

export interface SearchInputHeaderProps {
  onChangeText?: (text: string) => void;
  /** the keyboard's search key, with the text shown */
  onSubmitEditing?: (text: string) => void;
  placeholder?: string;
  /** "取消" goes back on it */
  navigation?: { goBack(): void };
  testID?: string;
}

/** The bar of the search screens: a live search input, focused at once, and "取消". */
export const SearchInputHeader = forwardRef<SearchInputHeaderHandle, SearchInputHeaderProps>(function SearchInputHeader(
  { onChangeText, onSubmitEditing, placeholder, navigation, testID = 'search-input-header' },
  ref,
) {
  const box = useRef<SearchBoxHandle>(null);
  // Exposes `setText` alone rather than the whole box handle. The empty dependency list is enough
  // because `box.current` is read at call time, not when the handle is made.
  useImperativeHandle(ref, () => ({ setText: (text: string) => box.current?.setText(text) }), []);
  return (
    <View style={[styles.bar, isIphoneX() ? styles.inset : null]} testID={testID}>
      <SearchBox
        ref={box}
        autoFocus
        placeholder={placeholder}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        style={styles.box}
        inputStyle={styles.input}
        iconSize={14}
        testID={`${testID}.input`}
      />
      <Pressable
        testID={`${testID}.cancel`}
        style={styles.cancel}
        onPress={() => (navigation ? navigation.goBack() : NavigationService.goBack())}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
});

/**
 * With `inset`, the height of 84 less the padding of 44 leaves 40, still enough for the box of 32.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inset: { height: 84, paddingTop: 44 },
  box: { flex: 1, height: 32, borderRadius: 15, backgroundColor: Colors.inputViewBackgroundColor },
  input: { fontSize: 14, height: 32 },
  cancel: { paddingLeft: 15, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: Colors.textSeconed },
});

export default SearchInputHeader;
