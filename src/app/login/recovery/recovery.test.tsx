import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { HttpOutcome, ParamMap } from '../../../core/http/HttpClient';
import { md5Hex, passwordDigest } from '../../../core/utils/digest';

const calls: Array<{ method: string; path: string; params: ParamMap | null | undefined }> = [];
let answers: Record<string, () => Promise<HttpOutcome>> = {};

vi.mock('../../../core/http/HttpClient', async (orig) => {
  const real = await orig<typeof import('../../../core/http/HttpClient')>();
  const answer = (method: string) => (path: string, params?: ParamMap | null) => {
    calls.push({ method, path, params });
    const a = answers[path];
    return a ? a() : Promise.resolve({ ok: false, error: real.SERVICE_FAILURE } as HttpOutcome);
  };
  return { ...real, HttpClient: { get: answer('GET'), post: answer('POST'), put: answer('PUT') } };
});
vi.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() },
}));
const alert = vi.fn();
vi.mock('../../../platform/Alert', () => ({ Alert: { alert: (...a: unknown[]) => alert(...a) } }));

const { NavigationService } = await import('../../../core/navigation/NavigationService');
const { Toast } = await import('../../../core/ui/Toast');
const { default: ForgetPasswordScreen } = await import('./ForgetPasswordScreen');
const { default: SmsVerifyScreen, RESEND_SECONDS } = await import('./SmsVerifyScreen');
const { default: SelectPhoneNumberUser } = await import('./SelectPhoneNumberUser');
const { default: UpdateNewPassword } = await import('./UpdateNewPassword');
const { olderFormMessage } = await import('./ForgetPasswordScreen1');
const { nextCode } = await import('./CodeBoxes');

const reply =
  (code: string, data: unknown, message = ''): (() => Promise<HttpOutcome>) =>
  () =>
    Promise.resolve({ ok: true, reply: { code, message, data } });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const props = (params?: object): any => ({ route: { params, name: 'x', key: 'x' }, navigation: {} });
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const flush = () => act(async () => {});

