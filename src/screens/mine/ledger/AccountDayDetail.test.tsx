/*
 * Mounts the day detail over a fake server and checks that a slow answer for an earlier entry type
 * changes nothing once a newer one has been answered. The sums query for one type is held open by
 * the test and released last. Both the balance shown and the journal requests made are then
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../core/store';
import type { HttpOutcome } from '../../../core/http/HttpClient';
import { fakeServer } from '../../../test/testServer';
import AccountDayDetail from './AccountDayDetail';

const sums = (balance: string): HttpOutcome => ({
  ok: true,
  reply: {
    code: '200',
    message: '成功',
    data: { AVL_ACC_BAL: balance, TXN_AMT_C: '1', TXN_CNT_C: '1', TXN_AMT_D: '0', TXN_CNT_D: '0' },
  },
});
const journal: HttpOutcome = { ok: true, reply: { code: '200', message: '成功', data: { list: [], total: 0 } } };
/**
 * An empty async act lets pending promises and the state updates that follow them settle before
 * the next check.
 */
const flush = () => act(async () => {});

afterEach(() => vi.restoreAllMocks());

describe('the day detail of the ledger', () => {
  it('the sums of an older entry-type query never replace those of the newer one, nor reload its journal', async () => {
    // Resolvers of the held sums queries; each stays pending until the test calls its resolver.
    const late: Array<(o: HttpOutcome) => void> = [];
    const server = fakeServer({
      queryCasBokAccJnlSum: (params) =>
        params.REMARK === '代扣记账' ? new Promise<HttpOutcome>((resolve) => late.push(resolve)) : sums('10.00'),
      queryCasBokAccJnlList: journal,
    });
    render(
      <Provider store={store}>
        <AccountDayDetail
          navigation={{ goBack: vi.fn(), navigate: vi.fn() } as never}
          route={{ key: 'd', name: 'AccountDayDetail', params: { info: { ACT_DAT: '20260110', accTyp: '101' } } }}
        />
      </Provider>,
    );
    await flush();
    // Goes through the real dropdown: open it, pick the type by its position, commit.
    const query = async (option: number) => {
      fireEvent.click(screen.getByTestId('accountDayDetail.filter.toggle'));
      fireEvent.click(screen.getByTestId(`accountDayDetail.remark.types.${option}`));
      fireEvent.click(screen.getByTestId('accountDayDetail.remark.buttons.commit'));
      await flush();
    };
    await query(1); // "代扣": its sums are slow
    await query(0); // "全部": answered at once
    expect(screen.getByTestId('ledger.sums.balance').textContent).toBe('¥10.00');
    // Opening the screen took ticket 1, "代扣" 2 and "全部" 3, so this answer to ticket 2 finds the
    // counter at 3 and is dropped.
    late[0](sums('99.99'));
    await flush();
    expect(screen.getByTestId('ledger.sums.balance').textContent).toBe('¥10.00');
    // A reload caused by the late answer would show up here as a third entry, with 代扣记账 as its
    // REMARK.
    const reloads = server.calls.filter((c) => c.path === 'queryCasBokAccJnlList').map((c) => c.params.REMARK);
    // the first page on opening, then the newer query's reload only
    expect(reloads).toEqual([undefined, undefined]);
  });
});
