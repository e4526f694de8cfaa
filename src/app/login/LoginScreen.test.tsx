/*
 * Renders the login screen with a real store and overlay host, while the saved names and the login
 * action are mocks. Each test sets what the storage will answer, calls the open helper, which
 * renders and lets that answer arrive, and then works the fields through their test ids. Overlays
 * live outside the rendered tree, so they are reset between tests along with the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

/**
 * What the mocked storage answers; false stands for a store that failed. It is read when the
 * screen asks on mounting, so a test has to set it before open().
 */
let saved: string[] | false = [];
vi.mock('../../core/storage/LocalStorage', () => ({
  LocalStorage: { getLoginData: vi.fn(() => Promise.resolve(saved)) },
}));
const road = vi.fn();
// The action is replaced by a thunk that does nothing, since the screen dispatches its result; the
// arguments are recorded in road.
vi.mock('./performLoginAction', () => ({
  performLoginAction: (name: string, password: string) => {
    road(name, password);
    return () => Promise.resolve();
  },
}));

/**
 * Loaded here and not by a static import, because vi.mock is lifted to the top of the file and its
 * factories use variables that must be initialised by the time they are called.
 */
const { default: LoginScreen } = await import('./LoginScreen');
const { LocalStorage } = await import('../../core/storage/LocalStorage');
const { OverlayHost } = await import('../../core/overlays/OverlayHost');
const { OverlayManager } = await import('../../core/overlays/OverlayManager');
const { makeStore } = await import('../../core/store');

const push = vi.fn();
async function open() {
  render(
    <Provider store={makeStore()}>
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <LoginScreen {...({ navigation: { push }, route: { name: 'Login', key: 'l' } } as any)} />
      <OverlayHost />
    </Provider>,
  );
  // An empty async act lets the storage promise settle and the resulting state updates be drawn
  // before the test goes on.
  await act(async () => {});
}
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });

beforeEach(() => {
  vi.clearAllMocks();
  OverlayManager.reset();
});

describe('login screen', () => {
  it.each([
    ['no saved names', [], '', false],
    ['a failing store', false, '', false],
    ['saved names', ['e', 'd', 'c', 'b', 'a'], 'e', true],
  ] as const)('with %s', async (_c, names, first, dropDown) => {
    // The table is typed readonly by "as const", so the names are copied into a mutable array.
    saved = names === false ? false : [...names];
    await open();
    expect(field('login.userName').value).toBe(first);
    expect(screen.queryByTestId('login.dropDown') !== null).toBe(dropDown);
  });

  it('keeps a name typed before the saved names arrive from a slow store', async () => {
    let answer: (names: string[]) => void = () => undefined;
    // The promise stays open until answer is called, which lets the test type first. Only one call
    // is replaced; later tests get the default answer again.
    vi.mocked(LocalStorage.getLoginData).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    type('login.userName', 'agt');
    type('login.password', '123456');
    await act(async () => answer(['org']));
    expect(field('login.userName').value).toBe('agt');
    expect(field('login.password').value).toBe('123456');
    expect(screen.queryByTestId('login.dropDown')).not.toBeNull();
  });

  it('lists all saved names newest first and takes the one pressed', async () => {
    saved = ['e', 'd', 'c', 'b', 'a'];
    await open();
    await act(async () => void fireEvent.click(screen.getByTestId('login.dropDown')));
    // The list is shown from the callback that measures the name row and is drawn by the overlay
    // host, so its rows are awaited.
    const rows = await screen.findAllByTestId(/^login\.savedName\./);
    expect(rows.map((n) => n.textContent)).toEqual(['e', 'd', 'c', 'b', 'a']);
    // Row ids count from zero: e, d, c, so row 2 is "c".
    await act(async () => void fireEvent.click(screen.getByTestId('login.savedName.2')));
    expect(field('login.userName').value).toBe('c');
    expect(screen.queryByTestId('login.savedNames')).toBeNull();
  });

  it('shows each clear mark only for the field that last took the focus', async () => {
    saved = ['agt'];
    await open();
    // No focus event is needed here: the screen starts out treating the name field as the focused
    // one, and "agt" makes it non-empty.
    expect(screen.queryByTestId('login.clearName')).not.toBeNull();
    fireEvent.focus(field('login.password'));
    type('login.password', 'x');
    expect(screen.queryByTestId('login.clearName')).toBeNull();
    expect(screen.queryByTestId('login.clearPassword')).not.toBeNull();
    fireEvent.click(screen.getByTestId('login.clearPassword'));
    expect(field('login.password').value).toBe('');
  });

  it('keeps 登录 disabled without a password and sends an empty name as it stands', async () => {
    saved = [];
    await open();
    expect(screen.getByTestId('login.submit').getAttribute('aria-disabled')).toBe('true');
    expect(field('login.password').maxLength).toBe(32);
    expect(field('login.userName').maxLength).toBe(30);
    type('login.password', 'secret');
    expect(field('login.password').type).toBe('password');
    fireEvent.click(screen.getByTestId('login.eye'));
    expect(field('login.password').type).toBe('text');
    fireEvent.click(screen.getByTestId('login.submit'));
    // Only the password governs the button, so with no saved names the login goes out with an
    // empty name.
    expect(road).toHaveBeenCalledWith('', 'secret');
  });

  it('opens the recovery by pushing it', async () => {
    saved = [];
    await open();
    fireEvent.click(screen.getByTestId('login.forgetPassword'));
    expect(push).toHaveBeenCalledWith('ForgetPasswordScreen');
  });
});
