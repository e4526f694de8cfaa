import { StackActions } from '@react-navigation/native';
import { NavigationService } from '../core/navigation/NavigationService';
import { setRequestTimeoutForTest } from '../core/http/api';
import { rootRoutes } from './routes';

/** What browser tests reach on `window.__appTest` in a build made with the test hooks (never in a release). */
export interface AppTestHooks {
  /** every route name of the root stack shown now, after `Tabs` */
  routes(): string[];
  /** the route the root stack shows on top; undefined when no root stack is drawn */
  focused(): string | undefined;
  /** opens a route of the root stack over what it shows */
  open(name: string, params?: object): void;
  /** back to the route of that name in the root stack (the tab screen when absent) */
  backTo(name?: string): void;
  /** a shorter request time-out for this page */
  setHttpTimeout(ms: number): void;
}

function root() {
  const nav = NavigationService.current();
  const state = nav?.isReady() ? nav.getRootState() : undefined;
  if (!nav || !state) throw new Error('the root stack is not ready');
  return { nav, state };
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function installTestHooks(target: Window): void {
  target.__appTest = {
    routes: () => rootRoutes().map((r) => r.name),
    focused() {
      const nav = NavigationService.current();
      const state = nav?.isReady() ? nav.getRootState() : undefined;
      return state?.routes[state.index]?.name;
    },
    open(name, params) {
      const { nav, state } = root();
      nav.dispatch({ ...StackActions.push(name, params), target: state.key });
    },
    backTo(name) {
      const { nav, state } = root();
      if (name === undefined) nav.dispatch({ ...StackActions.popToTop(), target: state.key });
      else nav.dispatch({ ...StackActions.popTo(name), target: state.key });
    },
    setHttpTimeout: (ms) => setRequestTimeoutForTest(ms),
  };
}
