import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { updateSN } from './actions';
import type { SnRangeEntry } from './types';

export interface SnListUpdate {
  moveList?: SnRangeEntry[];
  index?: number;
}

/** Deferred form of `updateSN`: the call-back screens write the whole new list through it. */
export const updateTerminalSN =
  (arg: SnListUpdate = {}) =>
  // a thunk that needs only `dispatch`, so this module does not import the store's types
  (dispatch: Dispatch<UnknownAction>, _getState?: unknown): void => {
    dispatch(updateSN(arg));
  };

// The transfer names of the same two creators; no screen dispatches them.
export const updateTransferSN = updateSN;
export const updateTransferTerminalSN = updateTerminalSN;
