/*
 * Runs `listPage` through a real `PagedListModel` over a stubbed `HttpClient.get`, so the cases
 * check the status and toasts a screen ends with, not the page reader's return value. `firstPage`
 * builds a fresh model per case, awaits its start and hands back both. The table sets
 * `requireList` both ways, since that flag decides whether a reply without rows is a failure or an
 * empty page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListModel } from '../../components/pagedListModel';
import { HttpClient, type HttpOutcome } from '../../core/http/HttpClient';
import { listPage, RECORD_TEXTS } from './recordList';

const reply = (data: unknown): HttpOutcome => ({ ok: true, reply: { code: '200', message: '成功', data } });

async function firstPage(data: unknown, requireList: boolean) {
  vi.spyOn(HttpClient, 'get').mockResolvedValue(reply(data));
  const toast = vi.fn();
  const model = new PagedListModel<Record<string, unknown>>({
    source: {
      url: () => 'findBillList',
      onLoadBefore: () => listPage((row) => row, requireList),
      onLoadSuccess: () => undefined,
    },
    paging: 'shortPage',
    texts: RECORD_TEXTS,
    toast,
  });
  await model.start();
  return { status: model.getSnapshot().status, toasts: toast.mock.calls.map(([text]) => text) };
}

afterEach(() => vi.restoreAllMocks());

describe('lists that page on their own', () => {
  // The same `''` fails for bills and is empty for orders purely through `requireList`. One row
  // ends as `noMore` because it is already a short page.
  it.each<[string, unknown, boolean, string, string[]]>([
    ['bills: a success without data.list is a failure', { total: 3 }, true, 'failure', ['查询异常，稍后重试']],
    ['bills: an empty data is a failure', '', true, 'failure', ['查询异常，稍后重试']],
    ['bills: an empty list is the empty view', { list: [] }, true, 'empty', []],
    ['bills: rows as an object', { list: [{ BILL_ID: 'B1' }] }, true, 'noMore', []],
    ['orders: an absent list counts as empty', '{}', false, 'empty', []],
    ['orders: empty data counts as empty', '', false, 'empty', []],
  ])('%s', async (_name, data, requireList, status, toasts) => {
    expect(await firstPage(data, requireList)).toEqual({ status, toasts });
  });
});
