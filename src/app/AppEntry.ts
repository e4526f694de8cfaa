import { AppRegistry, LogBox } from 'react-native';
import { config } from '../config';
import { setClipboardWriter } from '../core/utils/clipboardWriter';
import { Clipboard } from '../platform/Clipboard';
import { AppRoot } from './AppRoot';

/** Registers the root component under the configured name, with development warnings off. */
export function registerApp(): void {
  LogBox?.ignoreAllLogs?.(true);
  setClipboardWriter(Clipboard.copy);
  AppRegistry.registerComponent(config.name, () => AppRoot);
}
