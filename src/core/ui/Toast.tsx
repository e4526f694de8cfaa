/*
 * Keeps a module-level list of short messages and draws it through one host component. Toast
 * methods replace the list and notify the listeners; ToastHost subscribes to it and renders again.
 * Each message gets a timer that removes it by id. The list lives outside React, so a toast can be
 * raised from code that is not a component, but it is visible only while a ToastHost is mounted.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OverlayManager } from '../overlays/OverlayManager';
import { Colors } from '../theme/Colors';
import { textOf } from '../utils/values';

/** Toast durations in milliseconds. */
export const ToastDuration = { SHORT: 2000, MEDIUM: 3000, LONG: 3500 } as const;

interface ToastEntry {
  id: number;
  text: string;
  kind: 'info' | 'success';
}

/**
 * Replaced on each change and never mutated: useSyncExternalStore compares snapshots by identity,
 * so a push into the same array would not cause a render.
 */
let toasts: ToastEntry[] = [];
/**
 * Ids are not reused, even after a clear. The timer of a cleared toast still fires later, and it
 * must not match a newer message.
 */
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function add(text: string, duration: number, kind: ToastEntry['kind']): void {
  const id = nextId++;
  toasts = [...toasts, { id, text, kind }];
  emit();
  // The duration counts from the moment of adding, so toasts shown together expire independently
  // of each other.
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== id);
    emit();
  }, duration);
}

/** Short centred messages; 2 seconds unless told otherwise. */
export const Toast = {
  show(text: unknown, duration: number = ToastDuration.SHORT): void {
    add(textOf(text), duration, 'info');
  },
  success(text: unknown, duration: number = ToastDuration.SHORT): void {
    add(textOf(text), duration, 'success');
  },
  /** Hides every toast shown: a success that closes a screen does not carry the screen's earlier errors along. */
  clear(): void {
    // Skips the notification when there is nothing to hide, which spares the host a render.
    if (toasts.length === 0) return;
    toasts = [];
    emit();
  },
  /** test helper */
  current(): readonly string[] {
    return toasts.map((t) => t.text);
  },
  // Pending timers keep running and ids keep counting; only the visible list is emptied.
  reset(): void {
    Toast.clear();
  },
};

function subscribe(cb: () => void) {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

/**
 * Must return the same array until something changes; building a copy here would make React see a
 * new snapshot at every check.
 */
const snapshot = () => toasts;
const subscribeOverlays = (cb: () => void) => OverlayManager.subscribe(() => cb());

export function ToastHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const overlays = useSyncExternalStore(subscribeOverlays, OverlayManager.entries, OverlayManager.entries);
  // Stays below both store hooks, because hooks have to run in the same order on every render,
  // with or without toasts.
  if (list.length === 0) return null;
  // a toast never covers the text of a dialog in the middle of the screen: it then shows near the bottom
  const dialogShown = overlays.some((o) => o.placement === 'center');
  // With pointerEvents none, presses pass through the layer to the screen beneath it.
  return (
    <View style={[styles.layer, dialogShown ? styles.belowDialog : null]} pointerEvents="none">
      {list.map((t) => (
        <View key={t.id} style={styles.toast} testID="toast">
          {t.kind === 'success' ? <Text style={styles.icon}>✓</Text> : null}
          <Text style={styles.text}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10000 },
  belowDialog: { justifyContent: 'flex-end', paddingBottom: 96 },
  toast: {
    backgroundColor: Colors.toastBackground,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: '80%',
    alignItems: 'center',
  },
  icon: { color: Colors.WHITE, fontSize: 22, marginBottom: 4 },
  text: { color: Colors.WHITE, fontSize: 14, textAlign: 'center' },
});
