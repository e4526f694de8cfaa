/*
 * Shows the rows of a pager in a pull-to-refresh list and turns the pager's status into a footer
 * or an empty mark. The hook creates one pager per mounted component; the component subscribes to
 * it and sends pull, end-of-list and retry gestures back to it. Rows and status come from the same
 * snapshot, so they change together.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshableList } from '../../../components/RefreshableList';
import { EmptyListView } from '../../../components/ui/EmptyListView';
import { Colors } from '../../../core/theme/Colors';
import { RowPager, type RowPagerOptions } from '../../../components/rowPager';

/** A pager that lives as long as the component; `load` is read at every request, so it sees the latest state. */
export function useRowPager<T>(options: RowPagerOptions<T>): RowPager<T> {
  const latest = useRef(options);
  // Runs after every render, without a dependency list, so the ref holds the newest options.
  useEffect(() => {
    latest.current = options;
  });
  // The lazy initializer keeps one pager across renders. Only load goes through the ref; the other
  // options stay as they were on the first render.
  const [pager] = useState(
    () =>
      new RowPager<T>({
        ...options,
        load: (page) => latest.current.load(page),
      }),
  );
  return pager;
}

export interface PagedRowsProps<T> {
  pager: RowPager<T>;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** shown while there are no rows; the list's own empty mark when absent */
  empty?: ReactElement;
  /** false: no end-of-list line (a list that is never paged) */
  endFooter?: boolean;
  testID: string;
}

/**
 * Keys follow the position, not the item, so state kept inside a row stays with its index when the
 * rows change.
 */
const rowKey = (_item: unknown, index: number) => `row${index}`;

/** The rows of a `RowPager` in the pull-to-refresh list, with its footer states. */
export function PagedRows<T>({ pager, renderItem, empty, endFooter = true, testID }: PagedRowsProps<T>) {
  // React calls both functions detached from the pager, and getSnapshot has to return the same
  // object until something changes, or rendering would loop.
  const { rows, status } = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);
  let footer: ReactElement | null = null;
  if (status === 'loadingMore') {
    footer = (
      <View style={styles.footer} testID={`${testID}.loadingMore`}>
        <ActivityIndicator size="small" color={Colors.THEMECOLOR} />
        <Text style={styles.footerText}>正在加载…</Text>
      </View>
    );
  } else if (status === 'noMore' && rows.length > 0 && endFooter) {
    footer = (
      <View style={styles.footer} testID={`${testID}.noMore`}>
        <Text style={styles.footerText}>没有更多数据了</Text>
      </View>
    );
  } else if (status === 'failure' && rows.length > 0) {
    // With no rows a failure is told by the empty view instead, and this retry line is left out.
    footer = (
      <TouchableOpacity
        style={styles.footer}
        onPress={() => void pager.retry()}
        testID={`${testID}.retry`}
        accessibilityRole="button"
      >
        <Text style={styles.footerText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  }
  const emptyView = empty ?? (
    <EmptyListView text={status === 'failure' ? '加载失败' : undefined} testID={`${testID}.empty`} />
  );
  // Loading a further page is passed on as 'refreshing' while headRefreshing stays false, so the
  // two kinds of loading stay distinguishable.
  return (
    <RefreshableList<T>
      testID={testID}
      rows={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      status={status === 'loadingMore' ? 'refreshing' : status}
      headRefreshing={status === 'refreshing'}
      onPullDown={() => void pager.refresh()}
      onEndReached={() => void pager.loadMore()}
      empty={emptyView}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: 13, color: Colors.textMuted },
});
