/*
 * Pins down the store's contract: the text each action carries, and what the actions do to the
 * slices. The slice tests dispatch to a fresh store and read the state back, so creators, reducers
 * and store wiring are exercised together. The login tests mostly start from `loggedIn`, which
 * supplies a token and a user name.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '.';
import * as T from './actionTypes';
import * as A from './actions';

describe('action wire texts', () => {
  // The expected texts are written out rather than taken from the constants, so changing a
  // constant's value fails here.
  it.each([
    [A.performLogin(), 'performLogin'],
    [A.completeLogin(), 'completeLogin'],
    [A.getLoginData(), 'getLoginData'],
    [A.getLoginModalVisible(), 'getLoginModalVisible'],
    [A.errorLogin(), 'errorLogin'],
    [A.removeLogin(), 'revoveLogin'],
    [A.updateSN(), 'UPDATE_SN'],
    [A.initSN(), 'INIT_SN'],
    [A.showModal(), 'SHOW_MODAL'],
    [A.setLocaleUserDataAction(), 'setLocaleUserData'],
    [A.frontPhotoCamera(), 'frontPhotoCamera'],
    [A.backPhotoCamera(), 'backPhotoCamera'],
    [A.performAuth(), 'performAuth'],
    [A.completeAuth(), 'completeAuth'],
    [A.errorAuth(), 'errorAuth'],
    [A.getLocaleUserDataAction(), 'getLocaleUserData'],
  ])('%j', (action, type) => expect(action.type).toBe(type));

  it('constants carry the same texts', () => {
    expect([T.REMOVE_LOGIN, T.GET_LOGIN_modalVisible, T.SET_LOCALE_USER_DATA]).toEqual([
      'revoveLogin',
      'getLoginModalVisible',
      'setLocaleUserData',
    ]);
  });
});

describe('login slice', () => {
  const loggedIn = () => {
    const store = makeStore();
    // The token sits inside a JSON text, so this start also runs the parsing branch. The spaces
    // around the name are there to show that it is not trimmed.
    store.dispatch(A.completeLogin({ code: '200', data: '{"token":"tk"}', userName: ' agt ' }));
    return store;
  };

  it('completeLogin keeps the token and the name as typed', () => {
    expect(loggedIn().getState().login).toEqual({ token: 'tk', userName: ' agt ', isAuth: true });
  });

  // In the second row the token is found although `data` is empty, because the envelope is looked
  // at first. In the third, parsing 'x' throws, and the reducer stores undefined instead of
  // failing.
  it.each([
    ['data as a record', { data: { token: 'a' } }, 'a'],
    ['beside the envelope', { token: 'b', data: '' }, 'b'],
    ['data that is not JSON', { data: 'x' }, undefined],
  ])('takes the token from %s', (_l, reply, token) => {
    const store = makeStore();
    store.dispatch(A.completeLogin(reply));
    expect(store.getState().login.token).toBe(token);
  });

  it('getLoginData merges the profile field by field and keeps token and userName', () => {
    const store = loggedIn();
    store.dispatch(A.getLoginData({ usrNo: 'A1', agtGrade: 'AGT', agtMercNm: '甲' }));
    // The second profile repeats only `agtMercNm`, so that field changes while `usrNo` and
    // `agtGrade` survive. `extra` is not a declared field and is merged all the same.
    store.dispatch(A.getLoginData({ agtMercNm: '乙', extra: '1' }));
    expect(store.getState().login).toEqual({
      token: 'tk',
      userName: ' agt ',
      isAuth: true,
      usrNo: 'A1',
      agtGrade: 'AGT',
      agtMercNm: '乙',
      extra: '1',
    });
  });

  it('removeLogin empties it; dropToken drops only the token', () => {
    const store = loggedIn();
    store.dispatch(A.getLoginData({ usrNo: 'A1' }));
    store.dispatch(A.dropToken());
    // `isAuth` stays true after the token is dropped; only `removeLogin` clears it along with the
    // rest.
    expect(store.getState().login).toEqual({ userName: ' agt ', isAuth: true, usrNo: 'A1' });
    store.dispatch(A.removeLogin());
    expect(store.getState().login).toEqual({});
  });

  it('each action changes only its own slice', () => {
    const store = loggedIn();
    const before = store.getState();
    store.dispatch(A.performLogin());
    store.dispatch(A.errorLogin());
    store.dispatch(A.getLoginModalVisible({ a: 1 }));
    // `toBe` compares references: a reducer without a matching case returns the same state object,
    // so selectors on this slice see no change.
    expect(store.getState().login).toBe(before.login);
    store.dispatch(A.updateSN({ moveList: [{ snNoStart: '1', snNoEnd: '2' }] }));
    expect(store.getState().login).toBe(before.login);
    expect(store.getState().userData).toBe(before.userData);
  });
});

describe('other slices', () => {
  it('call-back ranges start empty at -1; UPDATE_SN sets list and index (0 by default); INIT_SN clears', () => {
    const store = makeStore();
    expect(store.getState().terminalCallbackSN).toEqual({ moveList: [], listIndex: -1 });
    const list = [{ snNoStart: 'A1', snNoEnd: 'A9' }];
    // No index is given, so the creator's default 0 is stored, not the initial -1.
    store.dispatch(A.updateSN({ moveList: list }));
    expect(store.getState().terminalCallbackSN).toEqual({ moveList: list, listIndex: 0 });
    store.dispatch(A.updateSN({ moveList: list, index: 1 }));
    expect(store.getState().terminalCallbackSN.listIndex).toBe(1);
    store.dispatch(A.initSN());
    expect(store.getState().terminalCallbackSN).toEqual({ moveList: [], listIndex: -1 });
  });

  it('showModal keeps modal only; setLocaleUserData without payload gives an empty record', () => {
    const store = makeStore();
    store.dispatch(A.showModal({ modal: 'm', index: 3 }));
    expect(store.getState().modalReducers).toEqual({ modal: 'm' });
    // Fills the slice first; the call without an argument then carries {} and must replace these
    // functions, not merge with them.
    store.dispatch(A.setLocaleUserDataAction({ commonFunction: [{ name: 'x' }] }));
    store.dispatch(A.setLocaleUserDataAction());
    expect(store.getState().userData).toEqual({});
  });
});
