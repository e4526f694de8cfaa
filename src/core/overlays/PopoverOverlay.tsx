import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { OverlayManager } from './OverlayManager';

export interface PopoverOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** strip at the bottom of the screen that the panel leaves free */
  bottomHeight?: number;
  content?: ReactNode;
  onCloseRequest?: unknown;
}

/** A full-width panel that opens downward from a measured anchor rectangle. */
export const PopoverOverlay = {
  show(options: PopoverOptions = {}): void {
    const { y = 0, height = 0, bottomHeight = 0, content } = options;
    const { width: W, height: H } = Dimensions.get('window');
    const top = y + height;
    const panelHeight = Math.max(0, H - top - bottomHeight);
    const element = (
      <View style={{ width: W, height: H - top }} testID="popover">
        <View style={[styles.panel, { height: panelHeight }]}>{content}</View>
        {/* the strip below the panel: a touch there closes the pop-over */}
        <Pressable testID="popover.backdrop" style={styles.rest} onPress={() => PopoverOverlay.hide()} />
      </View>
    );
    OverlayManager.add({ element, placement: 'anchor', top });
  },
  hide(): void {
    OverlayManager.remove();
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  rest: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
