/*
 * Pins down how a server reply becomes a typed result and a toast, with the `HttpClient` methods
 * stubbed so that no request is sent. The two pure helpers come first, then `callApi` runs through
 * a table that pairs a transport outcome and options with the expected result and toast. The last
 * cases cover what the table does not: a transport that throws, the busy indicator around the
 * call, and a custom toast time. Spies are restored after each test, so a stub never carries over
 * into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from './HttpClient';
import { callApi, isSuccess, replyText, type CallOptions } from './api';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Toast } from '../ui/Toast';

/**
 * Stubs `get` alone; a call through `post` or `put` would still reach the real client.
 */
const answer = (outcome: HttpOutcome) => vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);

beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('isSuccess', () => {
  // The code is compared as text, so the number 200 passes like "200". The older `rspCd` is not
  // looked at here, even with its own success value; that takes the `legacy` acceptance of
  // `callApi`.
  it.each([
    [{ code: '200' }, true],
    [{ code: 200 }, true],
    [{ code: '201' }, false],
    [{ code: undefined }, false],
    [{ rspCd: '000000' }, false],
  ])('%j -> %s', (reply, expected) => expect(isSuccess(reply)).toBe(expected));
});

describe('replyText', () => {
  // The named field is tried first, then `message`, `data` and `rspInf`, and the first non-empty
  // text wins. JSON text counts as text and is returned unparsed, whereas an object gives no text,
  // so asking for `data` there falls back to "m".
  it.each<[Record<string, unknown>, 'message' | 'data' | 'rspInf', string]>([
    [{ message: 'm', data: 'd' }, 'message', 'm'],
    [{ message: 'm', data: 'd' }, 'data', 'd'],
    [{ data: 'd' }, 'message', 'd'],
    [{ message: 'm', data: '{"a":1}' }, 'data', '{"a":1}'],
    [{ message: 'm', data: { a: 1 } }, 'data', 'm'],
    [{ message: '', rspInf: 'r' }, 'message', 'r'],
    [{}, 'message', ''],
  ])('%j by %s', (reply, field, expected) => expect(replyText(reply, field)).toBe(expected));
});

