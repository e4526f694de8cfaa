/*
 * Drives the withdrawal form against a fake server, covering when a fee quote is requested, which
 * quote an order carries and what an unsuccessful order leaves behind. The clock is fake and moves
 * only when a test advances it, so the quote delay can be checked to the millisecond. Answers
 * arrive as promises, which is why a flush comes before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeLogin, getLoginData, removeLogin, store } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import { BusyIndicator } from '../../../core/ui/BusyIndicator';
import { failedRequest, fakeServer, okReply, refusedReply } from '../../../test/testServer';
import type { HttpOutcome } from '../../../core/http/HttpClient';
import Withdraw from './Withdraw';

const CARD = { list: [{ STL_BNK_CODE_ZH: '中国建设银行', STL_ACO_NO: '6217001210024567891' }] };

/**
 * The route names agent 'X9' while the store is logged in as 'A10003', so the order's agtMercId
 * shows which of the two is sent. Values in params override the defaults.
 */
function show(params: Record<string, string> = {}) {
  const navigation = { setOptions: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <Withdraw
        navigation={navigation as never}
        route={{ key: 'w', name: 'Withdraw', params: { accTyp: '101', moneyTotle: '300', agtMercId: 'X9', ...params } }}
      />
    </Provider>,
  );
  return navigation;
}

const type = (text: string) => fireEvent.change(screen.getByTestId('withdraw.amount'), { target: { value: text } });
/**
 * An empty async act lets queued promise callbacks and their re-renders finish without moving the
 * fake clock.
 */
const flush = () => act(async () => {});

describe('withdrawal form', () => {
  // The store and the toasts are shared by all tests here, so each test starts with a new login
  // and no messages.
  beforeEach(() => {
    vi.useFakeTimers();
    store.dispatch(removeLogin());
    store.dispatch(completeLogin({ data: '{"token":"tk"}' }));
    store.dispatch(getLoginData({ usrNo: 'A10003', agtGrade: 'AGT' }));
    Toast.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('typing 1, 12, 123 asks one quote, for 123, a second after the last keystroke', async () => {
    const server = fakeServer({
      qrySerCardList: okReply(CARD),
      calWithdrawFee: okReply({ ordFee: '2.00', taxFee: '0.00' }),
    });
    show();
    await flush();
    type('1');
    await act(async () => vi.advanceTimersByTime(400));
    type('12');
    await act(async () => vi.advanceTimersByTime(400));
    type('123');
    // The keystrokes fall at 0, 400 and 800 ms, and each restarts the delay, so the quote is due
    // at 1800 ms. The clock stops at 1799 with nothing asked; one more millisecond sends it.
    await act(async () => vi.advanceTimersByTime(999));
    expect(server.paths().filter((p) => p === 'calWithdrawFee')).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    const quotes = server.calls.filter((c) => c.path === 'calWithdrawFee');
    expect(quotes.map((c) => c.params.ordAmt)).toEqual(['123']);
    expect(screen.getByTestId('withdraw.fee').textContent).toBe('提现手续费:2.00元 / 笔');
  });

  it('a late answer for an older amount is dropped; the order carries the amount and fee that belong together', async () => {
    // Holds the resolvers of the quotes for 300, so the test decides when that answer lands.
    const late: Array<(o: HttpOutcome) => void> = [];
    const server = fakeServer({
      // the card number as the list shows it, in groups: the order sends it without blanks
      qrySerCardList: okReply({ list: [{ STL_BNK_CODE_ZH: '中国建设银行', STL_ACO_NO: '6217 0012 1002 4567 891' }] }),
      calWithdrawFee: (params) =>
        params.ordAmt === '300'
          ? new Promise<HttpOutcome>((resolve) => late.push(resolve))
          : okReply({ ordFee: '3.00', taxFee: '1.00' }),
      insertCashOrder: okReply(''),
    });
    const navigation = show();
    await flush();
    fireEvent.click(screen.getByTestId('withdraw.all'));
    // the whole amount is quoted at once; its answer is late
    type('200');
    await act(async () => vi.advanceTimersByTime(1000));
    await flush();
    // The answer for 300 lands after the one for 200 is already shown. If it were accepted, the
    // fee would read 9.00 instead of 3.00.
    late[0](okReply({ ordFee: '9.00', taxFee: '9.00' }));
    await flush();
    expect(screen.getByTestId('withdraw.fee').textContent).toBe('提现手续费:3.00元 / 笔');
    fireEvent.click(screen.getByTestId('withdraw.submit'));
    await flush();
    const order = server.calls.find((c) => c.path === 'insertCashOrder');
    expect(order?.params).toMatchObject({
      agtMercId: 'A10003',
      ordAmt: '200',
      ordFee: '3.00',
      taxFee: '1.00',
      bankCardNo: '6217001210024567891',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each<[string, HttpOutcome, string]>([
    ['refused', refusedReply('超过单日提现次数'), '超过单日提现次数'],
    ['failed', failedRequest, '服务异常，请重试'],
  ])(
    'a %s order closes "提交中", keeps the form and its amount, and shows nothing as sent',
    async (_kind, reply, text) => {
      let busyDuring = false;
      const server = fakeServer({
        qrySerCardList: okReply(CARD),
        calWithdrawFee: okReply({ ordFee: '2.00', taxFee: '0.50' }),
        // The busy state is sampled while the server handles the order, because it has ended by
        // the time the flush returns.
        insertCashOrder: () => {
          busyDuring = BusyIndicator.isShown();
          return reply;
        },
      });
      const navigation = show();
      await flush();
      type('150');
      await act(async () => vi.advanceTimersByTime(1000));
      await flush();
      fireEvent.click(screen.getByTestId('withdraw.submit'));
      await flush();
      expect(server.paths('post')).toEqual(['insertCashOrder']);
      expect(busyDuring).toBe(true);
      expect(BusyIndicator.isShown()).toBe(false);
      expect(Toast.current()).toEqual([text]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect((screen.getByTestId('withdraw.amount') as HTMLInputElement).value).toBe('150');
      expect(screen.getByTestId('withdraw.fee').textContent).toBe('提现手续费:2.00元 / 笔');
      // the agent may send again
      fireEvent.click(screen.getByTestId('withdraw.submit'));
      // The quote for 150 survived the unsuccessful order, so the second click posts at once,
      // without another wait for a fee.
      await flush();
      expect(server.paths('post')).toEqual(['insertCashOrder', 'insertCashOrder']);
    },
  );
});
