import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Toast durations in milliseconds. */
export const ToastDuration = { SHORT: 2000, MEDIUM: 3000, LONG: 3500 } as const;

interface ToastEntry {
  id: number;
  text: string;
  kind: 'info' | 'success';
}

let toasts: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function add(text: string, duration: number, kind: ToastEntry['kind']): void {
  const id = nextId++;
  toasts = [...toasts, { id, text, kind }];
  emit();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== id);
    emit();
  }, duration);
}

/** Short centred messages; 2 seconds unless told otherwise. */
export const Toast = {
  show(text: unknown, duration: number = ToastDuration.SHORT): void {
    add(text === undefined || text === null ? '' : String(text), duration, 'info');
  },
  success(text: unknown, duration: number = ToastDuration.SHORT): void {
    add(text === undefined || text === null ? '' : String(text), duration, 'success');
  },
  /** test helper */
  current(): readonly string[] {
    return toasts.map((t) => t.text);
  },
  reset(): void {
    toasts = [];
    emit();
  },
};

function subscribe(cb: () => void) {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

const snapshot = () => toasts;

export function ToastHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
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
  toast: {
    backgroundColor: 'rgba(170, 170, 170, 1)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: '80%',
    alignItems: 'center',
  },
  icon: { color: '#fff', fontSize: 22, marginBottom: 4 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
