import { forwardRef, startTransition, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/Colors';
import { CommonStyles } from '../core/theme/CommonStyles';

export interface SegmentedTabBarProps {
  titles: readonly string[];
  selected: number;
  /** called with the index of a tab other than the selected one */
  onChange: (index: number) => void;
  /** bar height (default 40) */
  height?: number;
  /** indicator width (default 20) */
  indicatorWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** testID prefix of the tabs: `<prefix>.<index>` (default "tabs") */
  testID?: string;
}

/** The segmented tab bar: titles side by side, the selected one larger in the active colour over a short line. */
export function SegmentedTabBar({
  titles,
  selected,
  onChange,
  height = 40,
  indicatorWidth = 20,
  style,
  testID = 'tabs',
}: SegmentedTabBarProps) {
  return (
    <View style={[styles.bar, { height }, style]} testID={testID} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={title}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => {
              if (index !== selected) onChange(index);
            }}
          >
            <Text style={active ? CommonStyles.activeTitleStyle : CommonStyles.titleStyle} numberOfLines={1}>
              {title}
            </Text>
            <View style={[styles.indicator, { width: indicatorWidth }, active ? styles.indicatorOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface SegmentedTabPagerHandle {
  /** shows that page (nothing when it is the one shown) */
  goToPage(index: number): void;
  current(): number;
}

export interface SegmentedTabPagerProps extends Omit<SegmentedTabBarProps, 'selected' | 'onChange'> {
  /** the page shown first; read once, when the pager is built */
  initialPage?: number;
  /** called when the agent (or `goToPage`) changes the page */
  onChangeTab?: (index: number) => void;
  /** one page per title, in order; every page stays mounted (the hidden ones from just after the first frame) */
  children: ReactNode[];
  /** drawn between the bar and the pages (a filter row, a sum) */
  header?: ReactNode;
  barStyle?: StyleProp<ViewStyle>;
}

/**
 * A segmented tab bar over a pager that shows one page at a time and keeps the others mounted, so switching tabs
 * reloads nothing.
 */
export const SegmentedTabPager = forwardRef<SegmentedTabPagerHandle, SegmentedTabPagerProps>(function SegmentedTabPager(
  { initialPage = 0, onChangeTab, children, header, style, barStyle, ...bar },
  ref,
) {
  const count = children.length;
  const [shown, setShown] = useState(() => Math.min(Math.max(0, Math.floor(initialPage)), Math.max(0, count - 1)));
  const select = (index: number) => {
    if (index === shown || index < 0 || index >= count) return;
    setShown(index);
    onChangeTab?.(index);
  };
  useImperativeHandle(ref, () => ({ goToPage: select, current: () => shown }));
  // the other pages are made right after the first frame, so that a screen opening on a pager draws its shown
  // page within its slide; from then on every page stays mounted
  const [others, setOthers] = useState(false);
  useEffect(() => startTransition(() => setOthers(true)), []);
  return (
    <View style={[styles.fill, style]}>
      <SegmentedTabBar {...bar} titles={bar.titles} selected={shown} onChange={select} style={barStyle} />
      {header}
      {children.map((page, index) =>
        index === shown || others ? (
          <View key={index} style={[styles.fill, index === shown ? null : styles.hidden]}>
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: Colors.WHITE, alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 2, marginTop: 4, borderRadius: 1, backgroundColor: Colors.TRANSPARENT },
  indicatorOn: { backgroundColor: Colors.ACTIVE },
});

export default SegmentedTabPager;
