import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useBackLayer } from '../core/overlays/backLayers';
import { Colors } from '../core/theme/Colors';
import { useMountEffect } from '../core/ui/useMountEffect';

export interface FilterDropdownHandle {
  /** closes the panel, then hands the item to `commitClick` */
  nextItemClick(item?: unknown, index?: number): void;
}

export interface FilterDropdownProps {
  /** height of the bar; the panel and the mask begin this far below the component's top */
  topHeight?: number;
  /** strip above the screen's lower edge that the open panel leaves free */
  bottomHeight?: number;
  /** ms of the arrow turn, the mask fade and the closing */
  duration?: number;
  /** opacity of the open mask */
  PopOpacity?: number;
  topTitle?: string;
  /** the screen's element at the left of the bar */
  topRender?: ReactNode;
  topStyle?: StyleProp<ViewStyle>;
  /** the filter form shown in the panel; it stays mounted while the panel is closed */
  renderContent?: ReactNode;
  commitClick?: (item: unknown, index?: number) => void;
  /** accepted for the callers that pass it ("signle"); one panel is all there is */
  type?: string;
  testID?: string;
}

export const OPEN_MS = 300;
const DEFAULT_MASK_OPACITY = 0.5;

// One busy flag for every drop-down: set when a toggle press starts an animation, cleared when it ends.
let busy = false;
let busyOwner: object | undefined;

/** For tests. */
export function isFilterDropdownBusy(): boolean {
  return busy;
}

/** A filter bar whose "筛选" toggle drops the screen's filter form under it and dims the rest of the screen. */
export const FilterDropdown = forwardRef<FilterDropdownHandle, FilterDropdownProps>(function FilterDropdown(
  {
    topHeight = 40,
    bottomHeight = 40,
    duration = 200,
    PopOpacity = DEFAULT_MASK_OPACITY,
    topTitle = '筛选',
    topRender,
    topStyle,
    renderContent,
    commitClick,
    testID = 'filter-dropdown',
  },
  ref,
) {
  const me = useRef({}).current;
  const bar = useRef<View>(null);
  const [maskShown, setMaskShown] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  const turn = useRef(new Animated.Value(0)).current;
  const share = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const open = useRef(false);
  const mounted = useRef(true);

  const release = (owner: boolean) => {
    if (owner && busyOwner === me) {
      busy = false;
      busyOwner = undefined;
    } else if (!owner) {
      busy = false;
      busyOwner = undefined;
    }
  };

  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
      // an animation cut short by leaving the screen must not block every other drop-down
      release(true);
    };
  });

  const openPanel = () => {
    open.current = true;
    setMaskShown(true);
    fade.setValue(0);
    running.current?.stop();
    const animation = Animated.parallel([
      Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(fade, { toValue: PopOpacity, duration, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(share, {
        toValue: 1,
        duration: OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = undefined;
      release(true);
    });
  };

  const closePanel = () => {
    open.current = false;
    running.current?.stop();
    const animation = Animated.parallel([
      Animated.timing(turn, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(share, { toValue: 0, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      Animated.timing(fade, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: false }),
    ]);
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = undefined;
      release(false);
      // a later opening owns the mask now
      if (mounted.current && !open.current) setMaskShown(false);
    });
  };
  // the back key closes an open panel first
  useBackLayer(maskShown, () => {
    if (open.current) closePanel();
  });

  const toggle = () => {
    const H = Dimensions.get('window').height;
    const act = (y: number, h: number) => {
      setPanelHeight(Math.max(0, H - y - h - bottomHeight));
      if (busy) return;
      busy = true;
      busyOwner = me;
      if (open.current) closePanel();
      else openPanel();
    };
    const node = bar.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((_x, y, _w, h) => act(y || 0, h || topHeight));
    } else act(0, topHeight);
  };

  useImperativeHandle(ref, () => ({
    nextItemClick(item?: unknown, index?: number) {
      if (open.current) closePanel();
      commitClick?.(item, index);
    },
  }));

  const W = Dimensions.get('window').width;
  const H = Dimensions.get('window').height;
  return (
    <View style={styles.root} testID={testID}>
      <View ref={bar} style={[styles.bar, { height: topHeight }, topStyle]}>
        <View style={styles.left}>{topRender}</View>
        <Pressable testID={`${testID}.toggle`} onPress={toggle} style={styles.toggle} hitSlop={8}>
          <Text style={styles.toggleText}>{topTitle}</Text>
          <Animated.View
            style={[
              styles.arrow,
              { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] },
            ]}
            testID={`${testID}.arrow`}
          />
        </Pressable>
      </View>
      {maskShown ? (
        <Animated.View style={[styles.mask, { top: topHeight, width: W, height: H, opacity: fade }]}>
          <Pressable testID={`${testID}.mask`} style={StyleSheet.absoluteFill} onPress={closePanel} />
        </Animated.View>
      ) : null}
      <Animated.View
        testID={`${testID}.panel`}
        pointerEvents={maskShown ? 'auto' : 'none'}
        style={[
          styles.panel,
          {
            top: topHeight,
            width: W,
            height: share.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }),
          },
        ]}
      >
        {renderContent}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { zIndex: 100, elevation: 100 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.pageBackground,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  toggleText: { fontSize: 12, color: Colors.textPrimary },
  // a 10 × 6 triangle pointing down
  arrow: {
    marginLeft: 5,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.textThree,
  },
  mask: { position: 'absolute', left: 0, backgroundColor: Colors.BLACK, zIndex: 100 },
  panel: { position: 'absolute', left: 0, backgroundColor: Colors.WHITE, overflow: 'hidden', zIndex: 102 },
});

export default FilterDropdown;
