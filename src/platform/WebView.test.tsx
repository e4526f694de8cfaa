/*
 * Checks the iframe form of the web view: its address, the text sent out, the filter on incoming
 * messages and the load report. The frame's own window plays the page, spied on for outgoing text
 * and named as the source of incoming events.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { render, act } from '@testing-library/react';
import { WebView, type WebViewHandle } from './WebView.web';

describe('web view on web', () => {
  it('shows the page in an iframe and passes text messages both ways', () => {
    const onMessage = vi.fn();
    const onLoad = vi.fn();
    const ref = createRef<WebViewHandle>();
    const { getByTestId } = render(
      <WebView uri="about:blank" testID="page" onMessage={onMessage} onLoad={onLoad} ref={ref} />,
    );
    // The frame's test id is derived from the view's: "page" gives "page.frame".
    const frame = getByTestId('page.frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('about:blank');

    const win = frame.contentWindow!;
    const post = vi.spyOn(win, 'postMessage');
    ref.current!.postMessage('20');
    expect(post).toHaveBeenCalledWith('20', '*');

    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '401', source: win }));
      // messages from other windows and non-text messages are ignored
      window.dispatchEvent(new MessageEvent('message', { data: '401', source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: { a: 1 }, source: win }));
    });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith('401');

    // No count is asserted here, so a load event the frame fires by itself does no harm.
    frame.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalled();
  });
});
