import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../core/ui/Toast';
import { recordLines } from '../rateFlow/TerminalRateDetail';

const calls: Array<Record<string, unknown>> = [];
let answers: Array<() => unknown> = [];

vi.mock('../../../core/http/api', async (original) => {
  const actual = await original<typeof import('../../../core/http/api')>();
  return {
    ...actual,
    callApi: vi.fn(async (_method: string, _path: string, params: Record<string, unknown>) => {
      calls.push(params);
      const next = answers.shift();
      return next ? next() : { kind: 'failed', ok: false, message: 'x' };
    }),
  };
});

const { useActivateList } = await import('./activateList');
const page =
  (n: number, from = 0) =>
  () => ({
    kind: 'ok',
    ok: true,
    data: Array.from({ length: n }, (_, i) => ({ snNo: `S${from + i}` })),
  });
const deferred = () => {
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  calls.length = 0;
  answers = [];
  Toast.reset();
});

describe('a query list', () => {
  it('a failed first page is not asked for again by the list end, only by the pull-down', async () => {
    const { result } = renderHook(() => useActivateList(true));
    act(() => result.current.reload({ orderNo: 'P1' }));
    await waitFor(() => expect(result.current.status).toBe('failure'));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(1);
    answers.push(page(3));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    expect(calls.map((c) => c.currentPage)).toEqual([1, 1]);
  });

  it('keeps its page counter after a failed load-more, then asks the same page again', async () => {
    const { result } = renderHook(() => useActivateList(true));
    answers.push(page(20));
    act(() => result.current.reload({ orderNo: 'P1' }));
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    answers.push(() => ({ kind: 'failed', ok: false, message: '服务异常，请重试' }));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('failure'));
    expect(Toast.current()).toContain('查询异常，稍后重试');
    answers.push(page(3, 20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(23));
    expect(calls.map((c) => c.currentPage)).toEqual([1, 2, 2]);
    expect(calls[2]).toMatchObject({ orderNo: 'P1', pageSize: 20 });
  });

  it('drops the reply of an older page 1 when the criteria changed meanwhile', async () => {
    const { result } = renderHook(() => useActivateList(true));
    const slow = deferred();
    answers.push(() => slow.promise.then(() => page(20, 100)()));
    answers.push(page(2));
    act(() => result.current.reload({ snSts: '1' }));
    act(() => result.current.reload({ snSts: '2' }));
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    await act(async () => slow.resolve(undefined));
    expect(result.current.rows.map((r) => r.snNo)).toEqual(['S0', 'S1']);
  });

  it('shows a refusal with the reply data', async () => {
    const { result } = renderHook(() => useActivateList(true));
    answers.push(() => ({ kind: 'refused', ok: false, message: 'm', reply: { code: '400', data: '订单不存在' } }));
    act(() => result.current.reload({}));
    await waitFor(() => expect(result.current.status).toBe('failure'));
    expect(Toast.current()).toContain('查询失败，订单不存在');
  });
});

describe('a rate-setting record', () => {
  it('shows an empty quick fee as "0" and the discounted rate only with yxFlag', () => {
    const record = { dcardTfee: '0.5', ccardTfeeYx: '0.55' };
    expect(recordLines(record, false).map(([l, v]) => `${l}=${v}`)).toEqual([
      '借记卡费率(%)=0.5',
      '贷记卡费率(%)=',
      '借记卡封顶(元)=',
      '无卡费率(%) =',
      '小额双免(%)=',
      '快提费(元)=0',
    ]);
    expect(recordLines(record, true).at(-1)).toEqual(['优惠贷记费率(%)', '0.55']);
  });
});
