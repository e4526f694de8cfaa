import NativeClipboard from '@react-native-clipboard/clipboard';
import { textOf } from '../core/utils/values';

/** The phone's clipboard. */
export const Clipboard = {
  /** Puts the text on the clipboard; answers whether that worked. Never throws. */
  async copy(text: string): Promise<boolean> {
    const value = textOf(text);
    try {
      NativeClipboard.setString(value);
      return true;
    } catch {
      return false;
    }
  },

  /** Puts the text on the clipboard. Never throws. */
  async setString(text: string): Promise<void> {
    await Clipboard.copy(text);
  },
};

export default Clipboard;
