import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Navigating to a route name the stack already holds returns to it, closes the routes above it and merges the
 * new parameters; a name the stack does not hold opens a new screen (in the nearest stack that knows the name).
 */
export function navigateByName(navigation: Navigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}
