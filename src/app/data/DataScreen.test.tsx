/*
 * Checks the address of the data page and the tab that shows it. The address cases call
 * dataPageUrl directly; the tab cases fill the shared store, render DataScreen and play the page
 * by dispatching message events in its iframe's name. NavigationService.reset is replaced by a
 * spy, so a logout shows up as a request, a reset call and a cleared token.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { completeLogin, getLoginData, removeLogin, store } from '../../core/store';
import { fakeServer } from '../../test/testServer';
import DataScreen from './DataScreen';
import { dataPageUrl } from './dataPageUrl';

describe('the data page address', () => {
  // Missing fields still appear with empty values, and reserved characters are escaped: "A&1"
  // becomes "A%261" and cannot split the query.
  it.each([
    [{ usrNo: 'A9', token: 'tk', agtGrade: 'AGT' }, '/d.html?agtMercId=A9&ticket=tk&roleType=AGT&skin=default'],
    // a level-13 service provider is still sent as "SER"
    [{ usrNo: 'A5', token: 't', agtGrade: 'SER' }, '/d.html?agtMercId=A5&ticket=t&roleType=SER&skin=default'],
    [{}, '/d.html?agtMercId=&ticket=&roleType=&skin=default'],
    [
      { usrNo: 'A&1', token: 'a+b/c=', agtGrade: 'AGT' },
      '/d.html?agtMercId=A%261&ticket=a%2Bb%2Fc%3D&roleType=AGT&skin=default',
    ],
  ])('%j', (login, url) => expect(dataPageUrl('/d.html', login)).toBe(url));

  it('joins a base that has a query of its own with "&"', () => {
    expect(dataPageUrl('/d.html?v=2', { usrNo: 'A' })).toBe('/d.html?v=2&agtMercId=A&ticket=&roleType=&skin=default');
  });
});

describe('the data tab', () => {
  let reset: MockInstance<(typeof NavigationService)['reset']>;
  // The store outlives each test, so the old login is dropped first. The token and the profile are
  // then put in by separate actions, and the page address needs both.
  beforeEach(() => {
    store.dispatch(removeLogin());
    store.dispatch(completeLogin({ data: '{"token":"tk9"}' }));
    store.dispatch(getLoginData({ usrNo: 'A10009', agtGrade: 'AGT', dataEyeFlag: '1' }));
    reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function frame() {
    render(
      <Provider store={store}>
        <DataScreen />
      </Provider>,
    );
    return screen.getByTestId('data.page.frame') as HTMLIFrameElement;
  }
  // The event names the iframe's window as its source, as a browser does for a message posted by
  // that page.
  const fromPage = (iframe: HTMLIFrameElement, data: unknown) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source: iframe.contentWindow })));

  it('loads the page for the logged-in agent', () => {
    expect(frame().getAttribute('src')).toBe(
      '/sandbox-pages/data-page.html?agtMercId=A10009&ticket=tk9&roleType=AGT&skin=default',
    );
  });

  it('"401" from the page logs out with the token as ticket and resets to Login', async () => {
    const server = fakeServer({});
    const iframe = frame();
    fromPage(iframe, '401');
    // Nothing is awaited after the message, so the request, the reset and the cleared token must
    // all happen at once, not after the server's reply.
    expect(server.calls).toEqual([{ method: 'post', path: 'logout', params: { ticket: 'tk9' } }]);
    expect(reset).toHaveBeenCalledWith('Login');
    expect(store.getState().login.token).toBeUndefined();
  });

  // The match is exact: "4010" merely starts with the code, and the number 401 does not count as
  // the text.
  it.each([['hello'], ['4010'], [401]])('a message %j changes nothing', (data) => {
    const server = fakeServer({});
    fromPage(frame(), data);
    expect(server.calls).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });
});
