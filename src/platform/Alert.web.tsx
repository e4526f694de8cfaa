/*
 * Draws alerts in the browser as modal boxes above the screens. Open alerts live in a module-level
 * list, so Alert.alert can be called from outside any component; AlertHost subscribes to that list
 * and must be mounted for a box to appear. Opening an alert also registers a back layer, which is
 * released when a button closes the alert or the list is reset.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackLayers } from '../core/overlays/backLayers';
import type { AlertButton } from './Alert.types';
import { Colors } from '../core/theme/Colors';

export type { AlertButton } from './Alert.types';

interface OpenAlert {
  id: number;
  /** its place among the layers above the screens: the back key leaves it open and moves nothing beneath */
  release: () => void;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced by a new array on each change and not mutated: useSyncExternalStore compares snapshots
 * by identity, so a push into the same array would not redraw the host.
 */
let alerts: OpenAlert[] = [];
/**
 * Keeps counting after a reset, so an id is not reused as a React key or for closing.
 */
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/**
 * The layer is released while the entry can still be found in the list. An id that is no longer
 * open releases nothing.
 */
function close(id: number) {
  alerts.find((a) => a.id === id)?.release();
  alerts = alerts.filter((a) => a.id !== id);
  emit();
}

/** The browser has no system alert: ours is a modal box with named buttons that only its buttons close. */
export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
    // The default parameter covers only an omitted list. An empty array would otherwise show a box
    // that the user has no button to close.
    const shown = buttons.length ? buttons : [{ text: '确定' }];
    alerts = [...alerts, { id: nextId++, release: BackLayers.open(() => {}), title, message, buttons: shown }];
    emit();
  },
  /** test helper */
  open(): readonly OpenAlert[] {
    return alerts;
  },
  // Releases every back layer before emptying the list, since the release functions are lost with
  // the entries.
  reset(): void {
    alerts.forEach((a) => a.release());
    alerts = [];
    emit();
  },
};

/**
 * Defined outside the component so that its identity is stable and React does not resubscribe on
 * each render.
 */
function subscribe(cb: () => void) {
  listeners.add(cb);
  return () => listeners.delete(cb);
}
/**
 * Must return the stored array itself; a fresh copy per call would look like a change every time
 * and keep React rendering.
 */
const snapshot = () => alerts;

/**
 * Alerts raised before the host mounts wait in the list. Several open ones are stacked, with the
 * newest drawn last and so on top.
 */
export function AlertHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <View style={styles.layer}>
      {list.map((a) => (
        <View key={a.id} style={styles.backdrop} testID="alert">
          <View style={styles.box} accessibilityRole="alert">
            <Text style={styles.title}>{a.title}</Text>
            {a.message ? <Text style={styles.message}>{a.message}</Text> : null}
            <View style={styles.buttons}>
              {a.buttons.map((b, i) => (
                <Pressable
                  key={`${b.text}-${i}`}
                  testID={`alert.button.${b.text}`}
                  accessibilityRole="button"
                  style={[styles.button, i > 0 && styles.buttonDivider]}
                  onPress={() => {
                    // Closes before calling the handler, so a handler that throws cannot leave the
                    // box up, and an alert it opens joins a list without this one.
                    close(a.id);
                    b.onPress?.();
                  }}
                >
                  <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9500 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
    color: Colors.textPrimary,
  },
  message: {
    fontSize: 14,
    color: Colors.dialogMessage,
    textAlign: 'center',
    paddingHorizontal: 18,
    paddingTop: 10,
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderTopColor: Colors.divider },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: Colors.divider },
  buttonText: { fontSize: 16, color: Colors.THEMECOLOR },
  cancelText: { color: Colors.textMuted },
});
