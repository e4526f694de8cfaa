/*
 * Covers sharing at three levels: the invitation panel against a recording kit, the facade's
 * handling of failing kits, and the browser's choice between share sheet and clipboard. The tests
 * change shared state (the kit in use, `navigator.share`, the toasts), which is put back after
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { RecommShareView } from '../screens/agent/invitation/RecommShareView';
import { Toast } from '../core/ui/Toast';
import { Clipboard } from './Clipboard';
import { WechatShare } from './WechatShare.web';
import { recordingWechatShare, shareFacade } from './WechatShare.types';

/**
 * A zero timeout runs after the pending promise callbacks, so the calls started by a render or a
 * click have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Called without a kit, `use` goes back to the platform's own; otherwise the recording kit would
  // leak into later tests.
  WechatShare.use();
  vi.restoreAllMocks();
  Toast.reset();
  Reflect.deleteProperty(navigator, 'share');
});

describe('the share panel with a recording kit', () => {
  it('registers the identifier each time it is built; each entry shares its card of the link', async () => {
    const kit = recordingWechatShare();
    WechatShare.use(kit);
    const { unmount } = render(<RecommShareView recommInfo="https://x/invite?a=1" />);
    fireEvent.click(screen.getByTestId('recommShare.0'));
    fireEvent.click(screen.getByTestId('recommShare.1'));
    await flush();
    // Unmounting and rendering again is what produces the second `registerApp` at the end of the
    // expected list.
    unmount();
    render(<RecommShareView recommInfo="https://x/invite?a=1" />);
    await flush();
    // Entry 0 shares to a chat and entry 1 to the timeline, in click order.
    expect(kit.calls.map((c) => c.call)).toEqual(['registerApp', 'shareToSession', 'shareToTimeline', 'registerApp']);
    expect(kit.calls[0]).toEqual({ call: 'registerApp', appId: config.wechatAppId });
    expect(kit.calls[1]).toMatchObject({
      card: {
        type: 'news',
        title: '橙客',
        description: '邀您共享收单好帮手',
        mediaTagName: 'word file',
        webpageUrl: 'https://x/invite?a=1',
      },
    });
    expect(kit.calls[2]).toMatchObject({ card: { title: '邀请您注册橙客', description: '邀请您注册橙客' } });
  });

  it('a kit that throws answers false and never reaches the panel', async () => {
    const facade = shareFacade({
      // One call rejects and the next throws before it returns a promise; the facade must turn
      // both into false, so it has to make the call inside its `try`.
      registerApp: () => Promise.reject(new Error('no app')),
      shareToSession: () => {
        throw new Error('no app');
      },
      shareToTimeline: async () => true,
    });
    expect(await facade.registerApp('x')).toBe(false);
    expect(
      await facade.shareToSession({ type: 'news', title: '', description: '', mediaTagName: '', webpageUrl: '' }),
    ).toBe(false);
  });
});

describe('the web form of the share', () => {
  const card = {
    type: 'news' as const,
    title: '橙客',
    description: '邀您共享收单好帮手',
    mediaTagName: 'word file',
    webpageUrl: 'https://x/i',
  };

  it("uses the browser's share sheet where it offers one", async () => {
    const share = vi.fn(async () => undefined);
    // The property must be configurable, or the cleanup could not delete it and the next test
    // would still find a share sheet.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const copy = vi.spyOn(Clipboard, 'copy');
    expect(await WechatShare.shareToSession(card)).toBe(true);
    expect(share).toHaveBeenCalledWith({ title: '橙客', text: '邀您共享收单好帮手', url: 'https://x/i' });
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies the link where there is no share sheet', async () => {
    // The copy has to report true here, because the toast is shown only after a successful copy.
    const copy = vi.spyOn(Clipboard, 'copy').mockResolvedValue(true);
    expect(await WechatShare.shareToTimeline(card)).toBe(true);
    expect(copy).toHaveBeenCalledWith('https://x/i');
    expect(Toast.current()).toEqual(['邀请链接已复制']);
  });
});
