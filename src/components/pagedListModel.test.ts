/*
 * Checks PagedListModel without a screen or a network. Most cases go through makeModel, which puts
 * a test transport in place of HttpClient.get, then drive the model's loads and read the result
 * from getSnapshot. serverOf answers at once from a row count, while manualTransport leaves a
 * request pending until the test answers it, so replies can arrive late or out of order. The last
 * group hands its transport straight to the model and uses the `shortPage` rule, where replies
 * carry no total.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome, type ParamMap } from '../core/http/HttpClient';
import type { ApiResult } from '../core/http/api';
import { PagedListModel, lastPageOf, type PagedListPage } from './pagedListModel';

type Row = { n: number };
/**
 * The number tells which page a row came from: `rowsOf(20, 21)` gives n from 21 to 40, the second
 * page of 20.
 */
const rowsOf = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ n: from + i }));

interface Call {
  path: string;
  params: ParamMap;
  /**
   * Settles the pending request; a second call on the same request has no effect.
   */
  answer(outcome: HttpOutcome): void;
}

/** A transport whose replies the test gives, in any order. */
function manualTransport() {
  const calls: Call[] = [];
  // A Promise runs its executor at once, so the request is in `calls` as soon as the model sends
  // it. The tests rely on this when they read `calls[0]` right after a load they haven't awaited.
  const transport = vi.fn(
    (path: string, params: ParamMap) =>
      new Promise<HttpOutcome>((resolve) => calls.push({ path, params, answer: resolve })),
  );
  return { calls, transport };
}

/** A transport that answers at once with pages of `total` rows (data as an object with list and total). */
function serverOf(total: number) {
  const sent: ParamMap[] = [];
  const transport = vi.fn(async (_path: string, params: ParamMap): Promise<HttpOutcome> => {
    sent.push(params);
    const page = Number(params.currentPage);
    const size = Number(params.pageSize);
    // With 45 rows and pages of 20, page 3 gets 45 - 40 = 5 rows starting at 41. Page 4 would get
    // -15, which the outer max turns into an empty list.
    const list = rowsOf(Math.max(0, Math.min(size, total - (page - 1) * size)), (page - 1) * size + 1);
    return { ok: true, reply: { code: '200', message: '成功', data: { list, total } } };
  });
  return { sent, transport };
}

/**
 * The data is JSON text here, so a model fed with it needs `parseJson` as `onLoadBefore`. serverOf
 * answers with an object and needs no hook.
 */
const okPage = (list: Row[], total: number): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: JSON.stringify({ list, total }) },
});

function makeModel(
  transport: (path: string, params: ParamMap) => Promise<HttpOutcome>,
  options: {
    params?: ParamMap;
    pageSize?: number;
    onLoadBefore?: (data: unknown) => PagedListPage<Row>;
    url?: () => string;
  } = {},
) {
  const toast = vi.fn();
  const onLoadSuccess = vi.fn();
  // the wire under callApi
  vi.spyOn(HttpClient, 'get').mockImplementation((path, params) => transport(path, (params ?? {}) as ParamMap));
  const model = new PagedListModel<Row>({
    source: {
      url: options.url ?? (() => 'getNotices'),
      // The source gives its hooks through getters. When this one returns undefined, the reply's
      // data is used as it came.
      onLoadBefore: () => options.onLoadBefore,
      onLoadSuccess: () => onLoadSuccess,
    },
    params: options.params,
    pageSize: options.pageSize,
    toast,
  });
  return { model, toast, onLoadSuccess };
}

// The spy sits on the shared HttpClient, so it has to be removed before the next test installs its
// own.
afterEach(() => vi.restoreAllMocks());

/**
 * Throws on text that isn't JSON, which the failure cases below use on purpose.
 */
const parseJson = (data: unknown) => JSON.parse(String(data)) as PagedListPage<Row>;

describe('last page', () => {
  // The division is rounded up: 21 rows need a second page of 20, while exactly 20 need just one.
  // An empty list has last page 0.
  it.each([
    [0, 20, 0],
    [1, 20, 1],
    [20, 20, 1],
    [21, 20, 2],
    [41, 40, 2],
  ])('total %i with %i a page ends at page %i', (total, size, last) => {
    expect(lastPageOf(total, size)).toBe(last);
  });
});

