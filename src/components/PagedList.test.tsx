/*
 * Drives `PagedList` with only `HttpClient.get` replaced: `server` makes the paged replies, `wire`
 * puts them behind the client, and `parse` unpacks them for the list. The tests then look at the
 * rows drawn and the parameters sent, covering empty and failed pages, the ref handle, and
 * reloading by mouse drag or wheel.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome, type ParamMap } from '../core/http/HttpClient';
import { Toast } from '../core/ui/Toast';
import { PagedList, type PagedListHandle } from './PagedList';

type Row = { n: number };

/** Pages of `total` numbered rows; `fail` makes the given pages fail without a reply. */
function server(total: number, fail: number[] = []) {
  // Filled at each request, failing ones included, so its length counts the requests and its
  // entries show what was asked.
  const sent: ParamMap[] = [];
  const transport = vi.fn(async (_path: string, params: ParamMap): Promise<HttpOutcome> => {
    sent.push(params);
    const page = Number(params.currentPage);
    if (fail.includes(page)) return { ok: false, error: 'x' };
    const size = Number(params.pageSize);
    // Rows left for this page, held between 0 and `size`. With total 45 and size 20, page 3 gets
    // 45 - 40 = 5 rows, numbered 41 to 45, and page 4 gets max(0, -15) = 0.
    const count = Math.max(0, Math.min(size, total - (page - 1) * size));
    const list = Array.from({ length: count }, (_, i) => ({ n: (page - 1) * size + i + 1 }));
    return { ok: true, reply: { code: '200', message: '', data: JSON.stringify({ list, total }) } };
  });
  return { sent, transport };
}

/**
 * `server` sends `data` as a JSON string, so it has to be decoded before the list can read the
 * rows and the total.
 */
const parse = (data: unknown) => JSON.parse(String(data)) as { list: Row[]; total: number };
const renderRow = ({ item }: { item: Row }) => <Text testID={`row.${item.n}`}>{`row ${item.n}`}</Text>;

/** The wire under callApi answers through `transport`. */
const wire = (transport: (path: string, params: ParamMap) => Promise<HttpOutcome>) =>
  vi.spyOn(HttpClient, 'get').mockImplementation((path, params) => transport(path, (params ?? {}) as ParamMap));

// The failure test compares the whole list of current toasts, so messages from an earlier test
// must be gone.
beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('PagedList', () => {
  it('shows page 1 rows and reports the page', async () => {
    const { transport } = server(3);
    wire(transport);
    const onLoadSuccess = vi.fn();
    render(
      <PagedList<Row> url="getNotices" renderItem={renderRow} onLoadBefore={parse} onLoadSuccess={onLoadSuccess} />,
    );
    expect(await screen.findByTestId('row.3')).toBeTruthy();
    expect(screen.getByTestId('pagedList.noMore')).toBeTruthy();
    expect(onLoadSuccess).toHaveBeenCalledWith(expect.objectContaining({ total: 3 }));
  });

  it('total 0 shows the empty view, whose link reloads page 1', async () => {
    const { sent, transport } = server(0);
    wire(transport);
    render(<PagedList<Row> url="getNotices" renderItem={renderRow} onLoadBefore={parse} />);
    fireEvent.click(await screen.findByTestId('pagedList.empty.refresh'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].currentPage).toBe(1);
  });

  it('a failed page 1 shows the failure in the empty view; its link asks page 1 again', async () => {
    const { sent, transport } = server(3, [1]);
    wire(transport);
    render(<PagedList<Row> url="q" renderItem={renderRow} onLoadBefore={parse} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current()).toEqual(['服务异常']);
    transport.mockImplementation(server(3).transport);
    fireEvent.click(screen.getByTestId('pagedList.empty.refresh'));
    expect(await screen.findByTestId('row.3')).toBeTruthy();
    // The replacement comes from a second `server` with its own `sent`, so this array stops at the
    // first request; the calls of the `transport` mock cover both.
    expect(sent.map((s) => s.currentPage)).toEqual([1]);
    expect(transport.mock.calls.map((c) => c[1].currentPage)).toEqual([1, 1]);
  });

  it('the handle reloads by keyword and by filter', async () => {
    const { sent, transport } = server(2);
    wire(transport);
    const ref = createRef<PagedListHandle>();
    render(<PagedList<Row> ref={ref} url="q" params={{ qryType: 'A' }} renderItem={renderRow} onLoadBefore={parse} />);
    await screen.findByTestId('row.2');
    await act(() => ref.current!.onRefreshList({ name: 'x' }));
    await act(() => ref.current!.onSearchRefreshList({ status: '1' }));
    await act(() => ref.current!.refresh());
    // The first request, from mounting, is cut off. `onRefreshList` is expected to add to the
    // current parameters, `onSearchRefreshList` to drop `qryType` but keep the keyword, and
    // `refresh` to repeat the last set; each starts at page 1.
    expect(sent.slice(1)).toEqual([
      { qryType: 'A', name: 'x', pageSize: 20, currentPage: 1 },
      { name: 'x', status: '1', pageSize: 20, currentPage: 1 },
      { name: 'x', status: '1', pageSize: 20, currentPage: 1 },
    ]);
  });
});

