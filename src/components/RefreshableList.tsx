/*
 * Draws the rows in a FlatList and leaves the pull gesture to the platform's RefreshControl, whose
 * spinner follows headRefreshing from the caller; the component keeps no state of its own.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Colors } from '../core/theme/Colors';
import type { RefreshableListProps } from './refreshableListTypes';

/** The phone's list with its own pull-down control. */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const { rows, keyExtractor, renderItem, headRefreshing, onPullDown, onEndReached, empty, footer, header } = props;
  // The empty view is held back while status is 'refreshing', so a first load does not flash it.
  // With zero rows the content grows to the list's height, giving that view room.
  return (
    <FlatList
      testID={props.testID}
      style={[styles.list, props.style]}
      contentContainerStyle={[rows.length === 0 ? styles.grow : null, props.contentContainerStyle]}
      data={rows as T[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={header}
      ListEmptyComponent={props.status === 'refreshing' ? null : empty}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl refreshing={headRefreshing} onRefresh={onPullDown} colors={[Colors.THEMECOLOR]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});
