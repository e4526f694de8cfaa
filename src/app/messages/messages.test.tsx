import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../core/ui/Toast';
import { fakeServer, okReply, refusedReply } from '../../test/testServer';
import MessageInfo from './MessageInfo';
import MessageScrene from './MessageScrene';
import { noticeTime } from './noticeTime';

const dispatch = vi.fn();
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ dispatch, goBack: vi.fn(), canGoBack: () => true }),
}));

const notices = [
  {
    TITLE_ID: 'N1',
    TITLE_NM: '系统升级维护公告',
    MSG_INFO: '平台将于周六凌晨升级',
    IS_READ: '0',
    UPD_TM: '20260618091530',
  },
  { TITLE_ID: 'N2', TITLE_NM: '新品上线', MSG_INFO: '新一代智能POS', IS_READ: '1', UPD_TM: '20260617080000' },
];

beforeEach(() => {
  dispatch.mockReset();
  Toast.reset();
});
afterEach(() => vi.restoreAllMocks());

const openedWith = () =>
  dispatch.mock.calls.map((c) => {
    const action = c[0] as { payload: { name: string; params: unknown } };
    return [action.payload.name, action.payload.params];
  });

describe('notice time', () => {
  it.each([
    ['20260618091530', '2026年06月18日 09:15:30'],
    ['', ''],
    [undefined, ''],
    ['not a time', ''],
  ])('%j -> %j', (text, shown) => expect(noticeTime(text)).toBe(shown));
});

describe('the messages list', () => {
  it('asks getNotices with only the paging fields and shows each notice, unread ones with a dot', async () => {
    const server = fakeServer({ getNotices: okReply({ list: notices, total: 2 }) });
    render(<MessageScrene />);
    expect(await screen.findByText('系统升级维护公告')).toBeTruthy();
    expect(server.calls[0]).toMatchObject({ path: 'getNotices', params: { pageSize: 20, currentPage: 1 } });
    expect(Object.keys(server.calls[0].params).sort()).toEqual(['currentPage', 'pageSize']);
    expect(screen.getByText('2026年06月18日 09:15:30')).toBeTruthy();
    expect(screen.getByTestId('messages.item.0.unread')).toBeTruthy();
    expect(screen.queryByTestId('messages.item.1.unread')).toBeNull();
  });

  it('opening an unread notice marks it read, drops its dot and opens it', async () => {
    const server = fakeServer({ getNotices: okReply({ list: notices, total: 2 }), getNoticeRec: okReply('') });
    render(<MessageScrene />);
    fireEvent.click(await screen.findByTestId('messages.item.0'));
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(server.calls[1]).toMatchObject({ path: 'getNoticeRec', params: { titleId: 'N1' } });
    expect(screen.queryByTestId('messages.item.0.unread')).toBeNull();
    expect(openedWith()).toEqual([['MessageInfo', { data: notices[0] }]]);
  });

  it.each([
    ['refused', refusedReply('失败')],
    ['failed', undefined],
  ])('a %s read mark keeps the dot and still opens the notice', async (_l, answer) => {
    fakeServer({ getNotices: okReply({ list: notices, total: 2 }), ...(answer ? { getNoticeRec: answer } : {}) });
    render(<MessageScrene />);
    fireEvent.click(await screen.findByTestId('messages.item.0'));
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(screen.getByTestId('messages.item.0.unread')).toBeTruthy();
  });

  it('a read notice is marked again all the same', async () => {
    const server = fakeServer({ getNotices: okReply({ list: notices, total: 2 }), getNoticeRec: okReply('') });
    render(<MessageScrene />);
    fireEvent.click(await screen.findByTestId('messages.item.1'));
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(server.paths()).toEqual(['getNotices', 'getNoticeRec']);
  });

  it('no notices: the empty view', async () => {
    fakeServer({ getNotices: okReply({ list: [], total: 0 }) });
    render(<MessageScrene />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the notice page', () => {
  it('shows the whole notice', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<MessageInfo {...({ route: { params: { data: notices[0] } } } as any)} />);
    expect(screen.getByText('我的消息')).toBeTruthy();
    expect(screen.getByTestId('messageInfo.title').textContent).toBe('系统升级维护公告');
    expect(screen.getByText('2026年06月18日 09:15:30')).toBeTruthy();
    expect(screen.getByTestId('messageInfo.info').textContent).toBe('平台将于周六凌晨升级');
  });

  it('without data shows empty fields', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<MessageInfo {...({ route: {} } as any)} />);
    expect(screen.getByTestId('messageInfo.title').textContent).toBe('');
    expect(screen.getByTestId('messageInfo.info').textContent).toBe('');
  });
});
