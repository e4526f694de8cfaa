import { AppRegistry, LogBox } from 'react-native';
import { config } from '../config';
import { setClipboardWriter } from '../core/utils/clipboardWriter';
import { Clipboard } from '../platform/Clipboard';
import { AppRoot } from './AppRoot';
import { installTextFonts } from './textFonts';

/** Registers the root component under the configured name, with development warnings off. */
export function registerApp(): void {
  installTextFonts();
  LogBox?.ignoreAllLogs?.(true);
  setClipboardWriter(Clipboard.copy);
  AppRegistry.registerComponent(config.name, () => AppRoot);
}
