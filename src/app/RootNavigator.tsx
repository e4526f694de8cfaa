import { useEffect } from 'react';
import { useAppSelector, store } from '../core/store';
import { NavigationService } from '../core/navigation/NavigationService';
import { setLightStatusBar } from '../platform/StatusBar';
import { RootStackView, selectRootStack } from './RootStacks';
import { LoginRoutes } from './routes';
import { preloadTabScreens } from './tabs/Tabs';
import { WelcomePage } from './WelcomePage';

let welcomeShown = true;
NavigationService.setStackSelector(() => (welcomeShown ? undefined : selectRootStack(store.getState().login)));

/** The welcome page, then the root stack that the login state selects (chosen again on every change). */
export function RootNavigator({ welcomeFlag, onPress }: { welcomeFlag: boolean; onPress: () => void }) {
  const stack = useAppSelector((s) => selectRootStack(s.login));
  welcomeShown = welcomeFlag;
  useEffect(() => {
    setLightStatusBar();
    // while the welcome page counts down: the login screen first, then the tabs
    const login = LoginRoutes.find((r) => r.name === 'Login')?.screen as { preload?: () => Promise<void> } | undefined;
    void (login?.preload?.() ?? Promise.resolve()).then(preloadTabScreens).catch(() => {});
  }, []);
  if (welcomeFlag) return <WelcomePage onPress={onPress} />;
  // a new key drops the old stack with its screens; the new one starts on Login
  return <RootStackView key={stack} name={stack} />;
}
