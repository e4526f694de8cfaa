/*
 * Checks how `RowPager` changes state as pages arrive, fail or come back late. The paging cases
 * feed queued answers through `pagerOf` and compare both the page numbers asked and the resulting
 * snapshot. The last two cases keep each promise open and settle them out of order, to show that a
 * reply from an older generation is dropped. No page size is passed, so a full page is 20 rows
 * throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { RowPager, type PageAnswer } from './rowPager';

/**
 * Counts up from `from`, so that rows of different pages stay distinct: `rows(5, 20)` gives 20 to
 * 24.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A pager whose loads answer from a queue (one entry per request) or wait for `release`. */
function pagerOf(answers: Array<PageAnswer<number>>, endOnShortPage = false) {
  // Page numbers in the order they were requested; an unchanged list proves that a call made no
  // request.
  const asked: number[] = [];
  const load = vi.fn(async (page: number) => {
    asked.push(page);
    // Once the queue is used up, each further load answers an empty page, so a case lists just the
    // answers it depends on.
    return answers.shift() ?? { ok: true as const, rows: [] };
  });
  return { pager: new RowPager<number>({ load, endOnShortPage }), asked };
}

describe('paging by row counts', () => {
  it('a first page of exactly 20 leaves the list idle; load more asks page 2; an empty page 2 ends it', async () => {
    const { pager, asked } = pagerOf([
      { ok: true, rows: rows(20) },
      { ok: true, rows: [] },
    ]);
    await pager.refresh();
    expect(pager.getSnapshot()).toMatchObject({ status: 'idle', page: 1 });
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
    // The empty page 2 is not counted, so `page` stays at 1.
    expect(pager.getSnapshot()).toMatchObject({ status: 'noMore', page: 1 });
    expect(pager.getSnapshot().rows).toHaveLength(20);
    // The status is now `noMore`, and `loadMore` returns at once unless the pager is idle.
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    [7, 'noMore'],
    [0, 'empty'],
  ])('a first page of %i rows is %s at once', async (n, status) => {
    const { pager, asked } = pagerOf([{ ok: true, rows: rows(n) }]);
    await pager.refresh();
    // Neither 7 rows nor 0 rows leave the pager idle, so this call must ask nothing.
    await pager.loadMore();
    expect(pager.getSnapshot().status).toBe(status);
    expect(asked).toEqual([1]);
  });

  it('with the short-page rule, 20 then 5 rows end the list without asking page 3', async () => {
    const { pager, asked } = pagerOf(
      [
        { ok: true, rows: rows(20) },
        { ok: true, rows: rows(5, 20) },
      ],
      true,
    );
    await pager.refresh();
    await pager.loadMore();
    // The short page does not end the list when it arrives; the next load-more compares 25 rows
    // with 20 * 2 = 40 and stops there.
    expect(pager.getSnapshot()).toMatchObject({ status: 'idle', page: 2 });
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(pager.getSnapshot()).toMatchObject({ status: 'noMore', page: 2 });
    expect(pager.getSnapshot().rows).toHaveLength(25);
  });

  it('without it, a short page 2 stays idle and page 3 is asked', async () => {
    const { pager, asked } = pagerOf([
      { ok: true, rows: rows(20) },
      { ok: true, rows: rows(5, 20) },
    ]);
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    // Page 3 is answered by the empty default, as only two answers were queued.
    expect(asked).toEqual([1, 2, 3]);
  });

  it('after three pages a new page 1 resets the counter: the next load more asks page 2', async () => {
    const full = () => ({ ok: true as const, rows: rows(20) });
    const { pager, asked } = pagerOf([full(), full(), full(), full(), full()]);
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.getSnapshot().page).toBe(3);
    await pager.refresh();
    await pager.loadMore();
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed load-more keeps the rows and the counter; a retry asks the same page', async () => {
    const { pager, asked } = pagerOf([{ ok: true, rows: rows(20) }, { ok: false }, { ok: true, rows: rows(3, 20) }]);
    await pager.refresh();
    await pager.loadMore();
    expect(pager.getSnapshot()).toMatchObject({ status: 'failure', page: 1, failedMore: true });
    expect(pager.getSnapshot().rows).toHaveLength(20);
    // After a failure a plain load-more does nothing; it takes `retry` to ask page 2 again.
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
    await pager.retry();
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.getSnapshot()).toMatchObject({ status: 'idle', page: 2 });
  });

  it('a failed page 1 keeps the rows shown; a load that throws counts as failed', async () => {
    const pager = new RowPager<number>({
      load: vi
        .fn<(page: number) => Promise<PageAnswer<number>>>()
        .mockResolvedValueOnce({ ok: true, rows: rows(3) })
        .mockRejectedValueOnce(new Error('down')),
    });
    await pager.refresh();
    // This load rejects; the failure changes the status but not the rows, so 0, 1 and 2 remain.
    await pager.refresh();
    expect(pager.getSnapshot()).toMatchObject({ status: 'failure', rows: [0, 1, 2] });
  });

  it('the reply of an older page 1 (older search) never replaces the newer rows', async () => {
    const resolvers: Array<(a: PageAnswer<number>) => void> = [];
    const pager = new RowPager<number>({ load: () => new Promise((resolve) => resolvers.push(resolve)) });
    const older = pager.refresh();
    const newer = pager.refresh();
    // Each `refresh` calls `load` before its first await, so index 0 is the older request and
    // index 1 the newer one.
    resolvers[1]({ ok: true, rows: [42] });
    await newer;
    resolvers[0]({ ok: true, rows: rows(20) });
    await older;
    expect(pager.getSnapshot()).toMatchObject({ rows: [42], status: 'noMore' });
  });

  it('a load-more still running when page 1 is asked again is dropped', async () => {
    const resolvers: Array<(a: PageAnswer<number>) => void> = [];
    const pager = new RowPager<number>({ load: () => new Promise((resolve) => resolvers.push(resolve)) });
    const first = pager.refresh();
    resolvers[0]({ ok: true, rows: rows(20) });
    await first;
    const more = pager.loadMore();
    const again = pager.refresh();
    resolvers[2]({ ok: true, rows: [7] });
    await again;
    // Index 1 is the load-more, started before the second `refresh` (index 2). Its 20 rows must
    // not be appended to the new page 1.
    resolvers[1]({ ok: true, rows: rows(20, 20) });
    await more;
    expect(pager.getSnapshot()).toMatchObject({ rows: [7], page: 1 });
  });
});
