/*
 * Supplies the building blocks the pickers share: the search strip, the close mark, the list with
 * its empty state and the pressable row. They hold no data of their own; rows, the settled flag
 * and handlers come in as props, and the caller decides how a row looks.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { fontScale, scaleSize } from '../../core/theme/screenUtil';
import { Icon } from '../../core/ui/Icon';
import { EmptyListView } from '../ui/EmptyListView';
import { SearchBox, type SearchBoxProps } from '../ui/SearchBox';

/** The white search strip under a picker's title bar. */
export function PickerSearchArea({
  radius,
  borderColor,
  ...box
}: SearchBoxProps & { radius: number; borderColor: string }) {
  // The caller's props are spread first, so the style, input style, icon size and placeholder
  // colour set here win over any passed in.
  return (
    <View style={styles.area}>
      <SearchBox
        {...box}
        style={[styles.box, { borderRadius: radius, borderColor }]}
        inputStyle={styles.input}
        iconSize={scaleSize(30)}
        placeholderTextColor={Colors.placeholderTextColor}
      />
    </View>
  );
}

/** The left control of the picker title bars. */
export const closeIcon = <Icon name="closeBackBlack" width={22} height={22} />;

export interface PickerListProps<T> {
  rows: readonly T[];
  /** a load has ended: an empty list shows the empty view */
  settled: boolean;
  /**
   * Called as a plain function for each visible item; the index it gets also serves the callers'
   * testIDs.
   */
  renderRow: (row: T, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The rows of a picker, or the empty view once a load ended without rows. */
export function PickerList<T>({ rows, settled, renderRow, style, testID }: PickerListProps<T>) {
  // Keys are built from the index, so repeated or empty ids cannot clash. In return, a row
  // component with state of its own would keep that state by position when a search replaces the
  // data.
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={rows as T[]}
      keyExtractor={(_row, index) => `key${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => renderRow(item, index)}
      ListEmptyComponent={settled ? <EmptyListView testID={`${testID}.empty`} /> : null}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : null}
    />
  );
}

export function PickerRow({
  onPress,
  style,
  children,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Elements only: bare text has to be wrapped in a `Text`, which React Native requires inside a
   * `Pressable` anyway.
   */
  children: ReactElement | ReactElement[];
  testID: string;
}) {
  // The pressed style comes last so that its background overrides the white one in the callers'
  // row styles.
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [style, pressed ? styles.pressed : null]}>
      {children}
    </Pressable>
  );
}

/**
 * `emptyContent` lets the content container grow to the list's full height, giving the empty view
 * the whole area to lay itself out in.
 */
const styles = StyleSheet.create({
  area: {
    backgroundColor: Colors.WHITE,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: Colors.sheetDivider,
  },
  box: { height: scaleSize(70), backgroundColor: Colors.WHITE, borderWidth: 1 },
  input: { fontSize: fontScale(26) },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  pressed: { backgroundColor: Colors.rowPressed },
});
