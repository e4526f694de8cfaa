import { StackActions } from '@react-navigation/native';
import { NavigationService } from '../core/navigation/NavigationService';
import { setRequestTimeoutForTest } from '../core/http/api';
import { config } from '../config';
import { rootRoutes } from './routes';
import type { LazyScreen } from './routes/lazyScreen';
import { preloadTabScreens } from './tabs/Tabs';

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
  /** the server calls (requests under the API's base address) this page has in flight */
  calls(): number;
  /** how many server calls this page has sent so far */
  callsStarted(): number;
  /** resolves once the code of that route's screen (of the tab screens for `Tabs`) has loaded */
  screenReady(name: string): Promise<void>;
}

let inFlight = 0;
let started = 0;

/** Counts the page's requests to the API while they are open, at the moment they are sent and end. */
function countCalls(target: Window): void {
  const api = new URL(config.baseUrl, target.location.href).pathname;
  const isApi = (url: string | URL) => new URL(url, target.location.href).pathname.startsWith(api);
  const urls = new WeakMap<XMLHttpRequest, string | URL>();
  const Xhr = XMLHttpRequest.prototype;
  const open = Xhr.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const send = Xhr.send;
  Xhr.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, args[1] as string | URL);
    open.apply(this, args);
  } as typeof Xhr.open;
  Xhr.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const url = urls.get(this);
    if (url === undefined || !isApi(url)) return send.call(this, body);
    inFlight += 1;
    started += 1;
    this.addEventListener('loadend', () => (inFlight -= 1), { once: true });
    try {
      send.call(this, body);
    } catch (error) {
      inFlight -= 1;
      throw error;
    }
  };
  const fetch = target.fetch.bind(target);
  target.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : input;
    if (!isApi(url)) return fetch(input, init);
    inFlight += 1;
    started += 1;
    return fetch(input, init).finally(() => (inFlight -= 1));
  };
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
    calls: () => inFlight,
    callsStarted: () => started,
    async screenReady(name) {
      if (name === 'Tabs') return preloadTabScreens();
      const screen = rootRoutes().find((r) => r.name === name)?.screen as Partial<LazyScreen> | undefined;
      await screen?.preload?.();
    },
  };
  countCalls(target);
}
