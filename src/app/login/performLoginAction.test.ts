import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { HttpOutcome, ParamMap } from '../../core/http/HttpClient';
import { passwordDigest } from '../../core/utils/digest';

const calls: Array<{ method: string; path: string; params: ParamMap | null | undefined }> = [];
let answers: Record<string, () => Promise<HttpOutcome>> = {};

vi.mock('../../core/http/HttpClient', async (orig) => {
  const real = await orig<typeof import('../../core/http/HttpClient')>();
  const answer = (method: string) => (path: string, params?: ParamMap | null) => {
    calls.push({ method, path, params });
    const a = answers[path];
    return a ? a() : Promise.resolve({ ok: false, error: real.SERVICE_FAILURE } as HttpOutcome);
  };
  return { ...real, HttpClient: { get: answer('GET'), post: answer('POST'), put: answer('PUT') } };
});

vi.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() },
}));

vi.mock('../../core/storage/LocalStorage', () => ({
  LocalStorage: { setLoginData: vi.fn(() => Promise.resolve()) },
}));

const { performLoginAction } = await import('./performLoginAction');
const { NavigationService } = await import('../../core/navigation/NavigationService');
const { LocalStorage } = await import('../../core/storage/LocalStorage');
const { OverlayManager } = await import('../../core/overlays/OverlayManager');
const { Toast } = await import('../../core/ui/Toast');
const { makeStore } = await import('../../core/store');

const reply =
  (code: string, data: unknown, message = ''): (() => Promise<HttpOutcome>) =>
  () =>
    Promise.resolve({ ok: true, reply: { code, message, data } });
const failed = (): Promise<HttpOutcome> => Promise.resolve({ ok: false, error: '服务异常，请重试' });
const never = (): Promise<HttpOutcome> => new Promise(() => {});

const LOGIN_OK = reply('200', JSON.stringify({ token: 'T-1' }), '登录成功');
const profile = (p: Record<string, unknown>) => reply('200', JSON.stringify({ usrNo: 'A1', ...p }));