beforeEach(() => {
  calls.length = 0;
  answers = {};
  Toast.reset();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('phone number step', () => {
  it('can be pressed at 11 characters, refuses a number not starting with 1 without sending', async () => {
    render(<ForgetPasswordScreen />);
    type('forgetPassword.phone', '2380000000');
    expect(screen.getByTestId('forgetPassword.next').getAttribute('aria-disabled')).toBe('true');
    type('forgetPassword.phone', '23800000000');
    await press('forgetPassword.next');
    expect(Toast.current()).toEqual(['请填写正确的手机号']);
    expect(calls).toEqual([]);
  });

  it.each([
    ['sent', reply('200', '', '短信验证码已发送'), '短信验证码已发送', true],
    ['refused', reply('400', '', '该手机号未绑定任何账号'), '该手机号未绑定任何账号', false],
  ])('%s', async (_c, answer, toast, moves) => {
    answers.sendCode = answer;
    render(<ForgetPasswordScreen />);
    type('forgetPassword.phone', '13800000003');
    await press('forgetPassword.next');
    expect(calls).toEqual([{ method: 'GET', path: 'sendCode', params: { agtPhone: '13800000003' } }]);
    expect(Toast.current()).toEqual([toast]);
    if (moves)
      expect(NavigationService.navigate).toHaveBeenCalledWith('SmsVerifyScreen', { phoneNumber: '13800000003' });
    else expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('code step', () => {
  it('keeps digits only, with the alert for a refused character', () => {
    expect(nextCode('12a4')).toEqual({ code: '124', refused: true });
    expect(nextCode('1234567')).toEqual({ code: '123456', refused: false });
    render(<SmsVerifyScreen {...props({ phoneNumber: '13800000003' })} />);
    type('smsVerify.code', '1x');
    expect(alert).toHaveBeenCalledWith('Warining', 'Only numbers to be entered', [{ text: 'OK' }]);
    expect(screen.getByTestId('smsVerify.code.box.0').textContent).toBe('1');
    expect(screen.getByTestId('smsVerify.code.box.1').textContent).toBe('');
  });

  it('checks the code at the sixth digit, again after a correction, and goes on with the names', async () => {
    answers.checkCode = reply('400', '', '验证码错误');
    render(<SmsVerifyScreen {...props({ phoneNumber: '13800000003' })} />);
    type('smsVerify.code', '12345');
    expect(calls).toEqual([]);
    type('smsVerify.code', '123456');
    await flush();
    expect(calls).toEqual([
      { method: 'GET', path: 'checkCode', params: { phone: '13800000003', verCode: '123456', productType: '1' } },
    ]);
    expect(Toast.current()).toEqual(['验证码错误']);
    expect(screen.getByTestId('smsVerify.code.box.5').textContent).toBe('6');

    answers.checkCode = reply('200', JSON.stringify({ accInfo: ['agt'] }));
    type('smsVerify.code', '12345');
    type('smsVerify.code', '123457');
    await flush();
    expect(calls).toHaveLength(2);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SelectPhoneNumberUser', { data: ['agt'] });
  });

  it('counts down from 60, then offers the resend; a sent code restarts it, a refused one keeps the link', async () => {
    vi.useFakeTimers();
    render(<SmsVerifyScreen {...props({ phoneNumber: '13800000003' })} />);
    expect(screen.getByTestId('smsVerify.countdown').textContent).toBe('重发验证码（60秒 ）');
    for (let i = 0; i < RESEND_SECONDS; i++) await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('smsVerify.countdown')).toBeNull();

    answers.sendCode = reply('400', '', '发送过于频繁');
    await press('smsVerify.resend');
    expect(Toast.current()).toEqual(['发送过于频繁']);
    expect(screen.getByTestId('smsVerify.resend')).toBeTruthy();

    answers.sendCode = reply('200', '');
    await press('smsVerify.resend');
    expect(screen.getByTestId('smsVerify.countdown').textContent).toBe('重发验证码（60秒 ）');
    expect(calls.map((c) => c.params)).toEqual([{ agtPhone: '13800000003' }, { agtPhone: '13800000003' }]);
  });
});

describe('account step', () => {
  it.each([
    ['agt', true],
    ['AGT', false],
    ['agt ', false],
    ['ag', false],
  ])('typed %j goes on: %s', async (typed, ok) => {
    render(<SelectPhoneNumberUser {...props({ data: ['agt', 'agtdata'] })} />);
    type('selectUser.userName', typed);
    await press('selectUser.next');
    if (ok) expect(NavigationService.navigate).toHaveBeenCalledWith('UpdateNewPassword', { userName: 'agt' });
    else expect(Toast.current()).toEqual(['请输入正确的用户名']);
  });

  it('lists one bound name and takes it from the list', async () => {
    render(<SelectPhoneNumberUser {...props({ data: ['agt'] })} />);
    await press('selectUser.dropDown');
    await press('selectUser.name.0');
    expect(screen.queryByTestId('selectUser.list')).toBeNull();
    expect((screen.getByTestId('selectUser.userName') as HTMLInputElement).value).toBe('agt');
  });
});

describe('new password step', () => {
  it.each(['abcdefgh', 'abcd1234abcd1234abcd1', 'abc123', '12345678'])('refuses %j', async (pw) => {
    render(<UpdateNewPassword {...props({ userName: 'agt' })} />);
    type('newPassword.password', pw);
    await press('newPassword.next');
    expect(Toast.current()).toEqual(['密码长度8~20位，至少包含两种字母']);
    expect(calls).toEqual([]);
  });

  it('sends the digest twice and returns to Login, without the earlier error toast', async () => {
    answers.resetLoginPwd = reply('200', '重置密码成功');
    render(<UpdateNewPassword {...props({ userName: 'agt' })} />);
    type('newPassword.password', 'abc');
    await press('newPassword.next');
    expect(Toast.current()).toEqual(['密码长度8~20位，至少包含两种字母']);
    type('newPassword.password', 'abcd1234');
    await press('newPassword.next');
    const digest = passwordDigest('abcd1234');
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'resetLoginPwd',
        params: { loginName: 'agt', loginPwd: digest, conLoginPwd: digest, productType: '1' },
      },
    ]);
    expect(Toast.current()).toEqual(['重置密码成功']);
    expect(NavigationService.reset).toHaveBeenCalledWith('Login');
  });

  it('shows the refusal text from data and stays', async () => {
    answers.resetLoginPwd = reply('400', '请先完成短信验证', '失败');
    render(<UpdateNewPassword {...props({ userName: 'agt' })} />);
    type('newPassword.password', 'abcd1234');
    await press('newPassword.next');
    expect(Toast.current()).toEqual(['请先完成短信验证']);
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });
});

describe('older single-page form', () => {
  it.each([
    ['', '123456', '123456', '请选择登录账号'],
    ['agt', '12345', '12345', '密码长度最小6位、最大25位'],
    ['agt', '', '', '密码长度最小6位、最大25位'],
    ['', '123456', '654321', '两次输入密码不一致'],
    ['agt', '123456', '123456', undefined],
  ])('%j %j %j -> %s', (name, pw, confirm, message) => {
    expect(olderFormMessage(name, pw, confirm)).toBe(message);
  });

  it('sends the MD5 digest alone', async () => {
    const { default: ForgetPasswordScreen1 } = await import('./ForgetPasswordScreen1');
    const { OverlayHost } = await import('../../../core/overlays/OverlayHost');
    answers.resetLoginPwd = reply('200', '');
    render(
      <>
        <ForgetPasswordScreen1 {...props({ data: ['agt'] })} />
        <OverlayHost />
      </>,
    );
    await press('forgetPassword1.user');
    await press('forgetPassword1.name.0');
    type('forgetPassword1.password', 'abc123');
    type('forgetPassword1.confirm', 'abc123');
    await press('forgetPassword1.submit');
    expect(calls[0].params).toEqual({
      loginName: 'agt',
      loginPwd: md5Hex('abc123'),
      conLoginPwd: md5Hex('abc123'),
      productType: '1',
    });
    expect(NavigationService.reset).toHaveBeenCalledWith('Login');
  });
});
