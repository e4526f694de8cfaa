/*
 * Builds the app's bottom-tab layouts from a few shared tab descriptions. `makeTabs` turns a list
 * of them into a component; for each entry, `SCREENS` gives the screen by name and `optionsFor`
 * the label, test ID and icon. The screens load through dynamic imports, which `preloadTabScreens`
 * can start before a layout is drawn.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { Colors } from '../../core/theme/Colors';
import * as images from '../../images';
import { lazyScreen } from '../routes/lazyScreen';
import { preloadWhenIdle } from '../routes/preloadScreens';
import { rootRoutes } from '../routes';
import { AnimatedIcon } from './AnimatedIcon';

/**
 * Made once at module level, so the layouts and `preloadTabScreens` work with the same component;
 * building it during render would give React a new type each time and remount the screen.
 */
const Home = lazyScreen(() => import('../home/HomeScreen'));
const DataScreen = lazyScreen(() => import('../data/DataScreen'));
const Mine = lazyScreen(() => import('../mine/MineScreen'));

interface TabSpec {
  /**
   * Serves as route name, as key into `SCREENS` and as the end of the tab button's test ID, such
   * as `tab.Mine`.
   */
  name: 'Home' | 'DataScreen' | 'Mine';
  label: string;
  junpTime: number;
  active: string;
  inactive: string;
}

const HOME: TabSpec = {
  name: 'Home',
  label: '首页',
  junpTime: 2000,
  active: images.tabHomeActive,
  inactive: images.tabHome,
};
const DATA: TabSpec = {
  name: 'DataScreen',
  label: '数据',
  junpTime: 600000,
  active: images.tabDataActive,
  inactive: images.tabData,
};
const MINE: TabSpec = {
  name: 'Mine',
  label: '我的',
  junpTime: 600000,
  active: images.tabMineActive,
  inactive: images.tabMine,
};

const SCREENS = { Home, DataScreen, Mine };

/** Fetches the tab screens' code ahead of the first login. */
export function preloadTabScreens(): Promise<void> {
  // One rejected preload rejects the whole promise; the final `then` drops the array of results to
  // fit `Promise<void>`.
  return Promise.all([Home.preload(), Mine.preload(), DataScreen.preload()]).then(() => undefined);
}

const Tab = createBottomTabNavigator<ParamListBase>();

function optionsFor(spec: TabSpec): BottomTabNavigationOptions {
  return {
    tabBarLabel: spec.label,
    tabBarButtonTestID: `tab.${spec.name}`,
    // `styles` is declared further down as a `const`; that works because this runs at render,
    // after the module has been evaluated.
    tabBarIcon: ({ focused }) =>
      focused ? (
        <AnimatedIcon
          focused
          imageStyle={styles.icon}
          junpTime={spec.junpTime}
          animationStyle="spring"
          imageAddress={spec.active}
        />
      ) : (
        <Image source={{ uri: spec.inactive }} style={styles.icon} resizeMode="contain" />
      ),
  };
}

function makeTabs(specs: TabSpec[], displayName: string) {
  function TabLayout() {
    // the business areas' code, while the tabs wait for the agent: a function opened later slides in drawn
    useEffect(() => preloadWhenIdle(rootRoutes().map((route) => route.screen)), []);
    return (
      <Tab.Navigator
        id={undefined}
        screenOptions={{
          headerShown: false,
          lazy: true,
          animation: 'shift',
          tabBarActiveTintColor: Colors.ACTIVE,
          // SUB_ACTIVE (a pale grey) cannot be read on the white bar
          tabBarInactiveTintColor: Colors.tabInactive,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
          tabBarShowLabel: true,
        }}
      >
        {specs.map((s) => (
          <Tab.Screen key={s.name} name={s.name} component={SCREENS[s.name]} options={optionsFor(s)} />
        ))}
      </Tab.Navigator>
    );
  }
  TabLayout.displayName = displayName;
  return TabLayout;
}

/**
 * Array order is tab order, and the first entry is the tab shown at first. These calls stay at
 * module level because each one creates a new component type.
 */
export const Tabs = makeTabs([HOME, MINE], 'Tabs');
export const TabsData = makeTabs([HOME, DATA, MINE], 'TabsData');
export const TabsSORG = makeTabs([MINE], 'TabsSORG');

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  // the labels keep off the bottom edge
  label: { marginBottom: 2 },
  bar: { paddingBottom: 6, height: 56 },
});
