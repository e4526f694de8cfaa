import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs an effect once when the screen mounts (and its clean-up when it unmounts), with the latest render's
 * callback. Screens load on mount with this instead of an effect with a silenced dependency list.
 */
export function useMountEffect(effect: EffectCallback): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), []);
}
