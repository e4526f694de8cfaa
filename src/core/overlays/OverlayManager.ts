import type { ReactElement } from 'react';
import { nextLayerOrder } from './backLayers';

/** How an overlay behaves; the host draws it. */
export interface OverlayEntry {
  key: number;
  element: ReactElement;
  /** where the element stands: centred pop, bottom sheet, the area below an anchor, or the whole screen */
  placement: 'center' | 'bottom' | 'anchor' | 'full';
  /** backdrop colour; transparent when absent */
  backdrop?: string;
  /** a touch on the backdrop (or the back key) */
  onCloseRequest?: () => void;
  /** anchor placement: top edge of the area in window coordinates */
  top?: number;
  /** when it opened among all layers above the screens (set by `add`) */
  order?: number;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

let entries: OverlayEntry[] = [];
let nextKey = 1;
let lastKey: number | undefined;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(entries);
}

/** The keyed overlays of the application, and the one slot with the key of the overlay shown last. */
export const OverlayManager = {
  add(entry: Omit<OverlayEntry, 'key'>): number {
    const key = nextKey++;
    entries = [...entries, { ...entry, key, order: nextLayerOrder() }];
    lastKey = key;
    emit();
    return key;
  },
  /** Hides the overlay of that key; without a key, the overlay whose key is in the last-overlay slot. */
  remove(key?: number): void {
    const target = key ?? lastKey;
    if (target === undefined) return;
    if (!entries.some((e) => e.key === target)) return;
    entries = entries.filter((e) => e.key !== target);
    emit();
  },
  isShown(key: number): boolean {
    return entries.some((e) => e.key === key);
  },
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  lastKey(): number | undefined {
    return lastKey;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** test helper: forget every overlay and the slot */
  reset(): void {
    entries = [];
    lastKey = undefined;
    emit();
  },
};
