import { memo, useMemo, useRef, type ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '../core/navigation/NavigationService';
import { popToRouteOnBack } from '../core/navigation/popToRouteOnBack';
import { navigatorConfig } from '../core/navigation/stackOptions';
import { headerOptions, rootRoutes } from './routes';
import { Tabs, TabsData, TabsSORG } from './tabs/Tabs';
import type { LoginState } from '../core/store/types';

export type RootStackName = 'RootStack' | 'RootStackData' | 'RootStackSORG';

/** Grade decides first, then the data flag. */
export function selectRootStack(login: LoginState): RootStackName {
  if (login.agtGrade === 'SORG') return 'RootStackSORG';
  if (typeof login.dataEyeFlag === 'string' ? login.dataEyeFlag !== '' : !!login.dataEyeFlag) return 'RootStackData';
  return 'RootStack';
}

const Stack = createStackNavigator<ParamListBase>();

const TAB_SCREENS: Record<RootStackName, ComponentType> = {
  RootStack: Tabs,
  RootStackData: TabsData,
  RootStackSORG: TabsSORG,
};

/**
 * One root stack in a container of its own; it registers itself with the navigation service. Drawn once per
 * stack name: the screens and their options are built once, and a redraw of its parent does not reach it.
 */
export const RootStackView = memo(function RootStackView({ name }: { name: RootStackName }) {
  const ref = useRef(createNavigationContainerRef<ParamListBase>()).current;
  const screens = useMemo(
    () =>
      rootRoutes().map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.screen} options={headerOptions(r.header)} />
      )),
    [],
  );
  const router = name === 'RootStackSORG' ? undefined : popToRouteOnBack;
  return (
    <NavigationContainer
      ref={ref}
      documentTitle={{ enabled: false }}
      onReady={() => NavigationService.setTopLevelNavigator(ref, name)}
    >
      <Stack.Navigator
        id={undefined}
        initialRouteName={navigatorConfig.initialRouteName}
        screenOptions={navigatorConfig.screenOptions}
        UNSTABLE_router={router}
      >
        <Stack.Screen name="Tabs" component={TAB_SCREENS[name]} options={{ headerShown: false }} />
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
