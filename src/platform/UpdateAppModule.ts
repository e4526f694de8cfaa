import { NativeModules } from 'react-native';

/** The application's own Android module that downloads and installs a new package. */
export const UpdateAppModule = {
  downloadApp(url: string): void {
    (NativeModules as { UpdateAppModule?: { downloadApp?: (u: string) => void } }).UpdateAppModule?.downloadApp?.(url);
  },
};
