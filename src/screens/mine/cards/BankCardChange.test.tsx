/*
 * Walks through the card-change form as a user would, against a real store and a fake server. The
 * bank and branch screens are never mounted: `navigate` is a mock, and the test calls the
 * `onBranchSelected` callback found in its recorded parameters. The server's reply is held back,
 * so the test can press twice while the request is open and only then let it succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeLogin, getLoginData, removeLogin, store } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import { OverlayHost, OverlayManager } from '../../../core/overlays';
import { fakeServer, okReply } from '../../../test/testServer';
import type { HttpOutcome } from '../../../core/http/HttpClient';
import BankCardChange from './BankCardChange';

/**
 * An async `act` with an empty body lets settled promises run their callbacks and React apply the
 * resulting state before the next check.
 */
const flush = () => act(async () => {});

function show() {
  const navigate = vi.fn();
  // `params` below holds no `item`, so the form is in its first-card state and the expected body
  // has no `stlAcoNo`.
  const navigation = { navigate, goBack: vi.fn(), setOptions: vi.fn() };
  render(
    <Provider store={store}>
      <BankCardChange navigation={navigation as never} route={{ key: 'c', name: 'BankCardChange', params: {} }} />
      <OverlayHost />
    </Provider>,
  );
  // The last navigation to the route counts: the form opens these screens several times, and an
  // earlier callback belongs to an earlier opening.
  const callback = (route: string) => navigate.mock.calls.filter((c) => c[0] === route).at(-1)?.[1].onBranchSelected;
  return { navigation, callback };
}

async function pick(testId: string, index: number) {
  fireEvent.click(screen.getByTestId(testId));
  fireEvent.click(await screen.findByTestId(`${testId}.option.${index}`));
  await flush();
}

describe('changing a settlement card', () => {
  beforeEach(() => {
    store.dispatch(removeLogin());
    store.dispatch(completeLogin({ data: '{"token":"tk"}' }));
    // Grade "SER" is not "AGT", so `cardOperations` picks the `updSerCard` operation that the fake
    // server answers.
    store.dispatch(getLoginData({ usrNo: 'A10004', agtGrade: 'SER' }));
    Toast.reset();
    OverlayManager.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('another head bank or city clears the branch; a press sends once while the request runs', async () => {
    let answer: (o: HttpOutcome) => void = () => {};
    const server = fakeServer({
      qryAllProvList: okReply([{ provCd: '330000', provNm: '浙江省' }]),
      qryCityList: okReply([
        { cityCd: '330100', cityNm: '杭州市' },
        { cityCd: '330200', cityNm: '宁波市' },
      ]),
      // The promise stays open until the test calls `answer`, which this line replaces with the
      // promise's own resolver.
      updSerCard: () => new Promise<HttpOutcome>((resolve) => (answer = resolve)),
    });
    const { navigation, callback } = show();
    await flush();
    fireEvent.change(screen.getByTestId('bankCardChange.cardNo'), { target: { value: '6222 0212 0204 1234 569' } });
    fireEvent.click(screen.getByTestId('bankCardChange.bank'));
    act(() => callback('BankSelect')({ id: '102100099996', order: 1, name: '中国工商银行' }));
    await pick('bankCardChange.prov', 0);
    await pick('bankCardChange.city', 0);
    fireEvent.click(screen.getByTestId('bankCardChange.branch'));
    act(() => callback('BankBranchSelect')('102330100001', '工行杭州分行'));
    expect(screen.getByText('工行杭州分行')).toBeTruthy();

    // another city: the branch lies elsewhere
    await pick('bankCardChange.city', 1);
    expect(screen.queryByText('工行杭州分行')).toBeNull();
    fireEvent.click(screen.getByTestId('bankCardChange.branch'));
    act(() => callback('BankBranchSelect')('102330200001', '工行宁波分行'));
    // another head bank: so does the branch's bank
    fireEvent.click(screen.getByTestId('bankCardChange.bank'));
    act(() => callback('BankSelect')({ id: '105100000017', order: 4, name: '中国建设银行' }));
    expect(screen.queryByText('工行宁波分行')).toBeNull();
    fireEvent.click(screen.getByTestId('bankCardChange.branch'));
    act(() => callback('BankBranchSelect')('105330200001', '建行宁波分行'));

    fireEvent.click(screen.getByTestId('bankCardChange.submit'));
    // The second press comes before the reply, so it must not add a second call.
    fireEvent.click(screen.getByTestId('bankCardChange.submit'));
    await flush();
    const sent = server.calls.filter((c) => c.path === 'updSerCard');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toEqual({
      stlAcoNoNew: '6222021202041234569',
      stlBnkCode: '105100000017',
      stlBankProv: '330000',
      stlBankCity: '330200',
      stlBnkNo: '105330200001',
      stlBnkNm: '建行宁波分行',
    });
    answer(okReply(''));
    await flush();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(Toast.current()).toContain('更改成功');
  });
});
