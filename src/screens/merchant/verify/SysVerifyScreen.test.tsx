import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Toast } from '../../../core/ui/Toast';
import type { ApiResult } from '../../../core/http/api';
import SysVerifyScreen from './SysVerifyScreen';

const calls: Array<{ path: string; params: unknown }> = [];
let answer: () => Promise<ApiResult<unknown>>;

vi.mock('../../../core/http/api', async (original) => ({
  ...(await original<typeof import('../../../core/http/api')>()),
  callApi: (_method: string, path: string, params: unknown) => {
    calls.push({ path, params });
    return answer();
  },
}));

const target = { mercId: 'M1', corpNm: '吴芳', cerNo: '330106198805123021', cerNoTm: '330106********3021' };

function setup() {
  render(
    <SysVerifyScreen
      navigation={{} as never}
      route={{ key: 'sysVerify-1', name: 'sysVerify', params: { value: target } } as never}
    />,
  );
  fireEvent.change(screen.getByTestId('sysVerify.acctNo'), { target: { value: '6259650871775678' } });
  fireEvent.change(screen.getByTestId('sysVerify.mobile'), { target: { value: '13912345678' } });
}

const press = () => fireEvent.click(screen.getByTestId('sysVerify.submit'));
const settle = () => act(async () => {});

beforeEach(() => {
  calls.length = 0;
  Toast.reset();
  vi.spyOn(NavigationService, 'reset').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('"认 证"', () => {
  it('shows the holder from the target (masked ID) and sends the full ID once for a double press', async () => {
    let release: (r: ApiResult<unknown>) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    setup();
    expect(screen.getByTestId('sysVerify.cerNo').textContent).toBe('330106 ***** 3021');
    press();
    press();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual({
      acctName: '吴芳',
      cerNo: '330106198805123021',
      acctNo: '6259650871775678',
      mobile: '13912345678',
      mercId: 'M1',
    });
    release({ kind: 'ok', ok: true, data: '四要素认证成功', reply: { code: '200' } });
    await settle();
    expect(Toast.current()).toContain('四要素认证成功');
    expect(NavigationService.reset).toHaveBeenCalledWith('Tabs');
  });

  it('a refusal shows its message and keeps the form; a failed request shows the failure text', async () => {
    answer = async () => ({
      kind: 'refused',
      ok: false,
      message: '四要素验证不一致',
      reply: { code: '400', message: '四要素验证不一致' },
    });
    setup();
    press();
    await settle();
    expect(Toast.current()).toContain('四要素验证不一致');
    expect((screen.getByTestId('sysVerify.acctNo') as HTMLInputElement).value).toBe('6259650871775678');
    expect(NavigationService.reset).not.toHaveBeenCalled();
    answer = async () => ({ kind: 'failed', ok: false, message: '服务异常，请重试' });
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    press();
    await settle();
    expect(calls).toHaveLength(2);
    expect(Toast.current()).toContain('服务异常，请重试');
  });

  it('a check that fails sends nothing', async () => {
    answer = async () => ({ kind: 'ok', ok: true, data: '', reply: { code: '200' } });
    setup();
    fireEvent.change(screen.getByTestId('sysVerify.mobile'), { target: { value: '139' } });
    press();
    await settle();
    expect(calls).toHaveLength(0);
    expect(Toast.current()).toContain('请填写正确手机号码');
  });
});
