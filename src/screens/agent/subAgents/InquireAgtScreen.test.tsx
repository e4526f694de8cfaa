/*
 * Renders the sub-agent lists against a fake server and counts the page requests, to pin down when
 * a changed route parameter makes the lists load again.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../core/store';
import { fakeServer, okReply } from '../../../test/testServer';
import InquireAgtScreen from './InquireAgtScreen';

/**
 * Empty, since the test looks at the requests and not at the rows.
 */
const page = { pageInfo: { list: [], total: 0 } };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => () => undefined) }) as any;
/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * check.
 */
const flush = () => act(async () => {});

afterEach(() => vi.restoreAllMocks());

describe('the sub-agent lists', () => {
  it('load once; a return after a registration loads both tabs again, a return without one loads nothing', async () => {
    const server = fakeServer({ qryServiceMercList: okReply(page) });
    const navigation = nav();
    const screenWith = (params?: { initialPage?: number; registered?: number }) => (
      <Provider store={store}>
        <InquireAgtScreen navigation={navigation} route={{ key: 'i', name: 'InquireAgtScreen', params }} />
      </Provider>
    );
    const view = render(screenWith(undefined));
    await flush();
    // Each request as status and page: "0:1" is page 1 of the unregistered list. The results are
    // sorted because the order of the two lists does not matter.
    const asked = () =>
      server.calls
        .filter((c) => c.path === 'qryServiceMercList')
        .map((c) => `${c.params.feeSts}:${c.params.currentPage}`);
    expect(asked().sort()).toEqual(['0:1', '1:1']);
    // The screen stays mounted and gets new params, but `registered` is still undefined, so the
    // count stays at 2.
    view.rerender(screenWith({ initialPage: 0 }));
    await flush();
    expect(asked()).toHaveLength(2);
    view.rerender(screenWith({ initialPage: 0, registered: 1 }));
    await flush();
    expect(asked().slice(2).sort()).toEqual(['0:1', '1:1']);
  });
});
