/*
 * Builds a panel for the bottom edge and hands it to the overlay manager, which holds it until it
 * is removed. The close button and the manager's close request both end in the same hide call. No
 * state is kept here: every show builds a new element from its options.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon } from '../ui/Icon';
import { OverlayManager } from './OverlayManager';

export interface BottomSheetOptions {
  minHeight?: number;
  title?: string;
  content?: ReactNode;
  /**
   * When false, the title and the close button both disappear, which leaves the close request or a
   * hide call from the caller to dismiss the sheet.
   */
  showToolBar?: boolean;
}

/** A sheet that slides up from the bottom edge; a touch above it closes it. */
export const BottomSheet = {
  show(options: BottomSheetOptions = {}): void {
    // Defaults replace only undefined, so an empty title stays empty and a minHeight of 0 is kept.
    const { minHeight = 260, title = '选择', content, showToolBar = true } = options;
    const element = (
      // never taller than the window, so the tool bar stays on screen and long contents scroll
      <View style={[styles.body, { minHeight, maxHeight: Dimensions.get('window').height }]} testID="bottom-sheet">
        {showToolBar ? (
          <View style={styles.toolBar}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'关闭'}
              testID="bottom-sheet.close"
              style={styles.close}
              onPress={() => BottomSheet.hide()}
            >
              <Icon name="closeBack" width={16} height={16} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.content}>{content}</View>
      </View>
    );
    OverlayManager.add({
      element,
      placement: 'bottom',
      backdrop: Colors.backdrop,
      // phoneBack runs this as well when the sheet is on top, so the back key closes it.
      onCloseRequest: () => BottomSheet.hide(),
    });
  },
  // Works without a key, since show does not return the one it gets from the manager.
  hide(): void {
    OverlayManager.remove();
  },
};

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.WHITE, minWidth: 300 },
  toolBar: {
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: Colors.sheetDivider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: Colors.textPrimary },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
