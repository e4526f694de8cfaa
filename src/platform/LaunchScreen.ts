import { NativeModules } from 'react-native';

/** The platform's launch screen, shown until the application hides it. */
export const LaunchScreen = {
  hide(): void {
    (NativeModules as { SplashScreen?: { hide?: () => void } }).SplashScreen?.hide?.();
  },
};
