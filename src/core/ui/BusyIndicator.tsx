import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingBox } from './LoadingBox';
import { Colors } from '../theme/Colors';

// The modal busy indicator of the UI kit: one at a time, with a short text. Show it through `useSubmit`
// (`busyText`) or `callApi` (`busy`), which hide it whatever happens.
let current: string | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const BusyIndicator = {
  show(text = '加载中'): void {
    current = text;
    emit();
  },
  hide(): void {
    if (current === null) return;
    current = null;
    emit();
  },
  isShown(): boolean {
    return current !== null;
  },
};

function subscribe(cb: () => void) {
  listeners.add(cb);
  return () => listeners.delete(cb);
}
const snapshot = () => current;

export function BusyIndicatorHost() {
  const text = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (text === null) return null;
  return (
    <View style={styles.layer} testID="busy-indicator">
      <LoadingBox content={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.busyBackdrop,
    zIndex: 9000,
  },
});
