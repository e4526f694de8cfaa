import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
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
  /**
   * a drop-down over the screen (the login screen's saved names): the content only, as high as it is, under the
   * anchor; the screen stays visible around it and a touch outside closes it
   */
  floating?: boolean;
}

/** A full-width panel that opens downward from a measured anchor rectangle. */
export const PopoverOverlay = {
  show(options: PopoverOptions = {}): void {
    const { x = 0, y = 0, height = 0, width, bottomHeight = 0, content, floating = false } = options;
    const { width: W, height: H } = Dimensions.get('window');
    const top = y + height;
    if (floating) {
      const element = (
        <View style={{ width: W, height: H - top }} testID="popover">
          <Pressable testID="popover.backdrop" style={StyleSheet.absoluteFill} onPress={() => PopoverOverlay.hide()} />
          <View style={{ marginLeft: x, width: width ?? W - x }}>{content}</View>
        </View>
      );
      OverlayManager.add({ element, placement: 'anchor', top });
      return;
    }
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
  panel: { backgroundColor: Colors.WHITE, alignItems: 'center', overflow: 'hidden' },
  rest: { flex: 1, backgroundColor: Colors.backdrop },
});