// Acceptance is decided before `data` is looked at, so a refused reply never becomes unreadable.
// The two older modes are opposites on the same field: `legacy` takes `rspCd` "000000" and reads
// `rspMap`, while `legacyCode` takes "200" and refuses "000000".
describe('callApi result kinds', () => {
  // The last member is the toast text; null means that no toast may appear at all.
  type Case = [string, HttpOutcome, CallOptions, Record<string, unknown>, string | null];
  // Wraps an envelope as a delivered reply. Even a refusal has `ok: true` at this level, because
  // the transport flag only says that an envelope arrived.
  const ok = (reply: Record<string, unknown>): HttpOutcome => ({ ok: true, reply });
  // name, transport outcome, options, expected result (partial), expected toast
  it.each<Case>([
    [
      'JSON text data is parsed',
      ok({ code: '200', data: '{"list":[1],"total":1}' }),
      {},
      { kind: 'ok', ok: true, data: { list: [1], total: 1 } },
      null,
    ],
    [
      'structured data passes through; numeric code',
      ok({ code: 200, data: { a: 1 } }),
      {},
      { kind: 'ok', data: { a: 1 } },
      null,
    ],
    [
      'refusal: message',
      ok({ code: '500', message: '无权限', data: '余额不足' }),
      {},
      { kind: 'refused', ok: false, message: '无权限' },
      '无权限',
    ],
    [
      'refusal: the named field with prefix',
      ok({ code: '500', message: '无权限', data: '余额不足' }),
      { refusalField: 'data', refusalPrefix: '查询失败，' },
      { kind: 'refused', message: '查询失败，余额不足' },
      '查询失败，余额不足',
    ],
    [
      'refusal: falls back to message',
      ok({ code: '500', message: '无权限' }),
      { refusalField: 'data' },
      { kind: 'refused', message: '无权限' },
      '无权限',
    ],
    [
      'refusal: rspInf, then message',
      ok({ code: '500', rspInf: '证件超限', message: 'm' }),
      { refusalField: 'rspInf' },
      { kind: 'refused', message: '证件超限' },
      '证件超限',
    ],
    [
      'failure: the client text',
      { ok: false, error: '服务异常，请重试' },
      {},
      { kind: 'failed', ok: false, message: '服务异常，请重试' },
      '服务异常，请重试',
    ],
    ['quiet: no toast', { ok: false, error: '服务异常，请重试' }, { quiet: true }, { kind: 'failed' }, null],
    [
      'unparsable JSON text is unreadable',
      ok({ code: '200', data: '{broken' }),
      {},
      { kind: 'unreadable', message: '查询异常，稍后重试' },
      '查询异常，稍后重试',
    ],
    ['raw keeps plain text', ok({ code: '200', data: '成功' }), { shape: 'raw' }, { kind: 'ok', data: '成功' }, null],
    [
      'record: an object',
      ok({ code: '200', data: '{"a":"1"}' }),
      { shape: 'record' },
      { kind: 'ok', data: { a: '1' } },
      null,
    ],
    [
      'record: empty data is an empty record',
      ok({ code: '200', data: '' }),
      { shape: 'record' },
      { kind: 'ok', data: {} },
      null,
    ],
    [
      'record: null is an empty record',
      ok({ code: '200', data: null }),
      { shape: 'record' },
      { kind: 'ok', data: {} },
      null,
    ],
    [
      'record: an array is unreadable',
      ok({ code: '200', data: [1] }),
      { shape: 'record' },
      { kind: 'unreadable' },
      '查询异常，稍后重试',
    ],
    [
      'list: rows, non-records dropped',
      ok({ code: '200', data: '[{"a":1},2,null]' }),
      { shape: 'list' },
      { kind: 'ok', data: [{ a: 1 }] },
      null,
    ],
    [
      'list: a record is unreadable',
      ok({ code: '200', data: { a: 1 } }),
      { shape: 'list' },
      { kind: 'unreadable' },
      '查询异常，稍后重试',
    ],
    [
      'page: list and numeric total',
      ok({ code: '200', data: { list: [{ a: 1 }], total: '7' } }),
      { shape: 'page' },
      { kind: 'ok', data: { list: [{ a: 1 }], total: 7 } },
      null,
    ],
    [
      'page: no list is unreadable',
      ok({ code: '200', data: { total: 3 } }),
      { shape: 'page', unusableText: '读不出' },
      { kind: 'unreadable', message: '读不出' },
      '读不出',
    ],
    [
      'number200: text "200" is a refusal',
      ok({ code: '200', message: '未保存' }),
      { accept: 'number200' },
      { kind: 'refused', message: '未保存' },
      '未保存',
    ],
    [
      'number200: the number 200 is accepted',
      ok({ code: 200, data: '' }),
      { accept: 'number200', shape: 'record' },
      { kind: 'ok', data: {} },
      null,
    ],
    [
      'legacy: rspCd 000000 reads rspMap',
      ok({ rspCd: '000000', rspMap: { X: '1' } }),
      { accept: 'legacy', shape: 'record' },
      { kind: 'ok', data: { X: '1' } },
      null,
    ],
    [
      'legacy: another rspCd is a refusal with rspInf',
      ok({ rspCd: '999999', rspInf: '无记录' }),
      { accept: 'legacy', refusalField: 'rspInf' },
      { kind: 'refused', message: '无记录' },
      '无记录',
    ],
    [
      'legacyCode: rspCd of the success code is accepted',
      ok({ rspCd: '200', rspInf: '退出成功', rspMap: {} }),
      { accept: 'legacyCode', shape: 'raw' },
      { kind: 'ok' },
      null,
    ],
    [
      'legacyCode: rspCd 000000 is a refusal',
      ok({ rspCd: '000000', rspInf: '退出成功' }),
      { accept: 'legacyCode', refusalField: 'rspInf' },
      { kind: 'refused', message: '退出成功' },
      '退出成功',
    ],
    [
      'failedText replaces the failure text of a request without a reply',
      { ok: false, error: '服务异常，请重试' },
      { failedText: '查询异常，稍后重试' },
      { kind: 'failed', message: '查询异常，稍后重试' },
      '查询异常，稍后重试',
    ],
  ])('%s', async (_name, outcome, options, expected, toast) => {
    // The stub answers whatever path and parameters it gets, so only the outcome and the options
    // decide the result.
    vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);
    const show = vi.spyOn(Toast, 'show');
    // A partial match: a row names just the fields it is about and may leave out `reply` or `ok`.
    expect(await callApi('get', 'x', {}, options)).toMatchObject(expected);
    // No row sets `toastMs`, so the default short duration of 2000 ms is expected throughout.
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(toast, 2000);
  });

  // Callers use `callApi` without a try block, so a rejection has to come back as a `failed`
  // result with the general service text.
  it('a transport that throws is a failure, never a rejection', async () => {
    vi.spyOn(HttpClient, 'post').mockRejectedValue(new Error('boom'));
    expect(await callApi('post', 'x', {}, { quiet: true })).toMatchObject({
      kind: 'failed',
      message: '服务异常，请重试',
    });
  });

  it('the busy indicator is shown during the call and hidden whatever the outcome', async () => {
    let shownDuring = false;
    vi.spyOn(HttpClient, 'get').mockImplementation(() => {
      // Read inside the stub, because the indicator is already hidden again by the time `callApi`
      // returns.
      shownDuring = BusyIndicator.isShown();
      // Rejecting takes the path where hiding is easiest to lose: it happens in a `finally`, so it
      // also runs after a throw.
      return Promise.reject(new Error('boom'));
    });
    await callApi('get', 'x', {}, { busy: '加载中', quiet: true });
    expect(shownDuring).toBe(true);
    expect(BusyIndicator.isShown()).toBe(false);
  });

  it('toasts for the given time', async () => {
    answer({ ok: true, reply: { code: '500', message: '无权限' } });
    const show = vi.spyOn(Toast, 'show');
    // The given time replaces the default for refusals, failures and unreadable data alike, since
    // they share one toast helper; this case goes through a refusal.
    await callApi('get', 'x', {}, { toastMs: 3000 });
    expect(show).toHaveBeenCalledWith('无权限', 3000);
  });
});
