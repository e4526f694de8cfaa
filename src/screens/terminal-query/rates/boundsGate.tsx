// The bounds gate of every rate form (the batch rate form, onboarding's rate step, the sub-agent settlement rates
// and registration): a form checks rates against bounds that queries bring, so it sends nothing until every bound
// query has answered successfully. While they run the form's button is disabled under the busy text; a refused or
// failed query shows its failure with a control that loads it again.

import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApiResult } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';

/** The button's text while the bounds load. */
export const BOUNDS_BUSY_TEXT = '加载中';
/** The control that loads failed bounds again. */
export const BOUNDS_RELOAD_TEXT = '重新加载';
/** Told by a form asked for its rates before the bounds have all arrived. */
export const BOUNDS_LOADING_TEXT = '费率范围加载中，请稍候';
export const BOUNDS_FAILED_TEXT = '费率范围未能加载，请重新加载';

/** One bound query of a form. */
export interface BoundsQuery<T> {
  /** sends the query (the form tells refusals and failures the way its screen does) */
  load: () => Promise<ApiResult<T>>;
  /** takes a successful answer */
  take: (data: T) => void;
}

export type BoundsStatus = 'loading' | 'ready' | 'failed';

export interface BoundsGate {
  /** 'loading' while a query runs and none failed; 'failed' once one failed; 'ready' when all answered */
  status: BoundsStatus;
  /** the last failure's text (the server's message on a refusal) */
  failure: string;
  /** sends the failed queries again */
  reload(): void;
  /** the status as it is now, for a check that runs between renders */
  current(): BoundsStatus;
}

type QueryState = 'loading' | 'ok' | 'failed';

function statusOf(states: readonly QueryState[]): BoundsStatus {
  if (states.includes('failed')) return 'failed';
  return states.includes('loading') ? 'loading' : 'ready';
}

/**
 * Sends the form's bound queries side by side when it mounts and tells whether they all answered. The list of
 * queries is fixed for a form; each render's callbacks are the ones used.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBoundsGate(queries: ReadonlyArray<BoundsQuery<any>>): BoundsGate {
  const latest = useRef(queries);
  latest.current = queries;
  const states = useRef<QueryState[]>(queries.map(() => 'loading'));
  const [status, setStatus] = useState<BoundsStatus>(() => statusOf(states.current));
  const [failure, setFailure] = useState('');
  const live = useRef(true);
  // each query's latest sending: an answer to an earlier one is dropped
  const sent = useRef<number[]>(queries.map(() => 0));

  const mark = useCallback((index: number, state: QueryState) => {
    states.current = states.current.map((s, i) => (i === index ? state : s));
    setStatus(statusOf(states.current));
  }, []);

  const run = useCallback(
    (index: number) => {
      const serial = ++sent.current[index];
      mark(index, 'loading');
      void latest.current[index].load().then((result) => {
        if (!live.current || serial !== sent.current[index]) return;
        if (result.ok) {
          latest.current[index].take(result.data);
          mark(index, 'ok');
        } else {
          setFailure(result.message);
          mark(index, 'failed');
        }
      });
    },
    [mark],
  );

  useMountEffect(() => {
    live.current = true;
    states.current.forEach((_state, index) => run(index));
    return () => {
      live.current = false;
    };
  });

  const reload = useCallback(() => {
    states.current.forEach((state, index) => {
      if (state === 'failed') run(index);
    });
  }, [run]);

  const current = useCallback(() => statusOf(states.current), []);
  return { status, failure, reload, current };
}

/** What a form tells when asked for its rates before the bounds are in; undefined once they are. */
export function boundsNotReady(gate: Pick<BoundsGate, 'current'>): string | undefined {
  const status = gate.current();
  if (status === 'ready') return undefined;
  return status === 'loading' ? BOUNDS_LOADING_TEXT : BOUNDS_FAILED_TEXT;
}

/**
 * The line a form shows while its bounds are not in: the failure with "重新加载", and, where the form has no button
 * of its own to show the busy text, the loading text.
 */
export function BoundsNotice({
  gate,
  testID,
  showLoading = false,
}: {
  gate: BoundsGate;
  testID: string;
  showLoading?: boolean;
}) {
  if (gate.status === 'ready' || (gate.status === 'loading' && !showLoading)) return null;
  if (gate.status === 'loading') {
    return (
      <View style={styles.notice} testID={testID}>
        <Text style={styles.text}>{BOUNDS_LOADING_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.text} testID={`${testID}.failure`}>
        {gate.failure === '' ? BOUNDS_FAILED_TEXT : `费率范围未能加载：${gate.failure}`}
      </Text>
      <Pressable testID={`${testID}.reload`} accessibilityRole="button" onPress={gate.reload} style={styles.reload}>
        <Text style={styles.reloadText}>{BOUNDS_RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.boundsNoticeBackground,
  },
  text: { flex: 1, fontSize: 13, color: Colors.textThree },
  reload: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.THEMECOLOR,
  },
  reloadText: { fontSize: 13, color: Colors.THEMECOLOR },
});