describe('paging against the server', () => {
  it('the first load sends the fixed fields, then pageSize 20 and currentPage 1', async () => {
    const { sent, transport } = serverOf(5);
    const { model } = makeModel(transport, { params: { qryType: 'TRM_SHIFT' } });
    await model.start();
    await model.start(); // a second start loads nothing
    expect(sent).toEqual([{ qryType: 'TRM_SHIFT', pageSize: 20, currentPage: 1 }]);
    expect(transport).toHaveBeenCalledWith('getNotices', expect.anything());
  });

  it('a query field named currentPage or pageSize is replaced by the list own values', async () => {
    const { sent, transport } = serverOf(5);
    // The caller's 9 and 3 must not reach the request; otherwise the rows asked for would no
    // longer match the model's own counter.
    const { model } = makeModel(transport, { params: { currentPage: 9, pageSize: 3, a: '1' } });
    await model.start();
    expect(sent[0]).toEqual({ a: '1', pageSize: 20, currentPage: 1 });
  });

  // A page size of 0 is treated like a missing one and falls back to 20.
  it.each([
    ['absent', undefined, 20],
    ['0', 0, 20],
    ['40', 40, 40],
  ])('page size %s gives requests of %i rows', async (_l, pageSize, expected) => {
    const { sent, transport } = serverOf(100);
    const { model } = makeModel(transport, { pageSize });
    await model.start();
    expect(sent[0].pageSize).toBe(expected);
  });

  // With a total, a full page can be the last: 20 rows end after one request. 45 rows have last
  // page 3, so pages 1 and 2 leave the list idle and page 3 ends it.
  it.each([
    // total, pages loaded, status after each page
    [0, ['empty']],
    [20, ['noMore']],
    [21, ['idle', 'noMore']],
    [45, ['idle', 'idle', 'noMore']],
  ])('total %i ends as %j', async (total, statuses) => {
    const { transport } = serverOf(total);
    const { model, onLoadSuccess } = makeModel(transport);
    const seen: string[] = [];
    await model.start();
    seen.push(model.getSnapshot().status);
    // Stops when the model leaves `idle`; a status that stayed idle after the last page would keep
    // this loop running.
    while (model.getSnapshot().status === 'idle') {
      await model.loadMore();
      seen.push(model.getSnapshot().status);
    }
    expect(seen).toEqual(statuses);
    expect(model.getSnapshot().rows).toHaveLength(total);
    // called for every page, the empty one too
    expect(onLoadSuccess).toHaveBeenCalledTimes(statuses.length);
    expect(onLoadSuccess).toHaveBeenLastCalledWith(expect.objectContaining({ total }));
  });

  it('pageSize 40: the last page is total / 40 rounded up', async () => {
    // 81 / 40 rounds up to 3, so the third page holds a single row.
    const { sent, transport } = serverOf(81);
    const { model } = makeModel(transport, { pageSize: 40 });
    await model.start();
    await model.loadMore();
    expect(model.getSnapshot().status).toBe('idle');
    await model.loadMore();
    expect(model.getSnapshot().status).toBe('noMore');
    expect(sent.map((s) => [s.currentPage, s.pageSize])).toEqual([
      [1, 40],
      [2, 40],
      [3, 40],
    ]);
  });

  it('a pull-down after three pages asks page 1, replaces the rows and restarts the counter', async () => {
    const { sent, transport } = serverOf(100);
    const { model } = makeModel(transport);
    await model.start();
    await model.loadMore();
    await model.loadMore();
    expect(model.getSnapshot()).toMatchObject({ page: 3, status: 'idle' });
    expect(model.getSnapshot().rows).toHaveLength(60);

    await model.pullDown();
    expect(model.getSnapshot().page).toBe(1);
    expect(model.getSnapshot().rows.map((r) => r.n)).toEqual(rowsOf(20).map((r) => r.n));
    await model.loadMore();
    // The pull-down sends page 1 again, and the load after it asks for page 2, not 4.
    expect(sent.map((s) => s.currentPage)).toEqual([1, 2, 3, 1, 2]);
    // 20 replaced rows plus 20 appended ones; appending to the old rows would give 100.
    expect(model.getSnapshot().rows).toHaveLength(40);
  });

  it('a page whose total shrank below it ends the list instead of paging on', async () => {
    const { calls, transport } = manualTransport();
    const { model } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    calls[0].answer(okPage(rowsOf(20), 45));
    await first;
    const second = model.loadMore();
    // The first reply's total of 45 allowed three pages. Now 15 gives last page 1, below the page
    // just loaded, so the end test has to accept a page beyond the last and not just an equal one.
    calls[1].answer(okPage(rowsOf(0), 15));
    await second;
    expect(model.getSnapshot().status).toBe('noMore');
  });

  it('load-more runs only while idle', async () => {
    const { calls, transport } = manualTransport();
    const { model } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    // Not awaited, because the point is that no request goes out while page 1 is still pending.
    void model.loadMore(); // refreshing: ignored
    expect(calls).toHaveLength(1);
    calls[0].answer(okPage(rowsOf(20), 20));
    await first;
    await model.loadMore(); // no more data: ignored
    expect(calls).toHaveLength(1);
  });

  it('a changed url is used from the next load on', async () => {
    const { transport } = serverOf(50);
    // The model gets a function that reads this variable, so changing it affects the next request
    // without a new model.
    let url = 'qryA';
    const { model } = makeModel(transport, { url: () => url });
    await model.start();
    url = 'qryB';
    await model.loadMore();
    expect(transport.mock.calls.map((c) => c[0])).toEqual(['qryA', 'qryB']);
  });
});

