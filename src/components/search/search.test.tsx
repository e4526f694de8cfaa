/*
 * Drives the search screens through their test ids and checks what leaves them on two sides: the
 * parameters given to `HttpClient.get`, which a spy answers, and the history written to
 * `window.localStorage`. Before each test the storage is emptied, the spy is renewed and agent
 * A10003 logs in, because stored histories are keyed by agent number inside one item per calling
 * screen. The page tests go through `open`, then `searchFor`, then assertions that wait, since
 * loading and storing finish after the key press. The pure history functions are tested apart,
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClient, type ParamMap } from '../../core/http/HttpClient';
import { store } from '../../core/store';
import { getLoginData, removeLogin } from '../../core/store/actions';
import { SearchAnythingViews } from './SearchAnythingViews';
import { forgetSearch, recordSearch, type SearchHistoryEntry } from './searchHistory';
import { SearchHeader } from './SearchHeader';
import { SearchPage } from './SearchPage';
import type { SearchPageParams } from './types';

const key = (routeName: string) => `SEARCH_DATA_KEY${routeName}`;
/**
 * A missing item parses as null, so a test can tell "never written" from a stored object with an
 * empty list.
 */
const stored = (routeName: string) => JSON.parse(window.localStorage.getItem(key(routeName)) ?? 'null');
const e = (text: string, count: number): SearchHistoryEntry => ({ text, count });

let get: MockInstance<typeof HttpClient.get>;
/**
 * The parameters of the requests so far, oldest first; `at(-1)` is the latest one.
 */
const sent = () => get.mock.calls.map((c) => c[1] as ParamMap);

function login(usrNo: string) {
  act(() => {
    // Logging out first makes the new agent start from the logged-out state instead of on top of
    // the former login.
    store.dispatch(removeLogin());
    store.dispatch(getLoginData({ usrNo }));
  });
}

beforeEach(() => {
  window.localStorage.clear();
  // The reply depends on `snNo` alone: "A001" yields one row "A001-1", "none" yields no rows, and
  // a request without that field yields "all-1". A row's text therefore tells which request filled
  // the list.
  get = vi.spyOn(HttpClient, 'get').mockImplementation(async (_path, params) => {
    const word = (params as ParamMap | undefined)?.snNo;
    const rows = word === 'none' ? [] : [{ id: `${word ?? 'all'}-1` }];
    return { ok: true, reply: { code: '200', message: '', data: { list: rows, total: rows.length } } };
  });
  // The store is shared by the tests of this module, so this also undoes a logout or a change of
  // agent made by the test before.
  login('A10003');
});
afterEach(() => vi.restoreAllMocks());

const navigation = { goBack: vi.fn() };
/**
 * `params` is spread last, so a test can replace any default; passing `keyword: undefined` removes
 * the default "snNo". The render result is returned for tests that unmount the page and open it
 * again.
 */
function open(params: Partial<SearchPageParams> = {}) {
  const route = {
    params: {
      searchUrl: 'qryTransferList',
      searchParams: { qryType: 'TRM_TRANS' },
      keyword: 'snNo',
      routeName: 'TransferRecord',
      renderItem: ({ item }: { item: Record<string, unknown> }) => <Text testID="row">{String(item.id)}</Text>,
      ...params,
    } as SearchPageParams,
  };
  return render(<SearchPage navigation={navigation} route={route} />);
}

const input = () => screen.getByTestId('searchPage.header.input');
/**
 * Types the text, presses Enter and waits until the latest request carries it. When the same text
 * is searched twice in a row, the earlier request already satisfies the wait, so the caller has to
 * wait for something else, such as the stored count.
 */
async function searchFor(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter' });
  await waitFor(() => expect(sent().at(-1)).toMatchObject(text === '' ? {} : { snNo: text }));
}
/**
 * Emptying the field is enough to bring the history back; no Enter is pressed, so no search is
 * involved.
 */
async function backToHistory() {
  fireEvent.change(input(), { target: { value: '' } });
  await waitFor(() => expect(shown('searchPage.history')).toBe(true));
}
/**
 * `getByTestId` throws when the element is missing, so false means mounted but hidden. Only the
 * element's own display is looked at, not that of its parents.
 */
