/*
 * Runs logout against the real store and a fake server, with navigation stubbed. Assertions placed
 * before the awaited flush cover what must happen synchronously; those after it cover what depends
 * on the reply.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { completeLogin, getLoginData, removeLogin, store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { failedRequest, fakeServer } from '../../test/testServer';
import type { HttpOutcome } from '../../core/http/HttpClient';
import { logout } from './logout';

/**
 * `ok: true` says only that a reply came; whether it counts as success is left to `rspCd`.
 */
const legacy = (rspCd: string, rspInf: string): HttpOutcome => ({ ok: true, reply: { rspCd, rspInf, rspMap: {} } });

describe('logout', () => {
  beforeEach(() => {
    // The store is shared by all cases, so the previous login is removed before a fresh one is
    // built.
    store.dispatch(removeLogin());
    store.dispatch(completeLogin({ data: '{"token":"tk7"}' }));
    store.dispatch(getLoginData({ usrNo: 'A10007', agtGrade: 'SER' }));
    // No navigator is rendered here, so the call is recorded instead of carried out.
    vi.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    Toast.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, HttpOutcome, string[]]>([
    ['the success code shows rspInf', legacy('200', '退出成功'), ['退出成功']],
    ['the older "000000" is not the configured success code', legacy('000000', '退出成功'), []],
    ['another code shows nothing', legacy('999999', '未登录'), []],
    ['a failed request shows nothing', failedRequest, []],
  ])('%s', async (_name, reply, toasts) => {
    // Must be in place before logout runs, because the request is sent within that call.
    const server = fakeServer({ logout: reply });
    logout({ tellReply: true });
    // the login screen comes before the reply, and the ticket is gone at once
    expect(NavigationService.reset).toHaveBeenCalledWith('Login');
    expect(store.getState().login.token).toBeUndefined();
    // Lets pending promises settle, so the reply handler has run before the calls and toasts are
    // read.
    await act(async () => {});
    // The ticket is still "tk7" although the store has lost it by now: logout reads the token
    // before dropping it.
    expect(server.calls).toEqual([{ method: 'post', path: 'logout', params: { ticket: 'tk7' } }]);
    expect(Toast.current()).toEqual(toasts);
  });

  it('without a token the ticket is empty', async () => {
    store.dispatch(removeLogin());
    const server = fakeServer({ logout: legacy('200', '退出成功') });
    // Without `tellReply` even a success code shows no toast, hence the empty list below.
    logout();
    await act(async () => {});
    expect(server.calls[0].params).toEqual({ ticket: '' });
    expect(Toast.current()).toEqual([]);
  });
});
