/*
 * Mounts one tab of the withholding list against a fake server and checks which requests it sends
 * and when. The show helper logs a user in, picks the tab that withholdTabs gives for that login
 * and mounts it with a navigation mock that collects focus listeners. Tests then compare the
 * recorded calls, so a superfluous reload can fail a test as well as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '../../core/http/HttpClient';
import { getLoginData, removeLogin, store } from '../../core/store';
import { markWritten } from '../../core/ui/useReloadAfterWrite';
import { Toast } from '../../core/ui/Toast';
import { fakeServer } from '../../test/testServer';
import { WithholdListView } from './WithHolList';
import { withholdTabs } from './withhold';

/**
 * An accepted answer, code '200', with any payload as data.
 */
const object = (data: unknown): HttpOutcome => ({ ok: true, reply: { code: '200', message: '成功', data } });
const BILL = {
  WITHHOLD_NO: 'DK1',
  WITHHOLD_TYP: '0',
  WITHHOLD_STS: '0',
  WITHHOLD_AMT: '88',
  START_TM: '20260501100000',
};
const flush = () => act(async () => {});

function show(grade: string, tabStatus: string) {
  // The store is shared by the tests here, so the previous login is removed before the new one
  // goes in.
  store.dispatch(removeLogin());
  store.dispatch(getLoginData({ usrNo: 'S100', agtGrade: grade, agtMercLv: '2' }));
  // The tab must exist for the grade: 'SER' has no '0' and 'AGT' no '1', and find would give
  // undefined.
  const tab = withholdTabs(store.getState().login).find((t) => t.status === tabStatus)!;
  const focus: Array<() => void> = [];
  const navigation = {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    addListener: vi.fn((event: string, listener: () => void) => {
      // Focus listeners are kept so that shownAgain can replay a return to the tab; the mock
      // itself fires none.
      if (event === 'focus') focus.push(listener);
      return () => undefined;
    }),
  };
  render(
    <Provider store={store}>
      <WithholdListView typeObject={tab} navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, shownAgain: () => act(async () => focus.forEach((f) => f())) };
}

beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('a withholding tab', () => {
  it('chips send their type, kept for later loads; the sum is not read again for a chip', async () => {
    const server = fakeServer({
      queryWithholdSum: object({ SUM_REMAIN_AMT: '100.00' }),
      queryWithholdList: object({ list: [BILL], total: 1 }),
    });
    show('SER', '1');
    await flush();
    const lists = () => server.calls.filter((c) => c.path === 'queryWithholdList').map((c) => c.params);
    expect(lists()[0]).toMatchObject({ D_AGT_ID: 'S100', currentPage: 1, pageSize: 20 });
    // Without a chosen chip the type is absent from the request rather than sent empty.
    expect(lists()[0]).not.toHaveProperty('WITHHOLD_TYP');
    // The last step returns to 'all', which must clear the type '0' kept from the chip before it.
    for (const [chip, type] of [
      ['1', '1'],
      ['0', '0'],
      ['all', undefined],
    ] as const) {
      fireEvent.click(screen.getByTestId(`withHolList.1.chip.${chip}`));
      await flush();
      expect(lists().at(-1)?.WITHHOLD_TYP).toBe(type);
      expect(lists().at(-1)).toMatchObject({ D_AGT_ID: 'S100', currentPage: 1 });
    }
    // One read comes from the first load, none from the three chips.
    expect(server.paths().filter((p) => p === 'queryWithholdSum')).toHaveLength(1);
  });

  it('an accepted decision reloads the bills with the chosen type and the sum that shows it', async () => {
    const server = fakeServer({
      queryWithholdSum: object({ SUM_REMAIN_AMT: '100.00' }),
      queryWithholdList: object({ list: [BILL], total: 1 }),
      checkWithhold: object(''),
    });
    show('SER', '1');
    await flush();
    fireEvent.click(screen.getByTestId('withHolList.1.chip.0'));
    await flush();
    expect(screen.getByTestId('withHolList.1.sum').textContent).toBe('100.00元');
    // The fake sum changes before the decision, so 12.00 on screen proves a fresh read and not a
    // kept 100.00.
    server.set('queryWithholdSum', object({ SUM_REMAIN_AMT: '12.00' }));
    fireEvent.click(await screen.findByTestId('withHolList.1.0.agree'));
    await flush();
    expect(server.calls.find((c) => c.path === 'checkWithhold')?.params).toEqual({
      WITHHOLD_NO: 'DK1',
      WITHHOLD_STS: '1',
    });
    expect(server.calls.filter((c) => c.path === 'queryWithholdList').at(-1)?.params.WITHHOLD_TYP).toBe('0');
    expect(screen.getByTestId('withHolList.1.sum').textContent).toBe('12.00元');
  });

  it('a bill created elsewhere shows when the tab is shown again; a return without a write reads nothing', async () => {
    const server = fakeServer({
      queryWithholdSum: object({ SUM_REMAIN_AMT: '0.00' }),
      queryWithholdList: object({ list: [], total: 0 }),
    });
    const { shownAgain } = show('AGT', '2');
    await flush();
    const count = () => server.calls.length;
    const before = count();
    await shownAgain();
    expect(count()).toBe(before);
    // Marks the 'withhold' data as changed, which the next focus answers with one list read and
    // one sum read.
    act(() => markWritten('withhold'));
    await shownAgain();
    await flush();
    // The paths are sorted because the order of the two requests does not matter.
    expect(server.paths().slice(before).sort()).toEqual(['queryWithholdList', 'queryWithholdSum']);
    expect(server.calls.filter((c) => c.path === 'queryWithholdList').at(-1)?.params).toMatchObject({
      C_AGT_ID: 'S100',
      currentPage: 1,
    });
  });

  it('the search of the sub-agents tab looks for the typed text among the bills the agent created', async () => {
    fakeServer({
      queryWithholdSum: object({ SUM_REMAIN_AMT: '0.00' }),
      queryWithholdList: object({ list: [], total: 0 }),
    });
    const { navigation } = show('AGT', '2');
    await flush();
    fireEvent.click(screen.getByTestId('withHolList.2.search'));
    // The search is opened by a dispatched navigation action, so the target and its parameters are
    // read from the payload.
    const action = navigation.dispatch.mock.calls[0][0] as {
      payload: { name: string; params: Record<string, unknown> };
    };
    expect(action.payload.name).toBe('SearchPage');
    expect(action.payload.params).toMatchObject({
      searchUrl: 'queryWithholdList',
      searchParams: { C_AGT_ID: 'S100' },
      keyword: 'QUERY_CRITERIA',
      routeName: 'WithHolList',
    });
    // No chip was chosen, so the search is not narrowed by type.
    expect(action.payload.params.searchParams).not.toHaveProperty('WITHHOLD_TYP');
  });

  it('the platform-debt tab asks its own operations by the agent number', async () => {
    const server = fakeServer({
      queryDeductSum: object({ SUM_REMAIN_AMT: '5.50' }),
      queryDeductList: object({ list: [], total: 0 }),
    });
    show('AGT', '0');
    await flush();
    // Tab '0' sends the number as AGT_ID, where the bill tabs use D_AGT_ID or C_AGT_ID.
    expect(server.calls.map((c) => [c.path, c.params.AGT_ID]).sort()).toEqual([
      ['queryDeductList', 'S100'],
      ['queryDeductSum', 'S100'],
    ]);
    expect(screen.getByTestId('withHolList.0.sum').textContent).toBe('5.50元');
  });
});
