/*
 * Shows a page in the native web view and carries text both ways: the ref handle sends to the
 * page, and `onMessage` unwraps the text from the native event. `onLoad` is tied to the end of
 * loading, which the package also reports after a failed load.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps } from './WebView.types';

/** An embedded page; text messages travel both ways. */
export function WebView({ uri, style, testID, onLoad, onMessage, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // The handle can be built once because it looks up the view at call time; without a mounted view
  // the text is dropped.
  useImperativeHandle(ref, () => ({ postMessage: (text: string) => view.current?.postMessage(text) }), []);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={() => onLoad?.()}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
