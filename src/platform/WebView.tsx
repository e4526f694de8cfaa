import { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternal } from './Linking';
import type { WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps } from './WebView.types';

/**
 * Phone build without an embedded browser component: offers the page in the system browser. Messages to and
 * from the page are not available there.
 */
export function WebView({ uri, style, testID, ref }: WebViewProps) {
  useImperativeHandle(ref, () => ({ postMessage: () => {} }), []);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pressable onPress={() => openExternal(uri)} testID={testID ? `${testID}.open` : undefined}>
        <Text style={styles.link}>打开网页</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  link: { color: '#408AFF', fontSize: 15 },
});
