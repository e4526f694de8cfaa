import { textOf } from '../core/utils/values';

/** Copies through an off-screen text area; for browsers without the asynchronous clipboard. */
function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '-9999px';
  area.style.opacity = '0';
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

/** The phone's clipboard. */
export const Clipboard = {
  /** Puts the text on the clipboard; answers whether that worked. Never throws. */
  async copy(text: string): Promise<boolean> {
    const value = textOf(text);
    try {
      const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
      if (api && typeof api.writeText === 'function') {
        await api.writeText(value);
        return true;
      }
    } catch {
      // refused (no permission, document not focused): try the text area
    }
    return copyWithTextArea(value);
  },

  /** Puts the text on the clipboard. Never throws. */
  async setString(text: string): Promise<void> {
    await Clipboard.copy(text);
  },
};

export default Clipboard;
