// What the sweep does inside the page, so that one visit of a route takes a few calls into the page instead of one
// per look. `installSweep` runs in the page before the app (an init script): it must not use anything from outside.
// Every wait here is counted in the page's own turns (a frame, then a task), with a bound in milliseconds far above
// the state's normal time: a starved machine slows the turns, not the outcome.

export interface ScreenState {
  focused?: string;
  busy: boolean;
  text: string;
  /** a picture of the content's size (a letter, a poster): icons and the header's images are smaller */
  picture: boolean;
  toast: boolean;
  alert: string;
  back: boolean;
}

export interface OpenRequest {
  name: string;
  /** the route's parameters as JSON text; `noop` stands for a function */
  plan: string;
  noop: string;
  /** turns in a row without a server call in flight before a screen counts as settled */
  looks: number;
  settleMs: number;
  patienceMs: number;
  blank: boolean;
  withoutBack: boolean;
}

export interface Opened {
  /** empty, or why the screen's code did not load */
  loading: string;
  settled: boolean;
  /** the route called the server while it opened */
  called: boolean;
  /** calls in flight at the end */
  open: number;
  state: ScreenState;
  /** where to press the back control, read once the screen showed its answer with no alert or busy indicator up */
  point?: Point | null;
}

export interface Point {
  x: number;
  y: number;
}

export interface LeaveRequest {
  route: string;
  /** the dialogs that count as the screen asking first; empty when only leaving counts */
  dialogs: string;
  boundMs: number;
  /** where to go back to once left, and the turns without a call there, within `settleMs` */
  base: string;
  looks: number;
  settleMs: number;
}

/** Back at the base route: whether the app was gone, and whether an overlay was left up. */
export interface AtBase {
  gone: boolean;
  overlay: boolean;
}

/** After a back press: still in front, or left (and then back at the base). */
export type Left = { left: false } | ({ left: true } & AtBase);

export interface SweepPage {
  inspect(): ScreenState;
  /** true once no server call has been in flight for `looks` turns in a row, or the route is no longer in front */
  settle(route: string, looks: number, boundMs: number): Promise<boolean>;
  openAndLook(request: OpenRequest): Promise<Opened>;
  /** where to press the back control marked by `inspect`, once it stands still; null when it is covered or gone */
  backPoint(boundMs: number): Promise<Point | null>;
  /**
   * After a press: left once the route is no longer in front (then back to the base as `leaveTo` does); not left
   * when a dialog asks first, or at the bound.
   */
  waitLeave(request: LeaveRequest): Promise<Left>;
  /** back to the base route, then until no call is in flight; answers whether an overlay was left up */
  leaveTo(base: string, looks: number, boundMs: number): Promise<AtBase>;
}

declare global {
  interface Window {
    __sweep?: SweepPage;
  }
}

