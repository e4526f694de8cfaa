/*
 * Wraps a FlatList in a view that listens to DOM pointer, touch and wheel events and turns a pull
 * at the top into a call of the caller's onPullDown. Mouse and finger share the begin, move and
 * end steps, the wheel keeps its own counter, and both routes finish in one trigger that does
 * nothing during a refresh. The listeners are attached once, so they read the scroll offset, the
 * callback and the refreshing flag through refs. The pull distance is held twice: in a ref for the
 * listeners and in state for drawing the head.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../core/theme/Colors';
import type { RefreshableListProps } from './refreshableListTypes';

/** Pull distance (after damping) that starts a refresh when let go. */
export const PULL_THRESHOLD = 60;
/**
 * With damping 0.5 the threshold of 60 is reached after 120 px of travel, and the head stops
 * growing after 200 px.
 */
const PULL_MAX = 100;
const DAMPING = 0.5;
/** Upward wheel travel at the top of the list that starts a refresh. */
export const WHEEL_THRESHOLD = 150;
const WHEEL_IDLE_MS = 400;
/** Movement beyond this is a drag, not a tap: the click that ends it is swallowed. */
const DRAG_SLOP = 6;
const HEAD_HEIGHT = 44;

/**
 * The list on web: browsers have no pull-to-refresh for a scrolling element, so the list draws its own. A pull works
 * with a mouse (press at the top and drag down), with a finger, and with the mouse wheel scrolled up past the top.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const { rows, keyExtractor, renderItem, headRefreshing, onEndReached, empty, footer, header } = props;
  const wrapper = useRef<View>(null);
  const offset = useRef(0);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const onPullDown = useRef(props.onPullDown);
  const refreshing = useRef(headRefreshing);
  // Runs after each render, having no dependency list; without it the listeners attached once
  // below would go on calling the first render's callback.
  useEffect(() => {
    onPullDown.current = props.onPullDown;
    refreshing.current = headRefreshing;
  });

  useEffect(() => {
    const node = wrapper.current as unknown;
    // Without a DOM element behind the view there is nothing to listen on, and the list simply has
    // no pull.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    let startY: number | null = null;
    let dragged = false;
    let wheel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const show = (distance: number) => {
      pullRef.current = distance;
      setPull(distance);
    };
    const trigger = () => {
      if (!refreshing.current) onPullDown.current();
    };
    // A press that starts below the top leaves startY null, so move and end ignore that whole
    // gesture, even if the list reaches the top during it.
    const begin = (y: number) => {
      startY = offset.current <= 0 ? y : null;
      dragged = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (Math.abs(dy) > DRAG_SLOP) dragged = true;
      // Going back above the start folds the head but keeps startY, so pulling down again
      // continues from the same origin.
      if (dy <= 0 || offset.current > 0) {
        if (pullRef.current !== 0) show(0);
        return;
      }
      // Keeps the browser from scrolling the page along with the pull; touchmove is registered as
      // non-passive for this call to work.
      if (event.cancelable) event.preventDefault();
      // a mouse drag would select the rows' text
      node.style.userSelect = 'none';
      window.getSelection?.()?.removeAllRanges();
      show(Math.min(PULL_MAX, dy * DAMPING));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      node.style.userSelect = '';
      // Read before show(0) clears it. A drag of 130 px gives 65 and refreshes; one of 100 px
      // gives 50 and only folds the head.
      const distance = pullRef.current;
      show(0);
      if (distance >= PULL_THRESHOLD) trigger();
    };

    const onMouseMove = (e: PointerEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Fingers are served by the touch listeners; letting them in here too would run each gesture
      // twice.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      // Listening on the window, and only during a press, follows a drag that leaves the list and
      // still sees its release.
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };
    // a drag ends with a click on the row under the pointer: it must not open the row
    const onClickCapture = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = () => end();
    const onWheel = (e: WheelEvent) => {
      // Scrolling down, or being away from the top, discards the travel gathered so far. At the
      // top, two steps of -100 add up to 200, which passes 150 and triggers.
      if (offset.current > 0 || e.deltaY >= 0) {
        wheel = 0;
        return;
      }
      wheel += -e.deltaY;
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheel = 0;
      }, WHEEL_IDLE_MS);
      if (wheel >= WHEEL_THRESHOLD) {
        wheel = 0;
        trigger();
      }
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClickCapture, true);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      // An unmount in mid-drag would otherwise leave the window listeners behind.
      onMouseUp();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  // During a refresh the head has a fixed height and the pull distance no longer shows.
  const headHeight = headRefreshing ? HEAD_HEIGHT : pull;
  const headText = headRefreshing ? '正在刷新…' : pull >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新';

  return (
    <View ref={wrapper} style={[styles.wrapper, props.style]} testID={props.testID}>
      <View style={[styles.head, { height: headHeight }]} testID={`${props.testID}.head`}>
        {headHeight > 0 ? (
          <View style={styles.headRow}>
            {headRefreshing ? <ActivityIndicator size="small" color={Colors.THEMECOLOR} /> : null}
            <Text style={styles.headText}>{headText}</Text>
          </View>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={[rows.length === 0 ? styles.grow : null, props.contentContainerStyle]}
        data={rows as T[]}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={header}
        ListEmptyComponent={props.status === 'refreshing' ? null : empty}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  head: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  headRow: { height: HEAD_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headText: { marginLeft: 6, fontSize: 13, color: Colors.textMuted },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});
