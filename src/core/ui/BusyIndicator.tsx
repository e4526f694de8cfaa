import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// The modal busy indicator of the UI kit: one at a time, with a short text.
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
      <View style={styles.box}>
        <ActivityIndicator color="#fff" size="large" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
    zIndex: 9000,
  },
  box: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 8, padding: 18, alignItems: 'center', minWidth: 110 },
  text: { color: '#fff', marginTop: 8, fontSize: 13 },
});
