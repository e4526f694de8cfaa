import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { navigateByName } from './navigate';

type RootRef = NavigationContainerRef<ParamListBase>;

let navigator: RootRef | null = null;
let navigatorStack: string | undefined;
// Which root stack the login state calls for; a call waits while another stack is still registered.
let expectedStack: () => string | undefined = () => undefined;
// Calls made while the right root stack is not ready yet run once it is.
let pending: Array<(nav: RootRef) => void> = [];
// the back steps still waiting out their delay
const backTimers = new Set<ReturnType<typeof setTimeout>>();

function usable(): RootRef | null {
  if (!navigator || !navigator.isReady()) return null;
  const expected = expectedStack();
  if (expected !== undefined && navigatorStack !== undefined && expected !== navigatorStack) return null;
  return navigator;
}

/** Addressed to the root stack itself, not to the focused flow or tab navigator inside it. */
function rootTarget(nav: RootRef): { target?: string } {
  const key = nav.getRootState?.()?.key;
  return key ? { target: key } : {};
}

function run(op: (nav: RootRef) => void): void {
  const nav = usable();
  if (nav) op(nav);
  else pending.push(op);
}

export const BACK_DELAY_MS = 500;

/** The root stack shown now, for code outside screens. */
export const NavigationService = {
  setTopLevelNavigator(ref: RootRef | null, stackName?: string): void {
    navigator = ref;
    navigatorStack = stackName;
    NavigationService.flush();
  },
  /** Tells the service which root stack the current login state selects. */
  setStackSelector(selector: () => string | undefined): void {
    expectedStack = selector;
  },
  /** Runs the calls that waited for the root stack; the stack calls this when it becomes ready. */
  flush(): void {
    const nav = usable();
    if (!nav) return;
    const ops = pending;
    pending = [];
    for (const op of ops) op(nav);
  },
  navigate(routeName: string, params?: object): void {
    run((nav) => navigateByName(nav, routeName, params));
  },
  reset(routeName: string): void {
    run((nav) =>
      nav.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: routeName }] }), ...rootTarget(nav) }),
    );
  },
  /** One plain back step, 500 ms later; both arguments are ignored. */
  goBack(_a?: unknown, _b?: unknown): void {
    const timer = setTimeout(() => {
      backTimers.delete(timer);
      run((nav) => nav.dispatch({ ...CommonActions.goBack(), ...rootTarget(nav) }));
    }, BACK_DELAY_MS);
    backTimers.add(timer);
  },
  current(): RootRef | null {
    return navigator;
  },
  /** test helper: no root stack, no waiting calls, no back step to come */
  resetForTest(): void {
    navigator = null;
    navigatorStack = undefined;
    pending = [];
    backTimers.forEach((timer) => clearTimeout(timer));
    backTimers.clear();
  },
};

export default NavigationService;
