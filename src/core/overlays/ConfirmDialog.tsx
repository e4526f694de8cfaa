/*
 * Builds a centred box with a title, a text and two buttons, and hands it to the overlay manager.
 * The key from the manager goes back to the caller, who passes it to hide once the question is
 * settled. Pressing a button runs its callback and nothing else, so a callback that should end the
 * dialog has to call hide itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { OverlayManager } from './OverlayManager';

export interface ConfirmDialogOptions {
  title?: string;
  content?: string;
  textAlign?: 'left' | 'center' | 'right';
  cancelText?: string;
  confirmText?: string;
  cancelPress?: () => void;
  confirmPress?: () => void;
  /**
   * Runs on a close request, for instance from phoneBack. The default does nothing, so the back
   * key is used up while the dialog stays open.
   */
  onCloseRequest?: () => void;
}

/** A question with two buttons; the buttons only call back, the caller closes the dialog. */
export const ConfirmDialog = {
  show(options: ConfirmDialogOptions = {}): number {
    const {
      title = '',
      content = '',
      textAlign = 'center',
      cancelText = '',
      confirmText = '',
      cancelPress = () => {},
      confirmPress = () => {},
      onCloseRequest = () => {},
    } = options;
    // The text is drawn with four spaces in front, so "abc" appears as "    abc"; callers should
    // not add an indent of their own. The button callbacks are wrapped so that they receive no
    // press event.
    const element = (
      <View style={styles.box} testID="confirm-dialog">
        <View style={styles.textArea}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.content, { textAlign }]}>{`    ${content}`}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable testID="confirm-dialog.cancel" style={styles.button} onPress={() => cancelPress()}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="confirm-dialog.confirm" style={styles.button} onPress={() => confirmPress()}>
            <Text style={styles.confirmText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    );
    // Keep the returned key if other overlays may be open, so that hide can name this dialog.
    return OverlayManager.add({ element, placement: 'center', backdrop: Colors.backdrop, onCloseRequest });
  },
  hide(key?: number): void {
    OverlayManager.remove(key);
  },
};

/**
 * The button row is 45 high including its 1-wide top border, which leaves the 44 that the buttons
 * and the divider use.
 */
const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: Colors.WHITE, borderRadius: 6, overflow: 'hidden' },
  textArea: { paddingHorizontal: 20, paddingVertical: 25 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', marginBottom: 10 },
  content: { fontSize: 16, color: Colors.textPrimary },
  buttons: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    alignItems: 'center',
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 44, backgroundColor: Colors.divider },
  cancelText: { fontSize: 14, color: Colors.textMuted },
  confirmText: { fontSize: 14, color: Colors.THEMECOLOR },
});
