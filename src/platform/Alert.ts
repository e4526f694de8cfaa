import { Alert as NativeAlert } from 'react-native';
import type { AlertButton } from './Alert.types';

export type { AlertButton } from './Alert.types';

/** System alert: title, message, named buttons, no dismissal from outside. */
export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
    NativeAlert.alert(title, message, buttons, { cancelable: false });
  },
};

export function AlertHost() {
  return null;
}