const shown = (id: string) => getComputedStyle(screen.getByTestId(id)).display !== 'none';
/**
 * The pattern ends after the number, which keeps the ids of the delete crosses
 * ("searchPage.entry.1.delete") out. With no entries the result is an empty array, not an error.
 */
const shownHistory = () => screen.queryAllByTestId(/^searchPage\.entry\.\d+$/).map((el) => el.textContent);

describe('search history rules', () => {
  // Ties decide the order here: in the second row c rises from 1 to 2 and stays behind a and b,
  // which also have 2; in the third it rises to 2 and passes b, which has 1.
  it.each<[string, SearchHistoryEntry[], string, SearchHistoryEntry[]]>([
    ['a new text is appended with count 1', [e('a', 2)], 'b', [e('a', 2), e('b', 1)]],
    [
      'a known text counts once more and moves up past lower counts',
      [e('a', 2), e('b', 2), e('c', 1)],
      'c',
      [e('a', 2), e('b', 2), e('c', 2)],
    ],
    ['and past equal ones only by count', [e('a', 3), e('b', 1), e('c', 1)], 'c', [e('a', 3), e('c', 2), e('b', 1)]],
    ['case and spaces make different entries', [e('abc', 1)], ' ABC', [e('abc', 1), e(' ABC', 1)]],
  ])('%s', (_n, before, text, after) => {
    expect(recordSearch(before, text)).toEqual(after);
  });

  it('with ten entries a new text takes the tenth place, and the next new text takes it in turn', () => {
    // The counts run from 10 for t0 down to 1 for t9, so the list is already in order and t9 holds
    // the tenth place.
    const ten = Array.from({ length: 10 }, (_, i) => e(`t${i}`, 10 - i));
    const once = recordSearch(ten, 'new1');
    expect(once).toHaveLength(10);
    expect(once[9]).toEqual(e('new1', 1));
    expect(once.map((x) => x.text)).not.toContain('t9');
    // new1 still has count 1 and sits behind t8 with 2, so it is the one replaced. Two more
    // searches for new1 would have taken it to 3 and past t8, out of the tenth place.
    const twice = recordSearch(once, 'new2');
    expect(twice[9]).toEqual(e('new2', 1));
    expect(twice.map((x) => x.text)).not.toContain('new1');
  });

  it('forgetting keeps the order of the others', () => {
    expect(forgetSearch([e('a', 3), e('b', 2), e('c', 1)], 'b')).toEqual([e('a', 3), e('c', 1)]);
  });
});

