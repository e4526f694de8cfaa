import { Linking } from 'react-native';

/** Opens an outside address (browser, store page); failures are swallowed. */
export function openExternal(url: string): void {
  Linking.openURL(url).catch(() => {});
}