async function run(name = 'agt', password = '123456') {
  const store = makeStore();
  const types: string[] = [];
  const dispatch = ((action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  await performLoginAction(name, password)(dispatch, store.getState);
  return { types, state: store.getState() };
}

const loadingShown = () => OverlayManager.entries().length > 0;

beforeEach(() => {
  calls.length = 0;
  answers = { appUpdate: reply('200', '[]') };
  OverlayManager.reset();
  Toast.reset();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('login road: dispatches and messages per outcome', () => {
  it.each([
    ['login refused', { login: reply('400', '', '用户名或密码错误') }, '用户名或密码错误', ['errorLogin']],
    ['login transport failure', { login: failed }, '服务异常，请重试', ['errorLogin']],
    [
      'profile refused',
      { login: LOGIN_OK, qryLogInfo: reply('400', '', '用户信息查询失败') },
      '用户信息查询失败',
      ['completeLogin'],
    ],
    [
      'profile transport failure',
      { login: LOGIN_OK, qryLogInfo: failed },
      '服务异常，请重试',
      ['completeLogin', 'errorLogin'],
    ],
    [
      'profile data not JSON',
      { login: LOGIN_OK, qryLogInfo: reply('200', '{not json') },
      '服务异常，请重试',
      ['completeLogin', 'errorLogin'],
    ],
    [
      'profile data not a record',
      { login: LOGIN_OK, qryLogInfo: reply('200', 'null') },
      '服务异常，请重试',
      ['completeLogin', 'errorLogin'],
    ],
  ])('%s', async (_case, given, toast, tail) => {
    answers = { ...answers, ...given };
    const { types } = await run();
    expect(types).toEqual(['revoveLogin', 'performLogin', ...tail]);
    expect(Toast.current()).toEqual([toast]);
    expect(loadingShown()).toBe(false);
    expect(NavigationService.reset).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('keeps the token and the saved name after a refused profile', async () => {
    answers = { ...answers, login: LOGIN_OK, qryLogInfo: reply('400', '', 'x') };
    const { state } = await run(' agt ');
    expect(state.login.token).toBe('T-1');
    expect(state.login.userName).toBe(' agt ');
    expect(state.login.agtGrade).toBeUndefined();
    expect(LocalStorage.setLoginData).toHaveBeenCalledWith(' agt ');
  });

  it('a refused login saves no name', async () => {
    answers = { ...answers, login: reply('400', '', 'no') };
    await run();
    expect(LocalStorage.setLoginData).not.toHaveBeenCalled();
  });

  it('stops without any further action on a "401" (the client never answers)', async () => {
    answers = { ...answers, login: LOGIN_OK, qryLogInfo: never };
    const store = makeStore();
    const types: string[] = [];
    const dispatch = ((a: UnknownAction) => (types.push(a.type), store.dispatch(a))) as typeof store.dispatch;
    let settled = false;
    void performLoginAction('agt', '123456')(dispatch, store.getState).then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    expect(types).toEqual(['revoveLogin', 'performLogin', 'completeLogin']);
  });
});

describe('login road: the requests', () => {
  it('sends the trimmed name and the digest, and the profile request with the name as typed', async () => {
    answers = { ...answers, login: LOGIN_OK, qryLogInfo: profile({ agtGrade: 'AGT', agtMercSts: '0' }) };
    const { types, state } = await run('  agt ', 'Pass 1!');
    expect(calls[0]).toEqual({
      method: 'GET',
      path: 'login',
      params: { encryTyp: '2', username: 'agt', password: passwordDigest('Pass 1!') },
    });
    expect(calls[0].params!.password).toMatch(/^[0-9a-f]{64}$/);
    expect(calls[1]).toEqual({ method: 'GET', path: 'qryLogInfo', params: { usrLogin: '  agt ' } });
    expect(calls[2]).toMatchObject({ method: 'GET', path: 'appUpdate', params: { type: 'ZunoAgent-android' } });
    expect(types).toEqual(['revoveLogin', 'performLogin', 'completeLogin', 'getLoginData']);
    expect(state.login).toMatchObject({ token: 'T-1', userName: '  agt ', usrNo: 'A1', agtGrade: 'AGT' });
  });

  it('sends an empty name as the empty text', async () => {
    answers = { ...answers, login: reply('400', '', '请输入用户名和密码') };
    await run('', 'x');
    expect(calls[0].params!.username).toBe('');
  });

  it('never writes the password or its digest to the console', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    answers = { ...answers, login: LOGIN_OK, qryLogInfo: profile({ agtGrade: 'AGT', agtMercSts: '0' }) };
    await run('agt', 'S3cret!pw');
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('S3cret!pw');
    expect(written).not.toContain(passwordDigest('S3cret!pw'));
    spies.forEach((s) => s.mockRestore());
  });
});

describe('login road: routing', () => {
  it.each([
    ['SER without operator name', { agtGrade: 'SER', usrOprNm: '' }, 'reset', 'RealNameAuth', false],
    ['SER with operator name', { agtGrade: 'SER', usrOprNm: '张三' }, 'reset', 'Tabs', true],
    ['SER lacking the field', { agtGrade: 'SER' }, 'reset', 'Tabs', true],
    ['SER whatever its status', { agtGrade: 'SER', usrOprNm: '张三', agtMercSts: '-1' }, 'reset', 'Tabs', true],
    ['SORG normal', { agtGrade: 'SORG', agtMercSts: '0' }, 'reset', 'Tabs', false],
    ['AGT normal', { agtGrade: 'AGT', agtMercSts: '0' }, 'reset', 'Tabs', false],
    ['ORG letter', { agtGrade: 'ORG', agtMercSts: '-2', POLICY_LTTR: 'iVBOR' }, 'navigate', 'ActivityLetter', false],
    ['AGT other status', { agtGrade: 'AGT', agtMercSts: '1' }, 'none', '', false],
    ['AGT without status', { agtGrade: 'AGT' }, 'none', '', false],
  ])('%s', async (_case, p, how, where, loadingStays) => {
    answers = { ...answers, login: LOGIN_OK, qryLogInfo: profile(p) };
    await run();
    if (how === 'reset') expect(NavigationService.reset).toHaveBeenCalledWith(where);
    else expect(NavigationService.reset).not.toHaveBeenCalled();
    if (how === 'navigate') expect(NavigationService.navigate).toHaveBeenCalledWith(where, { POLICY_LTTR: 'iVBOR' });
    else expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(loadingStays);
  });

  it('asks for the pre-signing page and opens it for status "-1"', async () => {
    answers = {
      ...answers,
      login: LOGIN_OK,
      qryLogInfo: profile({ agtGrade: 'AGT', agtMercSts: '-1' }),
      getContract: reply('200', JSON.stringify({ PAGEURL: '/presign.html?x=1' })),
    };
    await run();
    await vi.waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith('AdcanceAcWebView', { regUrl: '/presign.html?x=1' }),
    );
    expect(calls.find((c) => c.path === 'getContract')).toEqual({ method: 'POST', path: 'getContract', params: {} });
    expect(loadingShown()).toBe(false);
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });

  it('stays on Login with a toast when the pre-signing request fails', async () => {
    answers = {
      ...answers,
      login: LOGIN_OK,
      qryLogInfo: profile({ agtGrade: 'AGT', agtMercSts: '-1' }),
      getContract: failed,
    };
    await run();
    await vi.waitFor(() => expect(Toast.current()).toEqual(['服务异常，请重试']));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