describe('SearchPage', () => {
  it('opening sends one request for page 1 without the search field, hands the page to onLoadSuccess, and shows the history', async () => {
    const onLoadSuccess = vi.fn();
    open({ onLoadSuccess });
    // The request has no `snNo`, so the spy answers with the single row "all-1" and a total of 1.
    await waitFor(() => expect(onLoadSuccess).toHaveBeenCalledWith(expect.objectContaining({ total: 1 })));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe('qryTransferList');
    // `toEqual` treats an undefined property like an absent one, so this rules out a value for
    // `snNo`, even an empty string.
    expect(sent()[0]).toEqual({ qryType: 'TRM_TRANS', currentPage: 1, pageSize: 20 });
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    // The first page is loaded but kept out of sight: until a text is searched, the history takes
    // its place.
    expect(shown('searchPage.results')).toBe(false);
  });

  it('a keyboard search stores the text, then loads page 1 with it; repeats count and order the history', async () => {
    open();
    await searchFor('A001');
    expect(sent().at(-1)).toEqual({ qryType: 'TRM_TRANS', snNo: 'A001', currentPage: 1, pageSize: 20 });
    await waitFor(() => expect(screen.getByTestId('row').textContent).toBe('A001-1'));
    expect(shown('searchPage.history')).toBe(false);
    await searchFor('B002');
    await searchFor('B002');
    // Waiting for count 2 makes sure the second B002 search has been recorded before the history
    // is brought back into view. The list sits under the agent number.
    await waitFor(() => expect(stored('TransferRecord')).toEqual({ A10003: [e('B002', 2), e('A001', 1)] }));
    await backToHistory();
    expect(shownHistory()).toEqual(['B002', 'A001']);
  });

  it('an empty keyboard search neither saves nor reloads; the history stays in view', async () => {
    open();
    // The opening request has to be counted first; otherwise it could arrive after the key press
    // and be taken for a reload.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    fireEvent.keyDown(input(), { key: 'Enter' });
    // Lets pending promises and effects run, so that a request or a write caused by the Enter
    // would show up in the checks below.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(stored('TransferRecord')).toBeNull();
    expect(shown('searchPage.history')).toBe(true);
  });

  it('a search without hits shows the empty state, not the rows of before', async () => {
    open();
    await searchFor('A001');
    await waitFor(() => expect(screen.getByTestId('row')).toBeTruthy());
    // The first search left a row on screen, so the empty state has to replace it, not merely
    // appear on a blank list.
    await searchFor('none');
    await waitFor(() => expect(screen.getByTestId('searchPage.list.empty')).toBeTruthy());
    expect(screen.queryByTestId('row')).toBeNull();
  });

  it('a tap on an entry shows its text, counts it once more and searches it', async () => {
    window.localStorage.setItem(key('TransferRecord'), JSON.stringify({ A10003: [e('x', 2), e('y', 1)] }));
    open();
    await waitFor(() => expect(shownHistory()).toEqual(['x', 'y']));
    // Entry ids count from 0, so this taps y, the second entry.
    fireEvent.click(screen.getByTestId('searchPage.entry.1'));
    expect((input() as HTMLInputElement).value).toBe('y');
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ snNo: 'y' }));
    // y goes from 1 to 2 and now equals x; equal counts keep their order, so it stays second.
    await waitFor(() => expect(stored('TransferRecord').A10003).toEqual([e('x', 2), e('y', 2)]));
  });

  it('the cross deletes one entry (still gone after reopening); "清空历史记录" empties the history', async () => {
    window.localStorage.setItem(key('TransferRecord'), JSON.stringify({ A10003: [e('x', 3), e('y', 2), e('z', 1)] }));
    const first = open();
    await waitFor(() => expect(shownHistory()).toEqual(['x', 'y', 'z']));
    fireEvent.click(screen.getByTestId('searchPage.entry.1.delete'));
    // The entry has to vanish from the screen at once, while the write to storage may follow later
    // and is waited for.
    expect(shownHistory()).toEqual(['x', 'z']);
    await waitFor(() => expect(stored('TransferRecord').A10003).toEqual([e('x', 3), e('z', 1)]));
    // Mounting the page anew shows that the deletion was stored and not just held in the state of
    // the first page.
    first.unmount();
    open();
    await waitFor(() => expect(shownHistory()).toEqual(['x', 'z']));
    fireEvent.click(screen.getByTestId('searchPage.clear'));
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    // Clearing leaves an empty list under the agent number instead of removing the item.
    await waitFor(() => expect(stored('TransferRecord')).toEqual({ A10003: [] }));
  });

  it('two calling screens and two agents keep separate histories; other agents stay untouched', async () => {
    const a = open();
    await searchFor('one');
    // Each page is unmounted before the next opens, because two mounted pages would give
    // `getByTestId` two matches and make it throw.
    a.unmount();
    const b = open({ routeName: 'CallbackRecord' });
    await searchFor('two');
    b.unmount();
    login('A10004');
    const c = open();
    await waitFor(() => expect(screen.getByText('暂无搜索记录')).toBeTruthy());
    await searchFor('three');
    c.unmount();
    // Both agents share the item of this calling screen, so saving for A10004 has to keep the list
    // of A10003; the other screen has an item of its own.
    await waitFor(() => expect(stored('TransferRecord')).toEqual({ A10003: [e('one', 1)], A10004: [e('three', 1)] }));
    expect(stored('CallbackRecord')).toEqual({ A10003: [e('two', 1)] });
  });

  it('without an agent number the history is empty and nothing is stored, but the search runs', async () => {
    act(() => {
      store.dispatch(removeLogin());
    });
    open();
    await searchFor('A001');
    expect(window.localStorage.getItem(key('TransferRecord'))).toBeNull();
  });

  it('a stored value that cannot be read counts as an empty history', async () => {
    // `JSON.parse` throws on this text, and the page has to open with an empty history all the
    // same.
    window.localStorage.setItem(key('TransferRecord'), '{not json');
    open();
    await waitFor(() => expect(screen.getByText('暂无搜索记录')).toBeTruthy());
  });

  it('a caller without keyword searches with the field "keyword"; "取消" goes back', async () => {
    // The explicit undefined overrides the "snNo" that `open` sets, so the page falls back to its
    // own default field.
    open({ keyword: undefined });
    fireEvent.change(input(), { target: { value: 'k' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ keyword: 'k' }));
    fireEvent.click(screen.getByTestId('searchPage.header.cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('SearchPage coming back', () => {
  /** A navigation whose focus and blur the test fires. */
  function focusable() {
    const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
    return {
      goBack: vi.fn(),
      // Returns the unsubscribe function, as a navigation object does. It puts a filtered copy in
      // place, so a listener that removes itself while `fire` is looping does not disturb the
      // loop.
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event].push(listener);
        return () => void (listeners[event] = listeners[event].filter((l) => l !== listener));
      },
      fire: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
    };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'reloadOnReturn %s: the results of the search load %i more time(s) when the agent comes back',
    async (reload, more) => {
      const nav = focusable();
      const route = {
        params: {
          searchUrl: 'qrySnShiftList',
          keyword: 'snNo',
          reloadOnReturn: reload,
          renderItem: ({ item }: { item: Record<string, unknown> }) => <Text testID="row">{String(item.id)}</Text>,
        } as SearchPageParams,
      };
      render(<SearchPage navigation={nav} route={route} />);
      await searchFor('SN1');
      // Counted after the search, so the opening request and the search itself are included and
      // only the return can add to it.
      const before = sent().length;
      // Blur followed by focus stands for leaving to another screen and coming back.
      nav.fire('blur');
      nav.fire('focus');
      await waitFor(() => expect(sent()).toHaveLength(before + more));
      if (more) expect(sent().at(-1)).toMatchObject({ snNo: 'SN1', currentPage: 1 });
    },
  );
});

