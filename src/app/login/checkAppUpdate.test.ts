import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '../../core/http/HttpClient';

let answer: () => Promise<HttpOutcome> = () => Promise.resolve({ ok: true, reply: { code: '200', data: '[]' } });
const get = vi.fn(() => answer());
vi.mock('../../core/http/HttpClient', async (orig) => ({
  ...(await orig<typeof import('../../core/http/HttpClient')>()),
  HttpClient: { get: (...a: unknown[]) => get(...(a as [])) },
}));
const alert = vi.fn();
vi.mock('../../platform/Alert', () => ({ Alert: { alert: (...a: unknown[]) => alert(...a) } }));
const downloadApp = vi.fn();
vi.mock('../../platform/UpdateAppModule', () => ({ UpdateAppModule: { downloadApp: (u: string) => downloadApp(u) } }));
const openExternal = vi.fn();
vi.mock('../../platform/Linking', () => ({ openExternal: (u: string) => openExternal(u) }));
vi.mock('../../platform/DeviceInfo', () => ({
  DeviceInfo: { getBuildNumber: () => '100', getVersion: () => '1.9.0' },
}));

const { checkAppUpdate, compareVersions, isNewerPackage } = await import('./checkAppUpdate');
const { Toast } = await import('../../core/ui/Toast');
const { Constants } = await import('../../core/constants/Constants');

const records = (list: unknown) => () =>
  Promise.resolve({ ok: true, reply: { code: '200', data: JSON.stringify(list) } } as HttpOutcome);

beforeEach(() => {
  vi.clearAllMocks();
  Toast.reset();
});

describe('package comparison', () => {
  const installed = { buildNumber: '100', version: '1.9.0' };
  it.each([
    ['android', { versionCode: 100 }, false],
    ['android', { versionCode: '100' }, false],
    ['android', { versionCode: '101' }, true],
    ['android', { versionCode: 99 }, false],
    ['android', { versionCode: 'abc' }, false],
    ['web', { versionCode: 101 }, true],
    // part by part: 1.10.0 is above 1.9.0
    ['ios', { versionName: '1.10.0', versionCode: 999 }, true],
    ['ios', { versionName: '1.8.12' }, false],
    ['ios', { versionName: '' }, false],
    ['ios', { versionName: '1.9.1' }, true],
    ['ios', { versionName: '1.9.0' }, false],
  ])('%s %j newer: %s', (os, record, want) => {
    expect(isNewerPackage(record, installed, os)).toBe(want);
  });

  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '1.99.9', 1],
    ['1.99.9', '2.0', -1],
    ['1.2.3', '1.2.3', 0],
    ['2.0', '2.0.0', 0],
    ['1.2', '1.2.1', -1],
    ['1.2.1', '1.2', 1],
    ['10', '9.9.9', 1],
    [' 1.0.1 ', '1.0.0', 1],
  ])('dotted versions %s against %s: %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });
});

describe('checkAppUpdate', () => {
  const newer = { versionCode: 101, versionName: '2.0.0', description: '修复问题', url: '/pkg.apk' };

  it('asks with the platform type', async () => {
    await checkAppUpdate('web');
    await checkAppUpdate('ios');
    expect(get.mock.calls).toEqual([
      ['appUpdate', { type: Constants.APP_ANDROID_UPDATE_TYPE }],
      ['appUpdate', { type: Constants.APP_IOS_UPDATE_TYPE }],
    ]);
  });

  it('offers a forced update with "确定" only, which downloads the package', async () => {
    answer = records([{ ...newer, updateStatus: '2' }, { versionCode: 1 }]);
    await checkAppUpdate('android');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['版本更新', '修复问题', ['确定']]);
    buttons[0].onPress();
    expect(downloadApp).toHaveBeenCalledWith('/pkg.apk');
  });

  it('offers an optional update with "取消" and "确定"; on iPhone "确定" opens the store page', async () => {
    answer = records([{ ...newer, updateStatus: '1' }]);
    await checkAppUpdate('ios');
    const buttons = alert.mock.calls[0][2] as Array<{ text: string; style?: string; onPress?: () => void }>;
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    buttons[1].onPress!();
    expect(openExternal).toHaveBeenCalledWith(Constants.iosUppdateUrl);
    expect(downloadApp).not.toHaveBeenCalled();
  });

  it.each([
    ['an equal build number', records([{ ...newer, versionCode: 100, updateStatus: '2' }])],
    ['an unknown status', records([{ ...newer, updateStatus: '3' }])],
    ['an empty list', records([])],
    ['data that is not a list', records({ a: 1 })],
    ['a refusal', () => Promise.resolve({ ok: true, reply: { code: '400', message: '缺少更新类型' } } as HttpOutcome)],
  ])('offers nothing and says nothing for %s', async (_case, given) => {
    answer = given;
    await checkAppUpdate('android');
    expect(alert).not.toHaveBeenCalled();
    expect(Toast.current()).toEqual([]);
  });

  it('toasts a failed request', async () => {
    answer = () => Promise.resolve({ ok: false, error: '服务异常，请重试' });
    await checkAppUpdate('android');
    expect(Toast.current()).toEqual(['服务异常，请重试']);
    expect(alert).not.toHaveBeenCalled();
  });
});
