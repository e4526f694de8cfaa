import { useEffect } from 'react';
import { useAppSelector, store } from '../core/store';
import { NavigationService } from '../core/navigation/NavigationService';
import { setLightStatusBar } from '../platform/StatusBar';
import { RootStackView, selectRootStack } from './RootStacks';
import { preloadTabScreens } from './tabs/Tabs';

let welcomeShown = true;
NavigationService.setStackSelector(() => (welcomeShown ? undefined : selectRootStack(store.getState().login)));

/**
 * The root stack that the login state selects (chosen again on every change). It is drawn beneath the welcome
 * page while that page counts down, opening on Login, so that the end of the welcome page shows Login at once.
 */
export function RootNavigator({ welcomeFlag }: { welcomeFlag: boolean }) {
  const stack = useAppSelector((s) => selectRootStack(s.login));
  welcomeShown = welcomeFlag;
  useEffect(() => {
    setLightStatusBar();
    // the tabs' code while the agent types
    void preloadTabScreens().catch(() => {});
  }, []);
  // a new key drops the old stack with its screens; the new one starts on Login
  return <RootStackView key={stack} name={stack} />;
}
