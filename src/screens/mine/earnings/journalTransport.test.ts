/*
 * Runs journalTransport inside a real PagedListModel, with HttpClient.get replaced by a queue of
 * prepared answers. The same cases run over three lists, and together they check which pages are
 * asked for, which status the model ends in and whether loaded rows are kept. listOver builds the
 * model, the record of sent params and the toast spy afresh for each list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListModel } from '../../../components/pagedListModel';
import { HttpClient, type HttpOutcome, type ParamMap } from '../../../core/http/HttpClient';
import { journalParams } from './journals';
import { orderParams } from '../withdraw/ProfitsDetail';
import { journalTransport } from './journalTransport';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ SHR_NO: `N${i}` }));
/**
 * The total of 999 is a decoy: a list that believed it would stay open after 7 rows or after an
 * empty page.
 */
const page = (n: number): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: JSON.stringify({ list: rows(n), total: 999 }) },
});

/** A list of one journal (or of the withdrawal orders) over a server that answers in turn. */
function listOver(path: string, params: ParamMap, answers: HttpOutcome[]) {
  const sent: ParamMap[] = [];
  vi.spyOn(HttpClient, 'get').mockImplementation(async (_path, p) => {
    // Copied at the moment of the call, so a later change to the params object cannot alter the
    // record.
    sent.push({ ...(p ?? {}) });
    // Once the prepared answers are used up, further requests get an empty page and still appear
    // in sent.
    return answers.shift() ?? page(0);
  });
  const toast = vi.fn();
  const model = new PagedListModel<Record<string, unknown>>({
    source: { url: () => path, onLoadBefore: () => undefined, onLoadSuccess: () => undefined },
    params,
    transport: journalTransport(),
    toast,
  });
  return { model, sent, toast };
}

afterEach(() => vi.restoreAllMocks());

const lists: Array<[string, string, ParamMap]> = [
  ['the profit-share journal', 'transShrJnls', journalParams('101', 'A1', {})],
  ['the cash-back journal', 'termBackJnls', journalParams('102', 'A1', {})],
  ['the withdrawal orders', 'qryCashOrderList', orderParams('A1')],
];

describe.each(lists)('%s', (_name, path, params) => {
  // With 20 rows on page 1 the transport reports 1 * 20 + 1 = 21, one more than is loaded, so the
  // list stays open. The empty page 2 gives (2 - 1) * 20 + 0 = 20, equal to the rows held, and
  // ends it.
  it('20 rows leave it open; the next page is asked; an empty page ends it with the rows kept', async () => {
    const { model, sent } = listOver(path, params, [page(20), page(0)]);
    await model.start();
    expect(model.getSnapshot().status).toBe('idle');
    await model.loadMore();
    expect(sent.map((p) => Number(p.currentPage))).toEqual([1, 2]);
    expect(model.getSnapshot()).toMatchObject({ status: 'noMore' });
    expect(model.getSnapshot().rows).toHaveLength(20);
    // nothing empty goes on the wire; the page's total is not read
    expect(Object.values(sent[0]).every((v) => v !== '')).toBe(true);
  });

  // Seven rows on page 1 give a total of 0 * 20 + 7 = 7, so nothing is left to ask for.
  it('a short first page ends the list at once; no rows show the empty state', async () => {
    const short = listOver(path, params, [page(7)]);
    await short.model.start();
    expect(short.model.getSnapshot().status).toBe('noMore');
    // Removes the first list's spy before listOver puts a new one with its own answers on
    // HttpClient.get.
    vi.restoreAllMocks();
    const none = listOver(path, params, [page(0)]);
    await none.model.start();
    expect(none.model.getSnapshot().status).toBe('empty');
  });

  // For the refusal, the reply's data is shown and its message is not. For the failed request, the
  // error text of the outcome is replaced by the list's own.
  it.each<[string, HttpOutcome, string]>([
    [
      'a refusal shows "查询失败，" and the reply\'s data',
      { ok: true, reply: { code: '400', message: '系统繁忙', data: '无查询权限' } },
      '查询失败，无查询权限',
    ],
    ['a failed request shows "查询异常，稍后重试"', { ok: false, error: '服务异常，请重试' }, '查询异常，稍后重试'],
  ])('%s and keeps the rows', async (_case, refusal, text) => {
    const { model, toast } = listOver(path, params, [page(20), refusal]);
    await model.start();
    await model.loadMore();
    expect(toast).toHaveBeenCalledWith(text, 3000);
    expect(model.getSnapshot()).toMatchObject({ status: 'failure' });
    expect(model.getSnapshot().rows).toHaveLength(20);
  });
});
