/*
 * A FlatList whose refresh header is the first H pixels of the scrolling content, so being at rest
 * means being scrolled to H, and the header appears as the offset falls towards 0. A drag near 0
 * arms the release, letting go starts the refresh, and the end callback scrolls back to H.
 * Reaching the end of the rows runs a separate load-more cycle that asks the caller after a delay.
 * Both cycles keep their flags in refs beside the state: handlers need the new value at once,
 * while the state only drives the drawing.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import loadingPicture from '../images/gif/loading.svg';
import { useMountEffect } from '../core/ui/useMountEffect';
import { Colors } from '../core/theme/Colors';

export const RefreshStatus = { pullToRefresh: 0, releaseToRefresh: 1, refreshing: 2 } as const;
export type RefreshStatusValue = (typeof RefreshStatus)[keyof typeof RefreshStatus];
/**
 * Indexed by the RefreshStatus value, so the order must match it: entry 2 is the text shown while
 * refreshing.
 */
export const RefreshTitle = ['下拉以刷新', '松开以刷新', '刷新中...'] as const;
export const LoadMoreStatus = { loading: 1, finish: 2, noMoreData: 3 } as const;
export type LoadMoreStatusValue = (typeof LoadMoreStatus)[keyof typeof LoadMoreStatus];

/** Key of the time of the last finished refresh (ms since 1970, as text). */
export const REFRESH_DATE_KEY = 'SwRefresh_date';
export const HEADER_HEIGHT = 70;
export const LOAD_MORE_DELAY_MS = 500;
const FIRST_SCROLL_MS = 20;
/** A header revealed to within this of its full height is released into a refresh. */
const RELEASE_SLACK = 8;

// the pull arrow, a picture of the application's own
const ARROW =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 23" width="14" height="23">' +
      `<path d="M7 1v19M1.5 14.5L7 20l5.5-5.5" fill="none" stroke="${Colors.hintIcon}" stroke-width="2" stroke-linecap="round"/></svg>`,
  );

export interface SwRefreshFlatListHandle {
  beginRefresh(): void;
  endRefresh(): void;
  endLoadMore(noMore?: boolean): void;
  setNoMoreData(): void;
  resetStatus(): void;
}

export interface SwRefreshFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'ListHeaderComponent' | 'ListFooterComponent'
> {
  /** a refresh starts; call `end` when done (without it the refresh ends at once) */
  onSwRefresh?: (end: () => void) => void;
  /** 500 ms after the end of the rows is reached; call `end(noMore)` when the page is in */
  onSwLoadMore?: (end: (noMore?: boolean) => void) => void;
  /**
   * The offset passed in is the scroll position minus the header height: 0 at rest, -70 with a
   * header of 70 fully shown, positive once rows have scrolled away.
   */
  customRefreshView?: (status: RefreshStatusValue, offset: number) => ReactNode;
  customRefreshViewHeight?: number;
  customLoadMoreView?: (status: LoadMoreStatusValue) => ReactNode;
  pusuToLoadMoreTitle?: string;
  loadingTitle?: string;
  noMoreDataTitle?: string;
  /**
   * When false, the footer is left out and reaching the end is ignored, which also silences the
   * caller's onEndReached.
   */
  isShowLoadMore?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
}

