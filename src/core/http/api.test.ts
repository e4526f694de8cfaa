import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from './HttpClient';
import { callApi, isSuccess, replyText } from './api';
import { Toast } from '../ui/Toast';

const answer = (outcome: HttpOutcome) => vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);

beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('isSuccess', () => {
  it.each([
    [{ code: '200' }, true],
    [{ code: 200 }, true],
    [{ code: '201' }, false],
    [{ code: undefined }, false],
    [{ rspCd: '000000' }, false],
  ])('%j -> %s', (reply, expected) => expect(isSuccess(reply)).toBe(expected));
});

describe('replyText', () => {
  it.each<[Record<string, unknown>, 'message' | 'data', string]>([
    [{ message: 'm', data: 'd' }, 'message', 'm'],
    [{ message: 'm', data: 'd' }, 'data', 'd'],
    [{ data: 'd' }, 'message', 'd'],
    [{ message: 'm', data: '{"a":1}' }, 'data', '{"a":1}'],
    [{ message: 'm', data: { a: 1 } }, 'data', 'm'],
    [{}, 'message', ''],
  ])('%j by %s', (reply, field, expected) => expect(replyText(reply, field)).toBe(expected));
});

describe('callApi', () => {
  it('parses JSON text data on success and shows nothing', async () => {
    answer({ ok: true, reply: { code: '200', data: '{"list":[1,2],"total":2}' } });
    const show = vi.spyOn(Toast, 'show');
    expect(await callApi('get', 'x')).toMatchObject({ ok: true, data: { list: [1, 2], total: 2 } });
    expect(show).not.toHaveBeenCalled();
  });

  it('passes structured data through', async () => {
    answer({ ok: true, reply: { code: 200, data: { a: 1 } } });
    expect(await callApi('get', 'x')).toMatchObject({ ok: true, data: { a: 1 } });
  });

  it('toasts a refusal with the prefix and the chosen field, for the given time', async () => {
    answer({ ok: true, reply: { code: '500', message: '无权限', data: '余额不足' } });
    const show = vi.spyOn(Toast, 'show');
    const r = await callApi('get', 'x', {}, { refusalField: 'data', refusalPrefix: '查询失败，', toastMs: 3000 });
    expect(r).toMatchObject({ ok: false, reason: 'refused', message: '查询失败，余额不足' });
    expect(show).toHaveBeenCalledWith('查询失败，余额不足', 3000);
  });

  it('falls back to message when the refusal field is absent', async () => {
    answer({ ok: true, reply: { code: '500', message: '无权限' } });
    expect(await callApi('get', 'x', {}, { refusalField: 'data' })).toMatchObject({ message: '无权限' });
  });

  it('data that does not parse is unusable', async () => {
    answer({ ok: true, reply: { code: '200', data: '{broken' } });
    const show = vi.spyOn(Toast, 'show');
    expect(await callApi('get', 'x')).toMatchObject({ ok: false, reason: 'unusable' });
    expect(show).toHaveBeenCalledWith('查询异常，稍后重试', 2000);
  });

  it('raw keeps a plain text data', async () => {
    answer({ ok: true, reply: { code: '200', data: '成功' } });
    expect(await callApi('get', 'x', {}, { raw: true })).toMatchObject({ ok: true, data: '成功' });
  });

  it('a failure toasts the service text; quiet toasts nothing', async () => {
    answer({ ok: false, error: '服务异常，请重试' });
    const show = vi.spyOn(Toast, 'show');
    expect(await callApi('get', 'x', {}, { quiet: true })).toMatchObject({ ok: false, reason: 'failed' });
    expect(show).not.toHaveBeenCalled();
    await callApi('get', 'x');
    expect(show).toHaveBeenCalledWith('服务异常，请重试', 2000);
  });
});
