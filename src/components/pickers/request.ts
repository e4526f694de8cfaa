import { useCallback, useEffect, useRef } from 'react';
import type { CallOptions } from '../../core/http/api';
import { SERVICE_FAILURE } from '../../core/http/HttpClient';

export { SERVICE_FAILURE };

/** How pickers call `callApi`: they tell each outcome themselves; data that cannot be read is a failed request. */
export const PICKER_CALL = { quiet: true, unusableText: SERVICE_FAILURE } as const satisfies CallOptions;

/**
 * Request tokens: `begin()` answers a test that stays true only while that request is the latest of its channel
 * and the screen is still shown, so an older reply never replaces the rows of a newer one.
 */
export function useLatestRequest() {
  const counters = useRef(new Map<string, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((channel = 'rows') => {
    const n = (counters.current.get(channel) ?? 0) + 1;
    counters.current.set(channel, n);
    return () => mounted.current && counters.current.get(channel) === n;
  }, []);
}
