/*
 * Checks how a back action changes a stack state and when the service hands its actions to the
 * registered root stack. The first group runs a real stack router, with the back rule laid over
 * it, on states built by hand and compares the routes that remain. The second group registers fake
 * navigators and inspects what reaches their dispatch. The service keeps its navigator and
 * selector at module level, so that group puts them back after each test.
 */
import { StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backToRoute, popToRouteOnBack } from './popToRouteOnBack';
import { NavigationService } from './NavigationService';

const routeNames = ['Login', 'ForgetPasswordScreen', 'SmsVerifyScreen', 'Tabs'];
const base = StackRouter({ initialRouteName: 'Login' });
/**
 * The spread order matters: the override must come second to replace getStateForAction, while the
 * remaining router methods stay those of base. The override falls back to base itself, so it does
 * not call itself again.
 */
const router = { ...base, ...popToRouteOnBack(base) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function stackOf(...names: string[]): StackNavigationState<ParamListBase> {
  // The position in the key keeps two routes of one name apart, as in "Tabs-1" and "Tabs-3"; the
  // last route is the focused one.
  const routes = names.map((name, i) => ({ key: `${name}-${i}`, name }));
  return {
    stale: false,
    type: 'stack',
    key: 'stack',
    index: routes.length - 1,
    routeNames,
    routes,
    preloadedRoutes: [],
  };
}

describe('popToRouteOnBack', () => {
  it('a back action naming a route of the stack returns to its first copy and drops the rest', () => {
    const next = router.getStateForAction(
      stackOf('Login', 'ForgetPasswordScreen', 'SmsVerifyScreen'),
      backToRoute('Login'),
      options,
    );
    expect(next?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(next?.index).toBe(0);
  });

  it('keeps the first route of that name when it stands twice', () => {
    const next = router.getStateForAction(
      stackOf('Login', 'Tabs', 'SmsVerifyScreen', 'Tabs', 'SmsVerifyScreen'),
      backToRoute('Tabs'),
      options,
    );
    // The first "Tabs" is at index 1, so slice(0, 2) keeps two routes and drops the later "Tabs"
    // as well.
    expect(next?.routes.map((r) => r.name)).toEqual(['Login', 'Tabs']);
  });

  it('a key that names no route is taken as the key of the screen to go back from', () => {
    const state = stackOf('Login', 'ForgetPasswordScreen', 'SmsVerifyScreen');
    // No route is named "ForgetPasswordScreen-1", so the text is passed on as the action's source
    // with this stack as target, and only the middle screen goes.
    const fromKey = router.getStateForAction(state, backToRoute('ForgetPasswordScreen-1'), options);
    // the ordinary rule closes the screen of that key
    expect(fromKey?.routes.map((r) => r.name)).toEqual(['Login', 'SmsVerifyScreen']);
    // "Nowhere" matches neither a name nor a key; null is the router's way of saying it did not
    // handle the action.
    expect(router.getStateForAction(state, backToRoute('Nowhere'), options)).toBeNull();
  });

  it('a plain back action takes the ordinary rule', () => {
    const next = router.getStateForAction(stackOf('Login', 'ForgetPasswordScreen'), { type: 'GO_BACK' }, options);
    expect(next?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});

describe('NavigationService', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A selector still answering "RootStackSORG" would make the next test's calls on "RootStack"
    // wait instead of dispatching.
    NavigationService.setStackSelector(() => undefined);
    NavigationService.setTopLevelNavigator(null);
  });

  function fakeNavigator(ready = true) {
    const dispatch = vi.fn();
    return { ref: { isReady: () => ready, dispatch, getRootState: () => ({ key: 'root-1' }) } as never, dispatch };
  }

  it('goBack waits 500 ms; two calls within that time take two steps', () => {
    // Must come before goBack, which otherwise schedules its step on the real clock.
    vi.useFakeTimers();
    const { ref, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(ref, 'RootStack');
    NavigationService.goBack();
    vi.advanceTimersByTime(200);
    NavigationService.goBack();
    // The clock now stands at 499 ms, one short of the first step's 500.
    vi.advanceTimersByTime(299);
    expect(dispatch).not.toHaveBeenCalled();
    // This reaches 700 ms, exactly when the second step is due (200 + 500), so both have run.
    vi.advanceTimersByTime(201);
    expect(dispatch).toHaveBeenCalledTimes(2);
    // addressed to the root stack, not to a flow stack inside it
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'GO_BACK', target: 'root-1' });
  });

  it('a call waits while the registered stack is not the one the login state selects', () => {
    let expected = 'RootStack';
    // The selector reads the variable on each call, so the assignment below acts like a change of
    // login state without registering anything.
    NavigationService.setStackSelector(() => expected);
    const old = fakeNavigator();
    NavigationService.setTopLevelNavigator(old.ref, 'RootStack');
    expected = 'RootStackSORG';
    NavigationService.reset('Tabs');
    expect(old.dispatch).not.toHaveBeenCalled();
    const next = fakeNavigator();
    // Registering flushes the waiting calls, so the reset lands on the new stack with no further
    // trigger.
    NavigationService.setTopLevelNavigator(next.ref, 'RootStackSORG');
    expect(next.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Tabs' }] } }),
    );
  });

  it('navigate returns to a route the stack holds and merges params', () => {
    const { ref, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(ref, 'RootStack');
    NavigationService.navigate('Tabs', { a: 1 });
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Tabs', params: { a: 1 }, pop: true, merge: true },
    });
  });
});
