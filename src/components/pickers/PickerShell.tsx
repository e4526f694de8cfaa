import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CallOptions } from '../../core/http/api';
import { SERVICE_FAILURE } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { NavBar } from '../ui/NavBar';
import type { SearchBoxProps } from '../ui/SearchBox';
import { closeIcon, PickerList, PickerSearchArea } from './PickerParts';

// The one shell of the picker screens: title bar (where the stack draws none), search area, optional rows between,
// the list, latest-request-wins and "pick, then go back". A new picker is a PickerShell with its own load.

/** How pickers call `callApi`: they tell each outcome themselves; data that cannot be read is a failed request. */
export const PICKER_CALL = { quiet: true, unusableText: SERVICE_FAILURE } as const satisfies CallOptions;

/**
 * Request tokens: `begin()` answers a test that stays true only while that request is the latest of its channel
 * and the screen is still shown, so an older reply never replaces the rows of a newer one.
 */
export function useLatestRequest() {
  const counters = useRef(new Map<string, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((channel = 'rows') => {
    const n = (counters.current.get(channel) ?? 0) + 1;
    counters.current.set(channel, n);
    return () => mounted.current && counters.current.get(channel) === n;
  }, []);
}

/** A pick: hands the values to the caller's callback, then leaves the picker. */
export function usePick<A extends unknown[]>(
  navigation: { goBack(): void },
  callback: ((...args: A) => void) | undefined,
): (...args: A) => void {
  return (...args: A) => {
    callback?.(...args);
    navigation.goBack();
  };
}

export interface PickerShellProps<T> {
  testID: string;
  /** the picker's own title bar, with its back control; absent where the stack draws the title bar */
  title?: string;
  /** the title bar's left control is the close mark instead of the back chevron */
  closeMark?: boolean;
  navigation: { goBack(): void };
  search: Omit<SearchBoxProps, 'testID' | 'style'> & { radius: number; borderColor: string };
  /** drawn between the search area and the list (a category row) */
  children?: ReactNode;
  rows: readonly T[];
  settled: boolean;
  renderRow: (row: T, index: number) => ReactElement;
  listStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export function PickerShell<T>({
  testID,
  title,
  closeMark = false,
  navigation,
  search,
  children,
  rows,
  settled,
  renderRow,
  listStyle,
  style,
}: PickerShellProps<T>) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {title !== undefined ? (
        <NavBar
          title={title}
          leftView={closeMark ? closeIcon : undefined}
          leftPress={() => navigation.goBack()}
          testID={`${testID}.nav`}
        />
      ) : null}
      <PickerSearchArea testID={`${testID}.search`} {...search} />
      {children}
      <PickerList testID={`${testID}.list`} rows={rows} settled={settled} style={listStyle} renderRow={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
