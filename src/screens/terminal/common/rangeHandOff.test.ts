/*
 * Checks how an SN-entry page hands its range back in three states of the root stack: the flow has
 * recorded its own stack, the flow is there without one, or the flow is absent. The navigation is
 * a fake with a fixed list of routes that records dispatched actions and `goBack` calls. Nothing
 * really navigates, so the tests check the actions and not the resulting screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { HAND_OFF, handRangeBack } from './rangeHandOff';
import type { RootNavigation } from './FlowStack';

/**
 * `routes` stands in stack order, so the entry page comes last; the state stays the same after a
 * dispatch.
 */
function navigationOver(routes: Array<Record<string, unknown>>) {
  return {
    getState: () => ({ key: 'root', routes }),
    dispatch: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
  };
}

describe('the hand-off of an SN-entry page to its flow', () => {
  // The flow's own parameters, which the hand-off must not wipe out.
  const merchant = { mercId: 'M1', mercNm: '个体户陈晓明' };

  it('a flow that has recorded its stack: the target in that stack, merged, then back off the entry page', () => {
    const nav = navigationOver([
      { name: 'SelectProductScreen', params: merchant, state: { key: 'flow-1', routes: [] } },
      { name: 'ChangeBindTerminal' },
    ]);
    handRangeBack(nav as unknown as RootNavigation, 'SelectProductScreen', 'BindTerminalSetting', { productSn: 'Q1' });
    // The action is addressed to the inner stack by its key. `pop` returns to a target already in
    // that stack instead of adding a second one, and `merge` keeps the parameters it had.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'flow-1',
        payload: expect.objectContaining({ name: 'BindTerminalSetting', merge: true, pop: true }),
      }),
    );
    // The action changes only the inner stack, so the entry page still has to be taken off the
    // root stack.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a flow on its first screen, its stack not recorded yet: back to the flow with its own parameters kept', () => {
    // the flow's code was loaded before it opened, so it was drawn in the same commit as its route
    const nav = navigationOver([{ name: 'SelectProductScreen', params: merchant }, { name: 'ChangeBindTerminal' }]);
    handRangeBack(nav as unknown as RootNavigation, 'SelectProductScreen', 'BindTerminalSetting', { productSn: 'Q1' });
    const action = nav.dispatch.mock.calls[0][0];
    // Without a recorded stack there is no key to address, so the root stack is sent back to the
    // flow's route and the target travels as nested `screen` parameters. `merge` keeps the
    // merchant.
    expect(action.payload).toMatchObject({ name: 'SelectProductScreen', merge: true, pop: true });
    expect(action.payload.params).toMatchObject({
      screen: 'BindTerminalSetting',
      params: { productSn: 'Q1', [HAND_OFF]: expect.any(Number) },
      merge: true,
      pop: true,
    });
    // Going back to the flow's route with `pop` already removes the entry page; another step back
    // would close the flow as well.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('an entry page opened without its flow opens the flow on the target', () => {
    const nav = navigationOver([{ name: 'Tabs' }, { name: 'ChangeBindTerminal' }]);
    handRangeBack(nav as unknown as RootNavigation, 'SelectProductScreen', 'BindTerminalSetting', { productSn: 'Q1' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // `initial: false` makes React Navigation put the flow's first screen beneath the target, so
    // going back from it stays inside the flow.
    expect(nav.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'SelectProductScreen',
      params: {
        screen: 'BindTerminalSetting',
        params: { productSn: 'Q1', [HAND_OFF]: expect.any(Number) },
        initial: false,
      },
    });
  });
});
