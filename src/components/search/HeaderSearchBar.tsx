import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { Colors } from '../../core/theme/Colors';
import { SearchBox } from '../ui/SearchBox';

export interface HeaderSearchBarProps {
  /** the screen's navigation handle (the header is drawn for that screen) */
  navigation?: unknown;
  placeholder?: string;
  /** used when the route carries no `onSearchChange` */
  onSearchChange?: (text: string) => void;
  /** also report "" as soon as the field is emptied (default), or only what the agent submits */
  reportEmptied?: boolean;
  /** the field's width; by default it fills the title */
  width?: number;
  /** the input's testID is this followed by ".input" */
  testID?: string;
}

type SearchRoute = { params?: { onSearchChange?: unknown } };

/**
 * The one title-bar search field. It calls the route parameter `onSearchChange` (or the prop) with the trimmed text
 * when the agent submits it and, unless told otherwise, with "" as soon as the field is emptied.
 */
export function HeaderSearchBar({
  placeholder = '请输入商户名称',
  onSearchChange,
  reportEmptied = true,
  width,
  testID = 'headerSearchBar',
}: HeaderSearchBarProps) {
  const route = useContext(NavigationRouteContext) as SearchRoute | undefined;
  const last = useRef('');
  const report = (text: string) => {
    const handler = route?.params?.onSearchChange ?? onSearchChange;
    last.current = text;
    if (typeof handler === 'function') (handler as (text: string) => void)(text);
  };
  return (
    <View style={width === undefined ? styles.bar : { width, justifyContent: 'center' }}>
      <SearchBox
        placeholder={placeholder}
        onSubmitEditing={(text) => report(text.trim())}
        onChangeText={(text) => {
          if (reportEmptied && text.trim() === '' && last.current !== '') report('');
        }}
        style={styles.box}
        inputStyle={styles.input}
        iconSize={14}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, minWidth: 220, justifyContent: 'center' },
  box: { height: 32, borderRadius: 16, backgroundColor: Colors.inputViewBackgroundColor },
  input: { fontSize: 14, height: 32 },
});

export default HeaderSearchBar;
