/*
 * Drives the new bill form as a user would, through the debtor picker, the source sheet and the
 * typed fields, and reads back what the fields hold. The picker screen is not rendered: the test
 * calls the callback that the form passed in the route parameters. Nothing is submitted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayManager } from '../../core/overlays';
import { store } from '../../core/store';
import AddChannelPage from './AddChannelPage';

// The overlay manager is shared by the tests, so a sheet left by one would otherwise carry over
// into the next.
beforeEach(() => {
  act(() => OverlayManager.reset());
});

/**
 * OverlayHost is rendered beside the page because the source panel appears in a bottom sheet and
 * not inside the form.
 */
function showForm() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <AddChannelPage
        navigation={navigation as never}
        route={{ key: 'a', name: 'AddChannelPage', params: { WITHHOLD_TYP: 1, title: '新建强扣单' } }}
      />
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

/** Chooses exactly these sources in the panel. */
function chooseSources(...codes: string[]) {
  fireEvent.click(screen.getByTestId('addChannelPage.sources'));
  for (const code of ['fr', 'fx']) {
    const option = screen.getByTestId(`repaySource.${code}`);
    // Clicks only an option whose state differs from the wanted one, since a click on an option
    // that is already right would turn it the other way.
    if ((option.getAttribute('aria-checked') === 'true') !== codes.includes(code)) fireEvent.click(option);
  }
  act(() => fireEvent.click(screen.getByTestId('repaySource.commit')));
}

/**
 * Gives null for a missing row, which lets a test assert that the row is absent. Picker rows are
 * found this way too, but are read by their textContent.
 */
const input = (key: string) => screen.queryByTestId(`addChannelPage.${key}`) as HTMLInputElement | null;
const type = (key: string, text: string) => fireEvent.change(input(key)!, { target: { value: text } });

describe('the new repayment bill form', () => {
  it('names the debtor picked in the picker, opened with the kind of bill', () => {
    const navigation = showForm();
    expect(input('debtor')?.textContent).toBe('请选择渠道');
    fireEvent.click(input('debtor')!);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect([route, params.type]).toEqual(['WithHoldServiceInfoSelect', 1]);
    // Plays the part of the picker by handing over a row with the server's field names.
    act(() => (params.onBranchSelected as (row: object) => void)({ AGT_MERC_ID: 'S2', AGT_MERC_NM: '王建国' }));
    expect(input('debtor')?.textContent).toBe('王建国');
  });

  it('shows a percentage row per chosen source; a dropped source hides its row and keeps what was typed', () => {
    showForm();
    expect([input('share'), input('back')]).toEqual([null, null]);
    chooseSources('fr', 'fx');
    expect(input('sources')?.textContent).toBe('分润、返现');
    const rows = screen.getAllByTestId(/^addChannelPage\.(share|back)$/).map((e) => e.dataset.testid);
    expect(rows).toEqual(['addChannelPage.share', 'addChannelPage.back']);
    type('share', '30');
    chooseSources('fx');
    expect(input('share')).toBeNull();
    chooseSources('fr');
    // The "30" was typed before the source was dropped; it shows again because the form and not
    // the row holds it.
    expect([input('share')?.value, input('back')]).toEqual(['30', null]);
  });

  // The two percentages pass through different filters: the share loses its point, so "5.5"
  // becomes "55", while the cash-back keeps it but reduces "05" to "0".
  it.each([
    ['share', '05', '05'],
    ['share', '5.5', '55'],
    ['back', '05', '0'],
    ['back', '5.5', '5.5'],
    ['amount', '12.345', '12.34'],
  ])('the %s field typed %j holds %j', (key, typed, held) => {
    showForm();
    chooseSources('fr', 'fx');
    type(key, typed);
    expect(input(key)?.value).toBe(held);
  });
});
