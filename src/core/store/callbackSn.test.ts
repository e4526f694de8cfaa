/*
 * Checks how the call-back slice of serial ranges starts, is rewritten and is cleared, mostly by
 * dispatching to a real store and reading the state back. Plain and deferred creators share one
 * table; the deferred ones rely on the thunk middleware among `configureStore`'s defaults. Each
 * store is made inside its test, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type SnRangeEntry } from '.';
import { initSN, updateSN } from './actions';
import { updateTerminalSN, updateTransferSN, updateTransferTerminalSN } from './callbackSn';

const range = (key: number, start: string, end: string, snNum: number): SnRangeEntry => ({
  key,
  snNum,
  snNoStart: start,
  snNoEnd: end,
});
const two = [range(0, 'QYA00001', 'QYA00010', 10), range(1, 'QYA00021', 'QYA00030', 10)];

describe('call-back slice', () => {
  it('starts empty with no range being edited', () => {
    expect(makeStore().getState().terminalCallbackSN).toEqual({ moveList: [], listIndex: -1 });
  });

  it.each([
    ['updateSN', (arg: Parameters<typeof updateSN>[0]) => updateSN(arg)],
    ['updateTerminalSN (deferred)', (arg: Parameters<typeof updateSN>[0]) => updateTerminalSN(arg)],
    ['updateTransferSN', (arg: Parameters<typeof updateSN>[0]) => updateTransferSN(arg)],
    ['updateTransferTerminalSN', (arg: Parameters<typeof updateSN>[0]) => updateTransferTerminalSN(arg)],
  ])('%s writes the whole list and the edit position, 0 when none is given', (_name, creator) => {
    const store = makeStore();
    store.dispatch(creator({ moveList: two, index: 2 }) as never);
    expect(store.getState().terminalCallbackSN).toEqual({ moveList: two, listIndex: 2 });
    // One range and no index this time: the list shrinks from two entries to one and `listIndex`
    // goes from 2 to 0, so the write replaces and does not merge.
    store.dispatch(creator({ moveList: [two[1]] }) as never);
    expect(store.getState().terminalCallbackSN).toEqual({ moveList: [two[1]], listIndex: 0 });
  });

  it('the deferred action dispatches one UPDATE_SN', () => {
    const seen: string[] = [];
    // The thunk is called by hand with a recorder as `dispatch`, so a second action would show up
    // in `seen`.
    updateTerminalSN({ moveList: two, index: 1 })(
      ((action: { type: string }) => seen.push(action.type)) as never,
      (() => ({})) as never,
    );
    expect(seen).toEqual(['UPDATE_SN']);
  });

  it('INIT_SN empties the list after edits', () => {
    const store = makeStore();
    store.dispatch(updateTerminalSN({ moveList: two, index: 1 }));
    store.dispatch(initSN());
    expect(store.getState().terminalCallbackSN).toEqual({ moveList: [], listIndex: -1 });
  });
});