describe('failures', () => {
  // The server answered but with a code other than 200; its own message is what the user sees.
  const refused: HttpOutcome = { ok: true, reply: { code: '500', message: '系统繁忙', data: '' } };
  const failed: HttpOutcome = { ok: false, error: '服务异常，请重试' };
  const unreadable: HttpOutcome = { ok: true, reply: { code: '200', message: '', data: '{not json' } };
  // Valid JSON, but without `list`, so it must count as a failure and not as an empty page.
  const noList: HttpOutcome = { ok: true, reply: { code: '200', message: '', data: '{"total":3}' } };

  it.each([
    ['refused', refused, '系统繁忙'],
    ['failed without a reply (the client text is not shown)', failed, '服务异常'],
    ['answered data that cannot be read', unreadable, '服务异常'],
    ['answered a page without a list', noList, '服务异常'],
  ])('a load-more %s keeps rows and counter, toasts for 3 s and retries the same page', async (_l, outcome, text) => {
    const { calls, transport } = manualTransport();
    const { model, toast, onLoadSuccess } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    // A total of 50 means three pages, which leaves the list idle; otherwise the load-more below
    // would be ignored.
    calls[0].answer(okPage(rowsOf(20), 50));
    await first;

    const more = model.loadMore();
    calls[1].answer(outcome);
    await more;
    expect(toast).toHaveBeenCalledWith(text, 3000);
    // `page` stays at the last page that loaded, and `failedPage` remembers the one to ask for
    // again.
    expect(model.getSnapshot()).toMatchObject({ status: 'failure', page: 1, failedPage: 2 });
    expect(model.getSnapshot().rows).toHaveLength(20);
    // The single call is from page 1; the failed page doesn't report success.
    expect(onLoadSuccess).toHaveBeenCalledTimes(1);

    const retry = model.retry();
    expect(calls[2].params.currentPage).toBe(2);
    calls[2].answer(okPage(rowsOf(20, 21), 50));
    await retry;
    expect(model.getSnapshot()).toMatchObject({ status: 'idle', page: 2 });
    expect(model.getSnapshot().rows).toHaveLength(40);
  });

  it('after a failed load-more a pull-down starts again from page 1', async () => {
    const { calls, transport } = manualTransport();
    const { model } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    calls[0].answer(okPage(rowsOf(20), 50));
    await first;
    const more = model.loadMore();
    calls[1].answer(failed);
    await more;
    const pull = model.pullDown();
    // The pull-down drops the pending retry of page 2 and asks for page 1.
    expect(calls[2].params.currentPage).toBe(1);
    calls[2].answer(okPage(rowsOf(20), 50));
    await pull;
    await Promise.resolve();
    const next = model.loadMore();
    expect(calls[3].params.currentPage).toBe(2);
    calls[3].answer(okPage(rowsOf(20, 21), 50));
    await next;
  });

  // Rows are replaced when a good page 1 arrives, not when the reload starts, so a refusal leaves
  // the five old rows in place.
  it('a refused page 1 after rows were shown keeps the old rows under the failure state', async () => {
    const { calls, transport } = manualTransport();
    const { model, toast } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    calls[0].answer(okPage(rowsOf(5), 5));
    await first;
    const pull = model.pullDown();
    calls[1].answer(refused);
    await pull;
    expect(model.getSnapshot()).toMatchObject({ status: 'failure', failedPage: 1 });
    expect(model.getSnapshot().rows).toHaveLength(5);
    expect(toast).toHaveBeenCalledWith('系统繁忙', 3000);
  });

  it('a transport that throws counts as a failed request', async () => {
    // `start` must resolve even though the transport rejects; a rejection passed on would fail the
    // test at the await.
    const { model, toast } = makeModel(() => Promise.reject(new Error('boom')));
    await model.start();
    expect(toast).toHaveBeenCalledWith('服务异常', 3000);
    expect(model.getSnapshot().status).toBe('failure');
  });
});

