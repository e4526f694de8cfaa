import { type ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { screenOptionsFor } from '../../../core/navigation/stackOptions';
import { popToRouteOnBack } from '../../../core/navigation/popToRouteOnBack';
import type { RootParamList } from '../../routeParams';

/** A flow stack's own routes and their parameters; each flow declares its list beside its screens. */
export type FlowParamList = { [route: string]: object | undefined };

/** A handle on a root stack: the flow's root route, an SN-entry page, a screen opening a flow. */
export type RootNavigation = StackNavigationProp<RootParamList>;

/** The properties of a root route (by default any): a flow's root hands them to each of its screens. */
export interface RootScreenProps<R extends keyof RootParamList = keyof RootParamList> {
  navigation: RootNavigation;
  route: RouteProp<RootParamList, R>;
}

/** What a screen of a flow stack receives: its flow handle and route, and the root route's properties. */
export interface FlowScreenProps<L extends FlowParamList, R extends keyof L & string> {
  navigation: StackNavigationProp<L, R>;
  route: RouteProp<L, R>;
  screenProps: RootScreenProps;
}

/** A screen that more than one flow holds (pickers, the search page): the handle of whichever flow it is in. */
export interface SharedFlowScreenProps {
  navigation: StackNavigationProp<FlowParamList>;
  route: RouteProp<FlowParamList>;
  screenProps: RootScreenProps;
}

export interface FlowRoute<L extends FlowParamList> {
  name: keyof L & string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** the route's own options over the flow's (a title, no swipe-back) */
  options?: StackNavigationOptions;
}

const flowOptions = ({ route }: { route: { name: string } }) => ({
  ...screenOptionsFor(route.name),
  headerShown: false,
  // on web a focused card that fills the page may grow with its content (the page scrolls instead); the flow's
  // screens scroll inside themselves and keep their bottom bars in view
  cardStyle: { flex: 1 },
});

/**
 * The screen of a root route that draws a flow of its own: a stack that starts at the first route each time the
 * root route opens, goes back by route name, and hands the root route's properties to every screen.
 */
export function createFlowStack<L extends FlowParamList>(flowName: string, routes: FlowRoute<L>[]) {
  const Stack = createStackNavigator<FlowParamList>();
  function FlowRoot(rootProps: RootScreenProps) {
    return (
      <Stack.Navigator
        id={undefined}
        initialRouteName={routes[0].name}
        screenOptions={flowOptions}
        UNSTABLE_router={popToRouteOnBack}
      >
        {routes.map(({ name, component: Screen, options }) => (
          <Stack.Screen key={name} name={name} options={options}>
            {(props) => <Screen {...props} screenProps={rootProps} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  }
  FlowRoot.displayName = flowName;
  return FlowRoot;
}
