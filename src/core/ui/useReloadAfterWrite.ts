import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

const WRITTEN = 'app.written';

/** What a write changed, by area: the screens that show it reload when they are shown again. */
export type WriteTopic = 'bills' | 'withhold' | 'purchase';

/** Tells the screens that show `topic` that a write of it succeeded. */
export function markWritten(topic: WriteTopic): void {
  DeviceEventEmitter.emit(WRITTEN, topic);
}

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Reloads a screen's data when it is shown again after a write of `topic` succeeded elsewhere; a return without a
 * write reloads nothing.
 */
export function useReloadAfterWrite(navigation: FocusSource, topic: WriteTopic, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let written = false;
    const mark = DeviceEventEmitter.addListener(WRITTEN, (what: unknown) => {
      if (what === topic) written = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!written) return;
      written = false;
      latest.current();
    });
    return () => {
      mark.remove();
      offFocus();
    };
  }, [navigation, topic]);
}