describe('keyword and filter reloads', () => {
  it('onRefreshList keeps the keyword for pull-down and load-more and merges it over the filter', async () => {
    const { sent, transport } = serverOf(100);
    const { model } = makeModel(transport, { params: { qryType: 'A' } });
    await model.start();
    await model.loadMore();
    await model.onRefreshList({ agtMercNm: '王' });
    expect(model.getSnapshot().page).toBe(1);
    await model.pullDown();
    await model.loadMore();
    // The first two requests went out before the keyword was set and are cut off. From the reload
    // on, the keyword goes with each request beside the fixed field.
    expect(sent.slice(2)).toEqual([
      { qryType: 'A', agtMercNm: '王', pageSize: 20, currentPage: 1 },
      { qryType: 'A', agtMercNm: '王', pageSize: 20, currentPage: 1 },
      { qryType: 'A', agtMercNm: '王', pageSize: 20, currentPage: 2 },
    ]);
  });

  it('onSearchRefreshList replaces the whole filter: a fixed field it lacks is no longer sent', async () => {
    const { sent, transport } = serverOf(100);
    const { model } = makeModel(transport, { params: { qryType: 'A', status: '1' } });
    await model.start();
    // `status` is missing from the new filter and must vanish from the later requests too, so this
    // is a replacement and not a merge.
    await model.onSearchRefreshList({ qryType: 'B', startDat: '20240101' });
    await model.loadMore();
    expect(sent.slice(1)).toEqual([
      { qryType: 'B', startDat: '20240101', pageSize: 20, currentPage: 1 },
      { qryType: 'B', startDat: '20240101', pageSize: 20, currentPage: 2 },
    ]);
  });

  it('pull-down lets the filter win over the keyword, load-more the keyword over the filter', async () => {
    const { sent, transport } = serverOf(100);
    const { model } = makeModel(transport);
    await model.start();
    await model.onRefreshList({ name: 'k' });
    await model.onSearchRefreshList({ name: 'f' });
    await model.pullDown();
    await model.loadMore();
    // Requests 0 to 2 are the start and the two reloads. Both reloads set `name`, so the next two
    // show which value wins: 'f' on the pull-down, then 'k' on the load-more, which also shows
    // that the keyword outlives the filter reload.
    expect(sent.slice(3).map((s) => s.name)).toEqual(['f', 'k']);
  });
});

describe('stale replies never overwrite newer rows', () => {
  it('an older keyword reply arriving last is dropped', async () => {
    const { calls, transport } = manualTransport();
    const { model, onLoadSuccess } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    calls[0].answer(okPage(rowsOf(3), 3));
    await first;

    const older = model.onRefreshList({ name: 'a' });
    const newer = model.onRefreshList({ name: 'ab' });
    // `calls[0]` was the start, so index 1 is the keyword 'a' and index 2 is 'ab'. The newer one
    // is answered first.
    calls[2].answer(okPage([{ n: 200 }], 1));
    await newer;
    calls[1].answer(okPage([{ n: 100 }, { n: 101 }], 2));
    await older;
    expect(model.getSnapshot().rows).toEqual([{ n: 200 }]);
    expect(model.getSnapshot().status).toBe('noMore');
    // One call for the start and one for the newer keyword; the dropped reply reports nothing.
    expect(onLoadSuccess).toHaveBeenCalledTimes(2);
  });

  it('a load-more reply arriving after a page-1 reload is not appended', async () => {
    const { calls, transport } = manualTransport();
    const { model, toast } = makeModel(transport, { onLoadBefore: parseJson });
    const first = model.start();
    calls[0].answer(okPage(rowsOf(20), 60));
    await first;
    const more = model.loadMore();
    // Starts while the load-more is still pending, so a page-1 reload doesn't wait for it. Rows 21
    // to 40 belong to the old filter and would be wrong under the new one.
    const reload = model.onSearchRefreshList({ status: '2' });
    calls[2].answer(okPage([{ n: 900 }], 1));
    await reload;
    calls[1].answer(okPage(rowsOf(20, 21), 60));
    await more;
    expect(model.getSnapshot().rows).toEqual([{ n: 900 }]);
    expect(model.getSnapshot().page).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a stale failure neither toasts nor changes the state', async () => {
    const { calls, transport } = manualTransport();
    const { model, toast } = makeModel(transport, { onLoadBefore: parseJson });
    const older = model.start();
    // Unlike a load-more, a pull-down may start during another load. It makes the first request
    // stale, so that request's later failure is ignored.
    const newer = model.pullDown();
    calls[1].answer(okPage(rowsOf(2), 2));
    await newer;
    calls[0].answer({ ok: false, error: 'x' });
    await older;
    expect(toast).not.toHaveBeenCalled();
    expect(model.getSnapshot().status).toBe('noMore');
  });
});

