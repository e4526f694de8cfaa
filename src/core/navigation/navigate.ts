import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Navigating to a route name the stack already holds returns to it, closes the routes above it and merges the
 * new parameters; a name the stack does not hold opens a new screen (in the nearest stack that knows the name).
 * Typed by the handle's route list, so a wrong name or parameter does not compile.
 */
export function navigateByName<L extends ParamListBase, R extends keyof L & string>(
  navigation: Pick<NavigationProp<L>, 'dispatch'>,
  name: R,
  params?: L[R],
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}

/** A destination chosen at run time: a route of the list and its parameters. */
export type RouteTarget<L extends ParamListBase> = {
  [R in keyof L & string]: { route: R; params?: L[R] };
}[keyof L & string];

/** `navigateByName` to a destination chosen at run time. */
export function navigateToTarget<L extends ParamListBase>(
  navigation: Pick<NavigationProp<L>, 'dispatch'>,
  target: RouteTarget<L>,
): void {
  navigation.dispatch(CommonActions.navigate(target.route, target.params, { pop: true, merge: true }));
}