describe('pull-down on web', () => {
  // Waits for the first load, so each test using it starts with one request already in `sent`.
  async function shown() {
    const { sent, transport } = server(2);
    wire(transport);
    render(<PagedList<Row> url="q" renderItem={renderRow} onLoadBefore={parse} />);
    await screen.findByTestId('row.2');
    return { sent, list: screen.getByTestId('pagedList') };
  }

  const pointer = (type: string, clientY: number) =>
    new PointerEvent(type, { bubbles: true, cancelable: true, clientY, button: 0, pointerType: 'mouse' });

  it('a mouse drag down past the threshold reloads page 1; a short one does not', async () => {
    const { sent, list } = await shown();
    act(() => {
      list.dispatchEvent(pointer('pointerdown', 100));
      window.dispatchEvent(pointer('pointermove', 150));
      window.dispatchEvent(pointer('pointerup', 150));
    });
    // The pointer moved 150 - 100 = 50, short of the threshold; the next drag covers 250 - 100 =
    // 150 and must pass it.
    expect(sent).toHaveLength(1);
    act(() => {
      list.dispatchEvent(pointer('pointerdown', 100));
      window.dispatchEvent(pointer('pointermove', 250));
    });
    // The release prompt has to show while the button is still down; the reload follows on pointer
    // up.
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    act(() => window.dispatchEvent(pointer('pointerup', 250)));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].currentPage).toBe(1);
  });

  it('the click that ends a drag does not open the row under the mouse', async () => {
    const { transport } = server(1);
    wire(transport);
    const onRow = vi.fn();
    render(
      <PagedList<Row>
        url="q"
        onLoadBefore={parse}
        renderItem={({ item }) => (
          <Text testID={`row.${item.n}`} onPress={onRow}>
            row
          </Text>
        )}
      />,
    );
    const row = await screen.findByTestId('row.1');
    act(() => {
      row.dispatchEvent(pointer('pointerdown', 100));
      window.dispatchEvent(pointer('pointermove', 200));
      window.dispatchEvent(pointer('pointerup', 200));
    });
    // Stands for the click a browser fires once the button is let go. Only this one may be
    // swallowed: the second click must reach the row.
    fireEvent.click(row);
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('the mouse wheel scrolled up at the top reloads page 1', async () => {
    const { sent, list } = await shown();
    act(() => {
      // Three steps of -60 add up to -180, on a list that hasn't been scrolled and so is at its
      // top.
      for (let i = 0; i < 3; i++) list.dispatchEvent(new WheelEvent('wheel', { deltaY: -60, bubbles: true }));
    });
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
