import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

/** A back action that names a route (by route name) to return to. */
export interface BackToRouteAction {
  type: 'GO_BACK';
  payload: { key: string };
  source?: string;
  target?: string;
}

export function backToRoute(routeName: string): BackToRouteAction {
  return { type: 'GO_BACK', payload: { key: routeName } };
}

function namedKey(action: NavigationAction): string | undefined {
  if (action.type !== 'GO_BACK') return undefined;
  const payload = (action as { payload?: { key?: unknown } }).payload;
  return typeof payload?.key === 'string' ? payload.key : undefined;
}

type StackState = StackNavigationState<ParamListBase>;

/**
 * Back rule of the stacks that go back by route name: a back action whose key is the name of a route in the
 * stack keeps the routes up to the first route of that name. Any other action takes the ordinary rule, where
 * a key is the identity of the screen to go back from.
 */
export function popToRouteOnBack<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const key = namedKey(action);
      if (key !== undefined) {
        const index = state.routes.findIndex((r) => r.name === key);
        if (index >= 0) {
          const routes = state.routes.slice(0, index + 1);
          return { ...state, index, routes };
        }
        return original.getStateForAction(state, { ...action, source: key, target: state.key } as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
