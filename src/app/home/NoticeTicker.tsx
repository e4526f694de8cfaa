import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

export interface TickerItem {
  content: string;
  id?: unknown;
}

export interface NoticeTickerHandle {
  /** Shows a new list from its first line. */
  setKBContent(list: TickerItem[]): void;
}

export interface NoticeTickerProps {
  data: TickerItem[];
  /** time a line stays before it moves, ms */
  delay?: number;
  /** time the move takes, ms */
  duration?: number;
  onChange?: (index: number) => void;
  textStyle?: StyleProp<TextStyle>;
  height?: number;
  ref?: Ref<NoticeTickerHandle>;
  testID?: string;
}

const sameList = (a: TickerItem[], b: TickerItem[]) =>
  a.length === b.length && a.every((item, i) => item.content === b[i].content && item.id === b[i].id);

/** A one-line vertical ticker: each line stays `delay` ms, then the next one slides up in `duration` ms. */
export function NoticeTicker({
  data,
  delay = 1000,
  duration = 1000,
  onChange,
  textStyle,
  height = 20,
  ref,
  testID = 'noticeTicker',
}: NoticeTickerProps) {
  const [list, setList] = useState(data);
  const [index, setIndex] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const restart = (next: TickerItem[]) => {
    shift.stopAnimation();
    shift.setValue(0);
    setList(next);
    setIndex(0);
  };
  useImperativeHandle(ref, () => ({ setKBContent: (next) => restart(next) }));

  // a new list from the screen replaces the shown one
  const [seen, setSeen] = useState(data);
  if (!sameList(seen, data)) {
    setSeen(data);
    setList(data);
    setIndex(0);
  }

  // the screen always knows which line is shown, also after a new list restarted the ticker
  useEffect(() => {
    onChangeRef.current?.(index);
  }, [index, list]);

  useEffect(() => {
    if (list.length < 2) return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      Animated.timing(shift, {
        toValue: -height,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (cancelled || !finished) return;
        shift.setValue(0);
        setIndex((index + 1) % list.length);
      });
    }, delay);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      shift.stopAnimation();
    };
  }, [list, index, delay, duration, height, shift]);

  if (list.length === 0) return null;
  const current = list[index % list.length];
  const next = list[(index + 1) % list.length];
  return (
    <View style={[styles.window, { height }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        <Text
          style={[styles.line, { height, lineHeight: height }, textStyle]}
          numberOfLines={1}
          testID={`${testID}.current`}
        >
          {current.content}
        </Text>
        {list.length > 1 ? (
          <Text style={[styles.line, { height, lineHeight: height }, textStyle]} numberOfLines={1}>
            {next.content}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { alignSelf: 'stretch', overflow: 'hidden' },
  line: { fontSize: 13, color: Colors.textPrimary },
});
