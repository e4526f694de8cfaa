/*
 * Asks for light status bar content, or does nothing where `setBarStyle` is missing.
 */
import { StatusBar } from 'react-native';

export function setLightStatusBar(): void {
  StatusBar.setBarStyle?.('light-content');
}
