import type { ComponentType } from 'react';
import type { LazyScreen } from './lazyScreen';

type IdleApi = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** How long the loading waits at most for an idle moment (a home that animates all the time has few). */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

const isLazy = (screen: ComponentType): screen is LazyScreen => typeof (screen as LazyScreen).preload === 'function';

/**
 * Asks for the code of the given screens at the main thread's next idle moment, so that a screen opened later
 * draws at once instead of waiting for its area's code during its slide. Asking is cheap (the browser fetches the
 * area chunks side by side and runs each as it arrives), so one idle moment asks for all. A failed download is left
 * to the screen, which asks again when it opens. Nothing happens without idle callbacks. Answers a stop.
 */
export function preloadWhenIdle(screens: ComponentType[]): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleApi;
  if (!requestIdleCallback || !cancelIdleCallback) return () => {};
  const id = requestIdleCallback(
    () => {
      for (const screen of new Set(screens)) if (isLazy(screen)) screen.preload().catch(() => {});
    },
    { timeout: PRELOAD_IDLE_TIMEOUT_MS },
  );
  return () => cancelIdleCallback(id);
}
