/*
 * Checks that a refused and a failed load each put their own text on the screen, and that a pull
 * then loads the counts and removes that text. `pull` imitates the gesture with wheel events on
 * the list element.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../core/store';
import { failedRequest, fakeServer, okReply, refusedReply } from '../../../test/testServer';
import ApprasiaQueryPage from './ApprasiaQueryPage';

afterEach(() => vi.restoreAllMocks());

const pull = () =>
  act(() => {
    const list = screen.getByTestId('apprasiaQueryPage.list');
    for (let i = 0; i < 3; i++) list.dispatchEvent(new WheelEvent('wheel', { deltaY: -60, bubbles: true }));
  });

describe('the terminal counts', () => {
  it.each([
    ['refused', refusedReply('统计服务维护中'), '终端统计加载失败：统计服务维护中，下拉可重新加载'],
    ['failed', failedRequest, '终端统计加载失败：服务异常，请重试，下拉可重新加载'],
  ])('a %s load says so, and a pull loads the counts again', async (_case, outcome, text) => {
    // The handler reads `answer` at each request, so reassigning it below changes what the second
    // load receives without a new server.
    let answer = outcome;
    const server = fakeServer({ selectSnInfo: () => answer });
    render(
      <Provider store={store}>
        <ApprasiaQueryPage navigation={{ navigate: vi.fn() } as never} route={{} as never} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('apprasiaQueryPage.failure').textContent).toBe(text));
    answer = okReply({ own: { myNum: 12, myUnBindNum: 3 } });
    await pull();
    await waitFor(() => expect(screen.getByTestId('apprasiaQueryPage.my.totalValue').textContent).toBe('12'));
    expect(screen.queryByTestId('apprasiaQueryPage.failure')).toBeNull();
    // Exactly two requests: one on mount, one for the whole pull, although it consists of three
    // wheel events.
    expect(server.paths()).toEqual(['selectSnInfo', 'selectSnInfo']);
  });
});
