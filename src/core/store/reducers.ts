/*
 * Holds the reducers for the store's four slices. A login first goes through `completeLogin`,
 * which picks the token out of the reply, and `getLoginData` then merges profile fields into the
 * same flat record. The other slices are replaced whole by their actions.
 */
import { createReducer } from '@reduxjs/toolkit';
import * as A from './actions';
import type { CallbackSnState, LoginState, ModalState, UserDataState } from './types';

/** The login reply carries the token in its `data` (a JSON text or a record) or beside it in the envelope. */
export function tokenOfLoginReply(reply: Record<string, unknown>): string | undefined {
  // A token in the envelope wins over one in `data`; an empty one counts as absent and the search
  // goes on.
  if (typeof reply.token === 'string' && reply.token !== '') return reply.token;
  let data = reply.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  // Parsed JSON may be null, whose `typeof` is also 'object', hence the truthiness test first.
  if (data && typeof data === 'object') {
    const token = (data as Record<string, unknown>).token;
    if (typeof token === 'string' && token !== '') return token;
  }
  return undefined;
}

export const loginReducer = createReducer<LoginState>({}, (b) => {
  b.addCase(A.removeLogin, () => ({}))
    .addCase(A.completeLogin, (state, { payload }) => {
      const reply = payload.rspMap;
      const token = tokenOfLoginReply(reply);
      const userName = reply.userName;
      // `token` and `userName` follow the spread, so a reply without them overwrites older values
      // with undefined.
      return {
        ...state,
        token,
        userName: typeof userName === 'string' ? userName : undefined,
        isAuth: true,
      };
    })
    .addCase(A.getLoginData, (state, { payload }) => ({ ...state, ...payload.rspMap, isAuth: true }))
    .addCase(A.dropToken, (state) => {
      // Deleting from a copy removes the key itself; `userName`, `isAuth` and the profile stay.
      const next = { ...state };
      delete next.token;
      return next;
    });
});

export const userDataReducer = createReducer<UserDataState>({}, (b) => {
  b.addCase(A.setLocaleUserDataAction, (_state, { payload }) => ({ ...payload.userData }));
});

export const initialCallbackSn: CallbackSnState = { moveList: [], listIndex: -1 };

export const terminalCallbackSNReducer = createReducer<CallbackSnState>(initialCallbackSn, (b) => {
  b.addCase(A.initSN, () => ({ moveList: [], listIndex: -1 })).addCase(A.updateSN, (_state, { payload }) => ({
    moveList: payload.moveList,
    listIndex: payload.index,
  }));
});

export const modalReducer = createReducer<ModalState>({}, (b) => {
  b.addCase(A.showModal, (_state, { payload }) => ({ modal: payload.modal }));
});