describe('lists that end at a short page', () => {
  /** pages of `count` rows without a total, as the self-paging operations answer */
  function shortServer(count: number, fail?: { page: number }) {
    const asked: number[] = [];
    // Returns a finished ApiResult, which the model takes as its own transport, so HttpClient
    // isn't involved in this group.
    const transport = vi.fn(async (_path: string, params: ParamMap): Promise<ApiResult<unknown>> => {
      const page = Number(params.currentPage);
      asked.push(page);
      // Fails on every request for that page, so a retry fails as well.
      if (fail && fail.page === page) return { kind: 'failed', ok: false, message: '服务异常，请重试' };
      const list = rowsOf(Math.max(0, Math.min(20, count - (page - 1) * 20)), (page - 1) * 20 + 1);
      const data = { list };
      return { kind: 'ok', ok: true, data, reply: { code: '200', message: '成功', data } };
    });
    return { asked, transport };
  }
  // Builds the model with the short-page rule and its own toast texts. The refusal text is made
  // from the reply's data.
  const make = (transport: (path: string, params: ParamMap) => Promise<ApiResult<unknown>>) => {
    const toast = vi.fn();
    const model = new PagedListModel<Row>({
      source: { url: () => 'orderList', onLoadBefore: () => undefined, onLoadSuccess: () => undefined },
      transport,
      toast,
      paging: 'shortPage',
      texts: { refused: (reply) => `查询失败，${String(reply.data)}`, failed: '查询异常，稍后重试' },
    });
    return { model, toast };
  };

  // A page with fewer than 20 rows ends the list. 45 rows come as 20, 20 and 5, while 19 end at
  // the first page. No rows at all gives `empty` instead of `noMore`.
  it.each([
    [45, [20, 40, 45], 'noMore'],
    [19, [19], 'noMore'],
    [0, [0], 'empty'],
  ])('%i rows: shown after each load-more %j, then %s', async (count, shown, end) => {
    const { model } = make(shortServer(count).transport);
    await model.start();
    const seen = [model.getSnapshot().rows.length];
    while (model.getSnapshot().status === 'idle') {
      await model.loadMore();
      seen.push(model.getSnapshot().rows.length);
    }
    expect(seen).toEqual(shown);
    expect(model.getSnapshot().status).toBe(end);
  });

  // Without a total, a full page can't tell whether more rows follow, so one extra request is
  // needed. The empty reply still moves the counter to 2, and the status is `noMore` because rows
  // are already shown.
  it('exactly 20 rows stay open; an empty page 2 ends the list and keeps the 20', async () => {
    const { model } = make(shortServer(20).transport);
    await model.start();
    expect(model.getSnapshot().status).toBe('idle');
    await model.loadMore();
    expect(model.getSnapshot()).toMatchObject({ status: 'noMore', page: 2 });
    expect(model.getSnapshot().rows).toHaveLength(20);
  });

  it('a failed load-more keeps the counter and the rows; the retry asks for the same page', async () => {
    const server = shortServer(45, { page: 2 });
    const { model, toast } = make(server.transport);
    await model.start();
    await model.loadMore();
    expect(model.getSnapshot()).toMatchObject({ status: 'failure', page: 1 });
    expect(model.getSnapshot().rows).toHaveLength(20);
    expect(toast).toHaveBeenCalledWith('查询异常，稍后重试', 3000);
    await model.retry();
    // The second 2 is the retry; the failed page wasn't counted, so no page is skipped.
    expect(server.asked).toEqual([1, 2, 2]);
  });

  it('a refusal shows "查询失败，" with its data', async () => {
    const { model, toast } = make(async () => ({
      kind: 'refused',
      ok: false,
      message: 'm',
      reply: { code: '400', message: 'm', data: '无权限' },
    }));
    await model.start();
    // The toast shows the reply's data, not its message 'm'.
    expect(toast).toHaveBeenCalledWith('查询失败，无权限', 3000);
  });
});
