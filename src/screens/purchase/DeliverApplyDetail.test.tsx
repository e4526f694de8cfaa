/*
 * Drives the delivery application through a whole round against a fake server: fill in a split,
 * send it, come back to the screen, try to send again. The order starts with 10 units left; the
 * server is set to answer the reload with 5, a figure that differs from the locally computed 6, so
 * the test can tell which source the screen is showing. Navigation is a mock, and its focus event
 * is fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { fakeServer, okReply } from '../../test/testServer';
import DeliverApplyDetail from './DeliverApplyDetail';

const SEND_INFO = { APPLY_ID: 'CG001', BUY_NUM: '10', SUR_BUY_NUM: '10', TOTAL_MONEY: '990', MACH_TYPE: 'QY-M1' };
/**
 * An empty async act lets replies that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const flush = () => act(async () => {});

function show() {
  const focus: Array<() => void> = [];
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    addListener: vi.fn((event: string, handler: () => void) => {
      // Only focus handlers are kept, so that shownAgain can replay a return to the screen without
      // a real navigator.
      if (event === 'focus') focus.push(handler);
      return () => undefined;
    }),
  };
  render(
    <Provider store={store}>
      <DeliverApplyDetail
        navigation={navigation as never}
        route={{ key: 'd', name: 'DeliverApplyDetail', params: { data: SEND_INFO } }}
      />
    </Provider>,
  );
  return { navigation, shownAgain: () => act(async () => focus.forEach((f) => f())) };
}

beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('the delivery application after it was sent', () => {
  it('shows the reloaded remainder and an empty split when shown again; the same split is never sent twice', async () => {
    const server = fakeServer({
      sendGoodsApply: okReply(''),
      qrySendInfo: okReply({ ...SEND_INFO, SUR_BUY_NUM: '5' }),
    });
    const { navigation, shownAgain } = show();
    fireEvent.change(screen.getByTestId('deliverApplyDetail.cell.0.sendNum'), { target: { value: '4' } });
    fireEvent.click(screen.getByTestId('deliverApplyDetail.cell.0.address'));
    // The address screen is not rendered; the test takes the callback and index from the first
    // navigate call and answers in that screen's place.
    const [, book] = navigation.navigate.mock.calls[0] as [
      string,
      { setAddress: (choice: object, index: number) => void; index: number },
    ];
    act(() => book.setAddress({ addressId: 'AD1', name: '王五', phone: '13900000000', address: '杭州' }, book.index));
    fireEvent.click(screen.getByTestId('deliverApplyDetail.submit'));
    await flush();
    expect(server.paths('post')).toEqual(['sendGoodsApply']);
    expect(navigation.dispatch).toHaveBeenCalled();
    // what this application took is no longer left, before any reply of the server
    expect(screen.getByTestId('deliverApplyDetail.order').textContent).toContain('剩余可发货:6台');

    // back from the delivery records
    await shownAgain();
    await flush();
    expect(server.calls.filter((c) => c.path === 'qrySendInfo').map((c) => c.params)).toEqual([{ applyId: 'CG001' }]);
    expect(screen.getByTestId('deliverApplyDetail.order').textContent).toContain('剩余可发货:5台');
    expect((screen.getByTestId('deliverApplyDetail.cell.0.sendNum') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('deliverApplyDetail.cell.0.chosen')).toBeNull();
    Toast.reset();
    await act(async () => new Promise((r) => setTimeout(r, 650)));
    fireEvent.click(screen.getByTestId('deliverApplyDetail.submit'));
    await flush();
    // Still one post: the second press stopped at the check of the emptied split, before any
    // request.
    expect(server.paths('post')).toEqual(['sendGoodsApply']);
    expect(Toast.current()).toContain('发货台数未填写');

    // a return without a new application reads nothing
    await shownAgain();
    // The first return used up the mark left by the successful application, so this second focus
    // finds nothing to reload.
    expect(server.calls.filter((c) => c.path === 'qrySendInfo')).toHaveLength(1);
  });
});
