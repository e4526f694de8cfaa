import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenH, screenW } from '../theme/screenUtil';
import { OverlayManager } from './OverlayManager';
import { Colors } from '../theme/Colors';

export interface FullScreenOptions {
  content?: ReactNode;
  /** accepted and ignored */
  title?: string;
  /** accepted and ignored */
  onCloseRequest?: () => void;
}

/** A white page as large as the screen over everything, holding the caller's content. */
export const FullScreenOverlay = {
  show(options: FullScreenOptions = {}): number {
    const element = (
      <View style={[styles.page, { width: screenW, height: screenH }]} testID="full-screen-overlay">
        {options.content ?? <View />}
      </View>
    );
    return OverlayManager.add({ element, placement: 'full' });
  },
  /** Hides the overlay in the shared last-overlay slot, whichever service showed it. */
  hide(): void {
    OverlayManager.remove();
  },
};

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.WHITE },
});
