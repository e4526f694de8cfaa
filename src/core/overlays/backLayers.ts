import { useEffect, useRef } from 'react';

/**
 * The layers open above the screens, in the order they opened: the overlays of `OverlayManager` and the dialogs
 * that screens draw themselves (modals, drop-down panels, alerts). The back key goes to the last one opened.
 */
let order = 0;

/** A number above that of every layer opened before. */
export function nextLayerOrder(): number {
  order += 1;
  return order;
}

export interface BackLayer {
  order: number;
  /** what the back key does to this layer (nothing for a layer that only its own buttons close) */
  onBack: () => void;
}

let layers: BackLayer[] = [];

export const BackLayers = {
  /** Opens a layer; answers its removal. */
  open(onBack: () => void): () => void {
    const layer = { order: nextLayerOrder(), onBack };
    layers = [...layers, layer];
    return () => {
      layers = layers.filter((l) => l !== layer);
    };
  },
  /** The layer opened last, if any. */
  top(): BackLayer | undefined {
    return layers[layers.length - 1];
  },
  /** test helper */
  reset(): void {
    layers = [];
  },
};

/** Keeps a layer open while `shown`: the back key then calls `onBack` (the latest one passed) and moves nothing else. */
export function useBackLayer(shown: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (shown ? BackLayers.open(() => latest.current()) : undefined), [shown]);
}
