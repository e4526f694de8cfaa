import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OverlayManager, type OverlayEntry } from './OverlayManager';

function subscribe(cb: () => void) {
  return OverlayManager.subscribe(cb);
}

function OverlayLayer({ entry, dims }: { entry: OverlayEntry; dims: boolean }) {
  const { placement, backdrop, onCloseRequest, element, top } = entry;
  // stacked overlays share one dim layer: only the top one with a backdrop colours it
  const backdropStyle = { backgroundColor: dims ? (backdrop ?? 'transparent') : 'transparent' };
  if (placement === 'anchor') {
    return (
      <View style={[StyleSheet.absoluteFill, { top: top ?? 0 }]} pointerEvents="box-none">
        {element}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay.${entry.key}`}>
      <Pressable
        accessibilityLabel="overlay-backdrop"
        style={[StyleSheet.absoluteFill, backdropStyle]}
        onPress={() => onCloseRequest?.()}
      />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          placement === 'center' && styles.center,
          placement === 'bottom' && styles.bottom,
        ]}
      >
        {element}
      </View>
    </View>
  );
}

/** The overlay that draws the one dim layer: the topmost with a backdrop colour (anchored pop-overs have none). */
export function dimmingKey(entries: readonly OverlayEntry[]): number | undefined {
  return [...entries].reverse().find((e) => e.placement !== 'anchor' && e.backdrop !== undefined)?.key;
}

/** Draws every open overlay above the application, the last shown on top; stacked overlays share one dim layer. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, OverlayManager.entries, OverlayManager.entries);
  if (entries.length === 0) return null;
  const dimming = dimmingKey(entries);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <OverlayLayer key={e.key} entry={e} dims={e.key === dimming} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