/** A row list with a pull-down refresh header and a load-more footer of its own. */
function SwRefreshFlatListInner<T>(props: SwRefreshFlatListProps<T>, ref: React.ForwardedRef<SwRefreshFlatListHandle>) {
  const {
    onSwRefresh,
    onSwLoadMore,
    customRefreshView,
    customRefreshViewHeight = HEADER_HEIGHT,
    customLoadMoreView,
    pusuToLoadMoreTitle = '上拉加载更多~~~~',
    loadingTitle = '加载中~~~',
    noMoreDataTitle = '已经加载到底啦（￣︶￣)~~',
    isShowLoadMore = true,
    ListHeaderComponent,
    ListFooterComponent,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onEndReached,
    testID = 'sw-refresh-list',
    ...listProps
  } = props;
  // A custom height counts only together with a custom view; the built-in header keeps
  // HEADER_HEIGHT.
  const H = customRefreshView ? customRefreshViewHeight : HEADER_HEIGHT;
  const list = useRef<FlatList<T>>(null);
  const [status, setStatus] = useState<RefreshStatusValue>(RefreshStatus.pullToRefresh);
  const [loadStatus, setLoadStatus] = useState<LoadMoreStatusValue>(LoadMoreStatus.finish);
  const [offset, setOffset] = useState(0);
  const turn = useRef(new Animated.Value(0)).current;
  const refreshing = useRef(false);
  const loadingMore = useRef(false);
  const dragging = useRef(false);
  const statusRef = useRef<RefreshStatusValue>(RefreshStatus.pullToRefresh);
  const loadStatusRef = useRef<LoadMoreStatusValue>(LoadMoreStatus.finish);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  // the list's own height: a short list is made H taller than it, so that the header can rest hidden above the top
  const [listHeight, setListHeight] = useState(0);

  // Each timer is recorded until it fires, so that unmounting can cancel those still waiting.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  const scrollTo = (y: number, animated: boolean) => {
    try {
      list.current?.scrollToOffset({ offset: y, animated });
    } catch {
      // a host without scrolling
    }
  };
  // The ref changes even after unmounting, but the state does not, since the caller may call its
  // end callback when the list is already gone.
  const setRefreshStatus = (next: RefreshStatusValue) => {
    if (statusRef.current === next) return;
    statusRef.current = next;
    if (mounted.current) setStatus(next);
  };
  const setLoad = (next: LoadMoreStatusValue) => {
    loadStatusRef.current = next;
    if (mounted.current) setLoadStatus(next);
  };
  const turnArrow = (to: number, ms: number) =>
    Animated.timing(turn, {
      toValue: to,
      duration: ms,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();

  // The list opens at offset 0 with the header in view; this first scroll hides it, unanimated.
  useMountEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    later(() => scrollTo(H, false), FIRST_SCROLL_MS);
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  });

  // The flag is cleared first so that a new pull can start while the list is still scrolling back.
  // Storing the time is not waited for, and a failed write is ignored.
  const endRefresh = () => {
    refreshing.current = false;
    setRefreshStatus(RefreshStatus.pullToRefresh);
    void AsyncStorage.setItem(REFRESH_DATE_KEY, String(Date.now())).catch(() => undefined);
    turnArrow(0, 100);
    scrollTo(H, true);
  };

  // Serves both a released pull and beginRefresh, and a second call during a refresh does nothing.
  // Flag and status are set before onSwRefresh is called, because the caller may end the refresh
  // immediately and endRefresh must then have the last word.
  const startRefresh = () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setRefreshStatus(RefreshStatus.refreshing);
    scrollTo(0, true);
    if (onSwRefresh) onSwRefresh(endRefresh);
    else endRefresh();
  };

  // After noMore the end of the rows asks for nothing further until the status is set back, by
  // resetStatus or by another endLoadMore without the argument.
  const endLoadMore = (noMore = false) => {
    loadingMore.current = false;
    setLoad(noMore ? LoadMoreStatus.noMoreData : LoadMoreStatus.finish);
  };

  useImperativeHandle(ref, () => ({
    beginRefresh: startRefresh,
    endRefresh,
    endLoadMore,
    // This and resetStatus change the status alone; a load under way still has to be finished with
    // endLoadMore, which clears its flag.
    setNoMoreData: () => setLoad(LoadMoreStatus.noMoreData),
    resetStatus: () => setLoad(LoadMoreStatus.finish),
  }));

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (customRefreshView) setOffset(y - H);
    // Only a drag may change the hint, so the component's own scrolling to 0 or H leaves it alone.
    // With a slack of 8, an offset of 8 arms the release and 9 disarms it; the arrow turns only
    // when the status changes.
    if (dragging.current && !refreshing.current && y <= H) {
      if (y <= RELEASE_SLACK && statusRef.current !== RefreshStatus.releaseToRefresh) {
        setRefreshStatus(RefreshStatus.releaseToRefresh);
        turnArrow(1, 50);
      } else if (y > RELEASE_SLACK && statusRef.current !== RefreshStatus.pullToRefresh) {
        setRefreshStatus(RefreshStatus.pullToRefresh);
        turnArrow(0, 100);
      }
    }
    onScroll?.(e);
  };

  // During a refresh a partly hidden header is pulled fully into view again. Otherwise an armed
  // release starts a refresh, and a header shown only in part goes back into hiding: with H at 70,
  // letting go at 30 scrolls to 70, while letting go at 200 leaves the list where it is.
  const handleRelease = (y: number) => {
    dragging.current = false;
    if (refreshing.current) {
      if (y <= H) scrollTo(0, true);
    } else if (statusRef.current === RefreshStatus.releaseToRefresh) startRefresh();
    else if (y <= H) scrollTo(H, true);
  };

  // The end can be reported repeatedly while rows are loading, so the ref blocks a second request
  // at once, without waiting for a render. It stays set until endLoadMore is called, through the
  // callback or the handle. The caller's onEndReached runs immediately, onSwLoadMore only after
  // the delay.
  const handleEndReached = (info: { distanceFromEnd: number }) => {
    if (loadStatusRef.current === LoadMoreStatus.noMoreData || loadingMore.current || !isShowLoadMore) return;
    loadingMore.current = true;
    setLoad(LoadMoreStatus.loading);
    onEndReached?.(info);
    later(() => onSwLoadMore?.(endLoadMore), LOAD_MORE_DELAY_MS);
  };

  const header = customRefreshView ? (
    <View style={{ height: H }}>{customRefreshView(status, offset)}</View>
  ) : (
    <View style={[styles.header, { height: H }]} testID={`${testID}.header`}>
      {status === RefreshStatus.refreshing ? (
        <Image source={{ uri: loadingPicture }} style={styles.loading} />
      ) : (
        <Animated.Image
          source={{ uri: ARROW }}
          style={[
            styles.arrow,
            { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] }) }] },
          ]}
        />
      )}
      <Text style={styles.headerText}>{RefreshTitle[status]}</Text>
    </View>
  );

  let footerText: ReactNode = null;
  if (isShowLoadMore) {
    footerText = customLoadMoreView ? (
      customLoadMoreView(loadStatus)
    ) : (
      <View style={styles.footer} testID={`${testID}.footer`}>
        {loadStatus === LoadMoreStatus.loading ? <ActivityIndicator size="small" color={Colors.hintIcon} /> : null}
        <Text style={[styles.footerText, loadStatus === LoadMoreStatus.loading ? styles.afterSpinner : null]}>
          {loadStatus === LoadMoreStatus.loading
            ? loadingTitle
            : loadStatus === LoadMoreStatus.noMoreData
              ? noMoreDataTitle
              : pusuToLoadMoreTitle}
        </Text>
      </View>
    );
  }

  // The handlers after the spread replace the caller's, so each passes its event on itself. The
  // minimum height gives short lists just enough travel to hide the header: a list 600 high with H
  // at 70 gets content of at least 670, which can scroll by 70.
  return (
    <FlatList<T>
      ref={list}
      testID={testID}
      {...listProps}
      contentContainerStyle={[listProps.contentContainerStyle, listHeight > 0 ? { minHeight: listHeight + H } : null]}
      onLayout={(e) => {
        const height = e.nativeEvent.layout.height;
        // Storing only a changed height avoids a needless render, and the stored 0 marks the first
        // layout.
        if (height !== listHeight) {
          // at the first layout the list may not have been able to scroll past the header yet
          if (listHeight === 0 && !refreshing.current && !dragging.current)
            later(() => scrollTo(H, false), FIRST_SCROLL_MS);
          setListHeight(height);
        }
        listProps.onLayout?.(e);
      }}
      ListHeaderComponent={
        <>
          {header}
          {ListHeaderComponent}
        </>
      }
      ListFooterComponent={
        isShowLoadMore ? (
          <>
            {ListFooterComponent}
            {footerText}
          </>
        ) : (
          (ListFooterComponent ?? <View style={styles.hairline} />)
        )
      }
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={(e) => {
        dragging.current = true;
        onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        handleRelease(e.nativeEvent.contentOffset.y);
        onScrollEndDrag?.(e);
      }}
      onEndReachedThreshold={2}
      onEndReached={handleEndReached}
    />
  );
}

/**
 * forwardRef drops the type parameter of the inner function; the cast brings it back, so that
 * renderItem and data are checked against the same T.
 */
export const SwRefreshFlatList = forwardRef(SwRefreshFlatListInner) as <T>(
  props: SwRefreshFlatListProps<T> & { ref?: React.Ref<SwRefreshFlatListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 23, marginRight: 10 },
  loading: { width: 55, height: 55 },
  headerText: { fontSize: 13, color: Colors.textPrimary },
  footer: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 15, color: Colors.textMuted },
  afterSpinner: { marginLeft: 10 },
  hairline: { height: 0.5 },
});

export default SwRefreshFlatList;
