/*
 * Shows a page in an iframe and exchanges text with it through window messages. Outgoing text goes
 * to the frame's window; incoming messages arrive on the host window, where one listener filters
 * them before calling the caller. That listener lives from mount to unmount and reads the current
 * callbacks from a ref.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './WebView.types';
import { Colors } from '../core/theme/Colors';

export type { WebViewHandle, WebViewProps } from './WebView.types';

/** An iframe; messages travel by postMessage in both directions (only text messages from this frame count). */
export function WebView({ uri, style, testID, onLoad, onMessage, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoad, onMessage });
  // Refreshed on each render, so the listener attached at mount does not keep calling the first
  // render's callbacks.
  handlers.current = { onLoad, onMessage };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        frame.current?.contentWindow?.postMessage(text, '*');
      },
    }),
    [],
  );

  useEffect(() => {
    function listen(event: MessageEvent) {
      // The host window receives messages from other frames and windows too; comparing the source
      // ties them to this iframe.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    }
    window.addEventListener('message', listen);
    // Removal needs the same function object that was added, or the listener would outlive the
    // component.
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={testID ?? 'web'}
        data-testid={testID ? `${testID}.frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => handlers.current.onLoad?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
});
