/*
 * Shows year, month and day as three scrolling columns and reports each day the agent turns to.
 * `DateWheel` holds the day in state and derives from it and the bounds which months and days to
 * offer. A `WheelColumn` keeps no choice of its own: a tap or a settled scroll calls `onSelect`,
 * `change` fits the new part into a valid day, and the new state scrolls the columns into place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { clampDay, formatDay, localToday, monthLength, parseDay, type DayParts } from './days';

/**
 * Row height, snapping and scroll offsets all rest on this value: row n is in the middle at offset
 * n * 40.
 */
export const WHEEL_ITEM_H = 40;
/**
 * Five rows make the wheel 200 high, with two rows above and two below the middle one. The `* 2`
 * in the styles belongs to this number and has to change with it.
 */
const VISIBLE = 5;
/**
 * Milliseconds without a scroll event after which a column counts as standing still.
 */
const SETTLE_MS = 120;

export interface DateWheelProps {
  /** the day shown at first ("YYYY-MM-DD"); today when absent or not a day */
  value?: string;
  /** earliest day offered; "1900-01-01" when absent */
  minDate?: string;
  /** latest day offered; "2099-12-31" when absent */
  maxDate?: string;
  /** called with every day the agent turns to, as "YYYY-MM-DD" */
  confirm?: (day: string) => void;
  testID?: string;
}

interface Item {
  value: number;
  label: string;
}

/**
 * Both ends are included; when `from` is greater than `to` the result is empty.
 */
function range(from: number, to: number, label: (n: number) => string): Item[] {
  const items: Item[] = [];
  for (let n = from; n <= to; n++) items.push({ value: n, label: label(n) });
  return items;
}

function WheelColumn({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: Item[];
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `findIndex` gives -1 when the selected value is not offered; the column then stands on its
  // first row.
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === selected),
  );

  // Follows the selection without animation. The length is watched too, because a shorter or
  // longer list can change the scroll range while the index stays the same.
  useEffect(() => {
    try {
      scroll.current?.scrollTo({ y: index * WHEEL_ITEM_H, animated: false });
    } catch {
      // a host without scrolling (tests)
    }
  }, [index, items.length]);

  // Stops a waiting timer on unmounting, so `onSelect` is not called for a wheel that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (y: number) => {
    // The nearest row wins: offset 130 gives 3.25 and so row 3. Offsets beyond either end, as when
    // a list bounces, are held to the first or last row.
    const at = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ITEM_H)));
    const item = items[at];
    // A new value moves the column through the effect above. When the row is already selected, the
    // index does not change and the effect does not run, so the column is brought back onto the
    // row here.
    if (item && item.value !== selected) onSelect(item.value);
    else {
      try {
        scroll.current?.scrollTo({ y: at * WHEEL_ITEM_H, animated: true });
      } catch {
        // see above
      }
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Each event restarts the wait, so only the last offset is picked. Scrolls made by the code
    // arrive here too, but they end on the selected row and so do not call `onSelect` again.
    settle.current = setTimeout(() => pick(y), SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ITEM_H}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
      >
        {items.map((item) => {
          const active = item.value === selected;
          return (
            <Pressable
              key={item.value}
              testID={`${testID}.${item.value}`}
              style={styles.item}
              onPress={() => (active ? undefined : onSelect(item.value))}
            >
              <Text style={[styles.itemText, active ? styles.active : null]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Keeps the day inside the bounds after one part changed. */
function fit(parts: DayParts, min: string, max: string): DayParts {
  // The day is cut to the month's length first, so that the text is a real day before it is
  // compared with the bounds: turning 2024-01-31 to month 2 gives 2024-02-29.
  const d = Math.min(parts.d, monthLength(parts.y, parts.m));
  return parseDay(clampDay(formatDay({ ...parts, d }), min, max)) as DayParts;
}

/** A year, month and day wheel without a tool bar; it reports each day turned to. */
export function DateWheel({ value, minDate, maxDate, confirm, testID = 'date-wheel' }: DateWheelProps) {
  const min = parseDay(minDate) ? (minDate as string) : '1900-01-01';
  const max = parseDay(maxDate) ? (maxDate as string) : '2099-12-31';
  // Kept as text, so the effect below compares by value and a render with the same day does not
  // undo what the agent has turned to.
  const start = clampDay(parseDay(value) ? (value as string) : localToday(), min, max);
  const [day, setDay] = useState<DayParts>(() => parseDay(start) as DayParts);

  // a new start day or new bounds from the owner restart the wheel
  useEffect(() => {
    setDay(parseDay(start) as DayParts);
  }, [start]);

  const lo = parseDay(min) as DayParts;
  const hi = parseDay(max) as DayParts;
  // The upper end is at least `lo.y`, so the column has one year even when the bounds are the
  // wrong way round.
  const years = useMemo(() => range(lo.y, Math.max(lo.y, hi.y), (n) => `${n}年`), [lo.y, hi.y]);
  // Months are narrowed only in a bound's own year: with a minimum of 2024-03-15 the column starts
  // at 3 in 2024 and at 1 in 2025. Days are narrowed the same way in the bound's own month.
  const firstMonth = day.y === lo.y ? lo.m : 1;
  const lastMonth = day.y === hi.y ? hi.m : 12;
  const months = useMemo(() => range(firstMonth, lastMonth, (n) => `${n}月`), [firstMonth, lastMonth]);
  const firstDay = day.y === lo.y && day.m === lo.m ? lo.d : 1;
  const lastDay = day.y === hi.y && day.m === hi.m ? hi.d : monthLength(day.y, day.m);
  const days = useMemo(() => range(firstDay, lastDay, (n) => `${n}日`), [firstDay, lastDay]);

  // The only place that calls `confirm`: neither the start day nor a restart is reported, so an
  // owner has to know the start day itself. The reported day can differ in more than the part
  // turned, since `fit` may move the others.
  const change = (parts: Partial<DayParts>) => {
    const next = fit({ ...day, ...parts }, min, max);
    setDay(next);
    confirm?.(formatDay(next));
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <WheelColumn items={years} selected={day.y} onSelect={(y) => change({ y })} testID={`${testID}.year`} />
      <WheelColumn items={months} selected={day.m} onSelect={(m) => change({ m })} testID={`${testID}.month`} />
      <WheelColumn items={days} selected={day.d} onSelect={(d) => change({ d })} testID={`${testID}.day`} />
    </View>
  );
}

/**
 * The padding of two rows lets the first and last items reach the middle, where the band lies from
 * 80 to 120.
 */
const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: WHEEL_ITEM_H * VISIBLE, backgroundColor: Colors.WHITE },
  band: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: WHEEL_ITEM_H * 2,
    height: WHEEL_ITEM_H,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.wheelBand,
  },
  column: { flex: 1, height: WHEEL_ITEM_H * VISIBLE },
  content: { paddingVertical: WHEEL_ITEM_H * 2 },
  item: { height: WHEEL_ITEM_H, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: Colors.textMuted },
  active: { color: Colors.textPrimary, fontSize: 18 },
});

export default DateWheel;
