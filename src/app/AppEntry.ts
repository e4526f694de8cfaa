import { AppRegistry, LogBox } from 'react-native';
import { config } from '../config';
import { AppRoot } from './AppRoot';

/** Registers the root component under the configured name, with development warnings off. */
export function registerApp(): void {
  LogBox?.ignoreAllLogs?.(true);
  AppRegistry.registerComponent(config.name, () => AppRoot);
}
