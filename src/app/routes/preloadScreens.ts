import type { ComponentType } from 'react';

/**
 * The phone's bundle holds every screen's code, so there is nothing to fetch ahead: a screen's module runs when
 * the screen first opens. (The browser build fetches each area's code; its twin loads it while the page is idle.)
 */
export function preloadWhenIdle(_screens: ComponentType[]): () => void {
  return () => {};
}
