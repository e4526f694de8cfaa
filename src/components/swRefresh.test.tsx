/*
 * Checks the two pull-to-refresh lists through their ref handles, since a pull gesture is not
 * simulated. `SwRefreshFlatList` is tested for its texts and for the rule that one refresh runs at
 * a time; `SwRefreshPagedList` for when it sends requests, what they carry and what a bad reply
 * does. Fake timers let the tests step over the pause before a refresh loads, while an async `act`
 * settles the mocked replies.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClient, type HttpOutcome, type ParamMap } from '../core/http/HttpClient';
import { REFRESH_DATE_KEY, SwRefreshFlatList, type SwRefreshFlatListHandle } from './SwRefreshFlatList';
import { REFRESH_PAUSE_MS, SwRefreshPagedList, type SwRefreshPagedListHandle } from './SwRefreshPagedList';

beforeEach(() => {
  // Has to come before rendering, so that the timers a list starts on mounting are already the
  // fake ones.
  vi.useFakeTimers();
  window.localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SwRefreshFlatList', () => {
  it('a refresh shows "刷新中...", ignores a second start, and when ended stores its time and shows "下拉以刷新"', async () => {
    const ref = createRef<SwRefreshFlatListHandle>();
    let end: () => void = () => {};
    // Keeps the `done` callback instead of calling it, so the refresh stays open until the test
    // calls `end`.
    const onSwRefresh = vi.fn((done: () => void) => (end = done));
    render(<SwRefreshFlatList ref={ref} data={[1]} renderItem={() => <Text>row</Text>} onSwRefresh={onSwRefresh} />);
    expect(screen.getByText('下拉以刷新')).toBeTruthy();
    act(() => ref.current?.beginRefresh());
    // The first refresh has not ended, so this start must not reach `onSwRefresh` again.
    act(() => ref.current?.beginRefresh());
    expect(onSwRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    await act(async () => end());
    expect(screen.getByText('下拉以刷新')).toBeTruthy();
    // A missing item would give `Number(null)`, which is 0, so this fails both when nothing was
    // stored and when the value is not a number.
    expect(Number(window.localStorage.getItem(REFRESH_DATE_KEY))).toBeGreaterThan(0);
  });

  it('footer texts by load-more status; without isShowLoadMore only the owner footer', () => {
    const ref = createRef<SwRefreshFlatListHandle>();
    const { unmount } = render(<SwRefreshFlatList ref={ref} data={[1]} renderItem={() => <Text>row</Text>} />);
    expect(screen.getByText('上拉加载更多~~~~')).toBeTruthy();
    act(() => ref.current?.setNoMoreData());
    expect(screen.getByText('已经加载到底啦（￣︶￣)~~')).toBeTruthy();
    act(() => ref.current?.resetStatus());
    expect(screen.getByText('上拉加载更多~~~~')).toBeTruthy();
    // Without this the first list's footer would still be on screen and the last check would find
    // it.
    unmount();
    render(
      <SwRefreshFlatList
        data={[1]}
        renderItem={() => <Text>row</Text>}
        isShowLoadMore={false}
        ListFooterComponent={<Text>own footer</Text>}
      />,
    );
    expect(screen.getByText('own footer')).toBeTruthy();
    expect(screen.queryByText('上拉加载更多~~~~')).toBeNull();
  });
});

describe('SwRefreshPagedList', () => {
  let get: MockInstance<typeof HttpClient.get>;
  // An answered request with code 200. `ok` tells only that a reply came; a refusal is also `ok:
  // true`, with another code and no data.
  const page = (list: unknown[], total: number): HttpOutcome => ({
    ok: true,
    reply: { code: '200', message: '', data: { list, total } },
  });
  const sent = () => get.mock.calls.map((c) => c[1] as ParamMap);

  it('loads page 1 at once, again 2 s into the first refresh; refershListView merges its fields over params', async () => {
    // The reply echoes `qryType` as the row's text, so the row on screen shows which parameters
    // were answered.
    get = vi.spyOn(HttpClient, 'get').mockImplementation(async (_p, q) => page([{ n: (q as ParamMap).qryType }], 1));
    const ref = createRef<SwRefreshPagedListHandle>();
    render(
      <SwRefreshPagedList
        ref={ref}
        url="qryX"
        params={{ qryType: 'A', keep: '1' }}
        renderItem={({ item }) => <Text testID="row">{String((item as { n: string }).n)}</Text>}
      />,
    );
    // Settles the request sent on mounting without moving the clock, so the refresh that starts by
    // itself has not loaded yet.
    await act(async () => {});
    expect(sent()).toEqual([{ qryType: 'A', keep: '1', pageSize: 20, currentPage: 1 }]);
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    expect(get).toHaveBeenCalledTimes(2);
    act(() => ref.current?.refershListView({ qryType: 'B' }));
    // The old row goes at once, while the new request waits for the pause to pass.
    expect(screen.queryByTestId('row')).toBeNull();
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    // `qryType` from the call replaces A, and `keep`, which the call does not name, stays from
    // `params`.
    expect(sent().at(-1)).toEqual({ qryType: 'B', keep: '1', pageSize: 20, currentPage: 1 });
    expect(screen.getByTestId('row').textContent).toBe('B');
  });

  it('a refused page keeps the rows and toasts the message; a failed one "服务异常"', async () => {
    // The replies are used up in order: the load on mounting gets the row, the first refresh gets
    // the refusal, and the refresh started through the ref gets the failure.
    get = vi
      .spyOn(HttpClient, 'get')
      .mockResolvedValueOnce(page([{ n: 'x' }], 1))
      .mockResolvedValueOnce({ ok: true, reply: { code: '500', message: '查询失败' } })
      .mockResolvedValueOnce({ ok: false, error: 'e' });
    // The import yields the same module instance that the list uses, so a spy on its `Toast`
    // object sees the list's calls.
    const { Toast } = await import('../core/ui/Toast');
    const show = vi.spyOn(Toast, 'show');
    const ref = createRef<SwRefreshPagedListHandle>();
    render(<SwRefreshPagedList ref={ref} url="qryX" renderItem={() => <Text testID="row">r</Text>} />);
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    expect(show).toHaveBeenLastCalledWith('查询失败', 3000);
    // The refusal came with the second request, so the row still on screen is the one from the
    // first.
    expect(screen.getAllByTestId('row')).toHaveLength(1);
    act(() => ref.current?.refershListView());
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS + 100));
    expect(show).toHaveBeenLastCalledWith('服务异常', 3000);
  });
});