export function installSweep(): void {
  const turn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
  };

  /** What the focused screen shows: cards below it (aria-hidden) and header titles do not count. */
  function inspect(): ScreenState {
    let text = '';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || hidden(el) || el.closest('[role="heading"]') || !visible(el)) continue;
      text += (node.textContent ?? '').trim();
    }
    document.querySelectorAll('[data-sweep-back]').forEach((el) => el.removeAttribute('data-sweep-back'));
    // the header's back image, a bar's left control, a search header's back or cancel, an entry page's close
    const candidates = ['[data-testid="header.back"]', '.left', '.back', '.close', '.cancel']
      .flatMap((s) => [...document.querySelectorAll(s.startsWith('[') ? s : `[data-testid$="${s}"]`)])
      .filter((el) => !hidden(el) && visible(el));
    candidates[0]?.setAttribute('data-sweep-back', '1');
    const picture = [...document.querySelectorAll('img')].some((el) => {
      const r = el.getBoundingClientRect();
      return !hidden(el) && visible(el) && r.width >= 100 && r.height >= 100;
    });
    const alert = document.querySelector('[data-testid="alert"]');
    return {
      focused: window.__appTest?.focused(),
      busy: document.querySelector('[data-testid="busy-indicator"], [data-testid="loading-overlay"]') !== null,
      text,
      picture,
      toast: document.querySelector('[data-testid="toast"]') !== null,
      alert: alert ? ((alert as HTMLElement).innerText ?? '').slice(0, 60) : '',
      back: candidates.length > 0,
    };
  }

  /** Turns until no call has been in flight for `looks` turns in a row, the route has left, or the bound. */
  async function quiet(route: string, looks: number, until: number): Promise<boolean> {
    const hooks = window.__appTest;
    let count = 0;
    while (hooks && count < looks && hooks.focused() === route && Date.now() < until) {
      await turn();
      count = hooks.calls() === 0 ? count + 1 : 0;
    }
    return count >= looks || hooks?.focused() !== route;
  }

  async function openAndLook(request: OpenRequest): Promise<Opened> {
    const hooks = window.__appTest;
    const nothing = { focused: undefined, busy: false, text: '', picture: false, toast: false, alert: '', back: false };
    if (!hooks) return { loading: 'no test hooks', settled: false, called: false, open: 0, state: nothing };
    const { name, looks, settleMs, patienceMs } = request;
    const before = hooks.callsStarted();
    // the plan travels as JSON text; functions are made here
    const revive = (v: unknown): unknown => {
      if (v === request.noop) return () => undefined;
      if (Array.isArray(v)) return v.map(revive);
      if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, revive(x)]));
      return v;
    };
    const params = revive(JSON.parse(request.plan)) as object | null;
    hooks.open(name, params ?? undefined);
    const loading = await Promise.race([
      hooks.screenReady(name).then(
        () => '',
        (e: unknown) => String(e),
      ),
      pause(settleMs).then(() => `not loaded within ${settleMs} ms`),
    ]);
    const settled = await quiet(name, looks, Date.now() + settleMs);
    // the card may still be sliding in, or the screen drawing its answer: until it shows something and a way out
    const answered = (s: ScreenState) =>
      s.focused !== name ||
      s.alert !== '' ||
      ((s.text !== '' || s.picture || s.toast || request.blank) && (s.back || request.withoutBack));
    const until = Date.now() + patienceMs;
    let state = inspect();
    while (!answered(state) && Date.now() < until) {
      await turn();
      state = inspect();
    }
    const clear = state.focused === name && state.back && state.alert === '' && !state.busy;
    const point = clear ? await backPoint(patienceMs) : undefined;
    return { loading, settled, called: hooks.callsStarted() > before, open: hooks.calls(), state, point };
  }

  async function backPoint(boundMs: number) {
    const until = Date.now() + boundMs;
    let last = '';
    while (Date.now() < until) {
      const el = document.querySelector('[data-sweep-back]');
      if (!el || !visible(el)) return null;
      const r = el.getBoundingClientRect();
      const here = `${r.left},${r.top},${r.width},${r.height}`;
      if (here === last) {
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const top = document.elementFromPoint(x, y);
        // what a finger at the middle would touch: the control or something inside it, not a layer above it
        const reached = top !== null && el.contains(top);
        return reached ? { x, y } : null;
      }
      last = here;
      await turn();
    }
    return null;
  }

  async function waitLeave({ route, dialogs, boundMs, base, looks, settleMs }: LeaveRequest): Promise<Left> {
    const until = Date.now() + boundMs;
    const hooks = window.__appTest;
    while (Date.now() < until && hooks?.focused() === route) {
      if (dialogs !== '' && document.querySelector(dialogs) !== null) return { left: false };
      await turn();
    }
    if (hooks?.focused() === route) return { left: false };
    return { left: true, ...(await leaveTo(base, looks, settleMs)) };
  }

  async function leaveTo(base: string, looks: number, boundMs: number): Promise<AtBase> {
    const hooks = window.__appTest;
    if (!hooks || hooks.focused() === undefined) return { gone: true, overlay: false };
    const until = Date.now() + boundMs;
    if (hooks.focused() !== base) hooks.backTo(base);
    while (hooks.focused() !== base && hooks.focused() !== undefined && Date.now() < until) await turn();
    // leaving may start a call of the screen below (a refresh on focus): let it end before the next route
    await quiet(base, looks, until);
    const overlays = '[data-testid="alert"], [data-testid="confirm-dialog"], [data-testid="busy-indicator"]';
    return { gone: hooks.focused() === undefined, overlay: document.querySelector(overlays) !== null };
  }

  window.__sweep = {
    inspect,
    settle: (route, looks, boundMs) => quiet(route, looks, Date.now() + boundMs),
    openAndLook,
    backPoint,
    waitLeave,
    leaveTo,
  };
}
