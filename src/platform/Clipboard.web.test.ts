/*
 * Drives `copyText` with `Clipboard.copy` as its writer, against a browser that has the
 * asynchronous clipboard, one that refuses it and one where nothing can copy. Each test fakes
 * `navigator`, and where needed `execCommand`, before copying.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { copyText } from '../core/utils/commonUtils';
import { setClipboardWriter } from '../core/utils/clipboardWriter';
import { Toast } from '../core/ui/Toast';
import { Clipboard } from './Clipboard';

describe('the web clipboard behind copyText', () => {
  beforeAll(() => setClipboardWriter(Clipboard.copy));
  afterEach(() => {
    // `unstubAllGlobals` restores only what `stubGlobal` replaced, so this property is deleted by
    // hand, which is why the tests define it as `configurable`.
    delete (document as { execCommand?: unknown }).execCommand;
    vi.unstubAllGlobals();
    Toast.reset();
  });

  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(copyText('SN123')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('SN123');
    expect(Toast.current()).toEqual(['复制成功']);
  });

  it('falls back to a text area when the clipboard refuses', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    let copied = '';
    const execCommand = vi.fn(() => {
      // Read during the call, because the text area is removed before `copy` returns.
      copied = document.querySelector('textarea')?.value ?? '';
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await expect(copyText('ABC')).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toBe('ABC');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('does not claim success when nothing could copy', async () => {
    // With no `clipboard` the text area is tried directly, and the `false` of `execCommand`
    // becomes the answer.
    vi.stubGlobal('navigator', {});
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await expect(copyText('ABC')).resolves.toBe(false);
    expect(Toast.current()).toEqual(['复制失败']);
  });
});