describe('SearchHeader', () => {
  it('the field opens SearchPage with the caller search parameters and the holding route as routeName', () => {
    const navigation = { dispatch: vi.fn(), goBack: vi.fn() };
    const renderItem = () => null;
    render(
      <SearchHeader
        navigation={navigation}
        routeName="TransferRecord"
        searchUrl="qryTransferList"
        searchParams={{ qryType: 'X' }}
        keyword="snNo"
        renderItem={renderItem}
      />,
    );
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-header.field'));
    // The header navigates by dispatching an action, so the target screen and its parameters are
    // read from the payload of the first dispatch.
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload.name).toBe('SearchPage');
    expect(action.payload.params).toMatchObject({
      searchUrl: 'qryTransferList',
      searchParams: { qryType: 'X' },
      keyword: 'snNo',
      renderItem,
      routeName: 'TransferRecord',
      placeholder: undefined,
    });
    fireEvent.click(screen.getByTestId('search-header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('SearchAnythingViews', () => {
  it('shows the list at once and reloads on every search, the empty text included', async () => {
    render(
      <SearchAnythingViews
        navigation={navigation}
        route={{ params: { searchUrl: 'qryX', searchParams: { a: '1' }, renderItem: () => null } }}
      />,
    );
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    const box = screen.getByTestId('searchAnything.header.input');
    // Enter on the untouched field has to send a request with an empty `keyword`, whereas
    // `SearchPage` ignores an empty search.
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(sent().at(-1)).toEqual({ a: '1', keyword: '', currentPage: 1, pageSize: 20 }));
    // The storage was emptied before the test, so a length of 0 proves that this screen keeps no
    // history.
    expect(window.localStorage.length).toBe(0);
  });
});
