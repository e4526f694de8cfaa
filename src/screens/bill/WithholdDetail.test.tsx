/*
 * Renders the withholding detail, the platform-debt detail and the deduction list with sample
 * records and checks what each state shows, offers and sends. The two show helpers merge a patch
 * into a base record, derive the status entry with the real withholdStatus or deductStatus, and
 * return the navigation mock. Toasts and overlays live outside the components, so they are reset
 * before each test, and timers and mocks are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayManager } from '../../core/overlays';
import { store } from '../../core/store';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast } from '../../core/ui/Toast';
import { fakeServer, okReply, refusedReply } from '../../test/testServer';
import DeductDetail from './DeductDetail';
import DeductItemList from './DeductItemList';
import WithholdDetail from './WithholdDetail';
import { deductStatus, withholdStatus } from './withhold';

/**
 * An async act with an empty body lets settled promises and the state updates they cause finish
 * before the next assertion.
 */
const flush = () => act(async () => {});
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => () => undefined) });
/**
 * Reads the text of the whole page, whichever of the two details is mounted. Label and value run
 * together without a space, hence expectations such as '贷方渠道编号A3'.
 */
const rows = () => screen.getByTestId(/^(withholdDetail|deductDetail)$/).textContent ?? '';

beforeEach(() => {
  Toast.reset();
  act(() => OverlayManager.reset());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The spaces around 300.00 check the trimming, and the differing 300.00 and 120.00 show whether
 * total or remainder was printed. WITHHOLD_STS is left out, so each case supplies it.
 */
const BILL = {
  WITHHOLD_NO: 'DK7',
  WITHHOLD_TYP: '0',
  WITHHOLD_AMT: ' 300.00 ',
  REMAIN_AMT: '120.00',
  START_TM: '20260501100000',
  CHECK_TM: '20260502110000',
  RAT_DAY_SHAREPROFIT: '30',
  RAT_DAY_BACK_AMT: '0',
  D_AGT_NM: '王建国',
  D_AGT_ID: 'S2',
  D_CORP_NM: '王建国',
  C_AGT_NM: '鑫盛',
  C_AGT_ID: 'A3',
  RMK: '设备款',
};

/**
 * The tab picks both the status entry and the viewpoint: '1' is the debtor, '2' the creditor.
 * Callbacks such as commit come in through extra.
 */
function showWithhold(bill: Record<string, string>, tab: '1' | '2', extra: Record<string, unknown> = {}) {
  const navigation = nav();
  const info = { ...BILL, ...bill };
  render(
    <Provider store={store}>
      <WithholdDetail
        navigation={navigation as never}
        route={{
          key: 'w',
          name: 'WithholdDetail',
          params: {
            info,
            status: withholdStatus(info, { status: tab }),
            typeObject: { status: tab, title: '', params: tab === '1' ? 'D_AGT_ID' : 'C_AGT_ID' },
            ...extra,
          },
        }}
      />
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

describe('the withholding detail', () => {
  // Columns are the case name, the patch on BILL, the tab, the texts that must appear and those
  // that must not. The refused bill shows CHECK_TM 20260502110000 as 2026-05-02 11:00:00, while a
  // waiting bill hides that row although BILL fills it.
  it.each<[string, Record<string, string>, '1' | '2', string[], string[]]>([
    [
      'a channel bill awaiting the debtor',
      { WITHHOLD_STS: '0' },
      '1',
      ['审核中', '上级代扣'],
      ['审核时间', '借方渠道名称'],
    ],
    ['a forced deduction awaiting', { WITHHOLD_STS: '0', WITHHOLD_TYP: '1' }, '1', ['代理商强扣'], ['审核时间']],
    ['a refused channel bill', { WITHHOLD_STS: '2' }, '1', ['审核拒绝', '审核时间', '2026-05-02 11:00:00'], []],
    [
      'a running bill seen by its creditor',
      { WITHHOLD_STS: '1' },
      '2',
      ['还款中', '还款总额：300.00元', '借方渠道名称', '贷方渠道编号A3'],
      [],
    ],
    ['a bill ended early', { WITHHOLD_STS: '4' }, '2', ['剩余金额：120.00元'], ['还款总额：']],
  ])('%s', (_name, bill, tab, shown, hidden) => {
    showWithhold(bill, tab);
    for (const text of shown) expect(rows()).toContain(text);
    for (const text of hidden) expect(rows()).not.toContain(text);
  });

  // A decision needs a waiting bill of type '0' on tab '1'; early repayment needs status '1' on
  // tab '2'; the repayment link appears for status '1' and '3'.
  it.each<[string, Record<string, string>, '1' | '2', { decision: boolean; prepay: boolean; items: boolean }]>([
    [
      'the debtor of a waiting channel bill decides',
      { WITHHOLD_STS: '0' },
      '1',
      { decision: true, prepay: false, items: false },
    ],
    [
      'no decision on a forced deduction',
      { WITHHOLD_STS: '0', WITHHOLD_TYP: '1' },
      '1',
      { decision: false, prepay: false, items: false },
    ],
    [
      'the creditor of a running bill may end it',
      { WITHHOLD_STS: '1' },
      '2',
      { decision: false, prepay: true, items: true },
    ],
    [
      'a repaid bill links its repayments only',
      { WITHHOLD_STS: '3' },
      '2',
      { decision: false, prepay: false, items: true },
    ],
  ])('%s', (_name, bill, tab, want) => {
    showWithhold(bill, tab);
    expect(screen.queryByTestId('withholdDetail.decision') !== null).toBe(want.decision);
    expect(screen.queryByTestId('withholdDetail.prepay') !== null).toBe(want.prepay);
    expect(screen.queryByTestId('withholdDetail.items') !== null).toBe(want.items);
  });

  it('"同意扣款" after its confirmation decides once, then goes back and reloads the list behind', async () => {
    // Fake timers must be in place before the decision, because leave waits on a timer that the
    // test advances by hand.
    vi.useFakeTimers();
    const commit = vi.fn(async () => true);
    const commitCallBack = vi.fn();
    const navigation = showWithhold({ WITHHOLD_STS: '0' }, '1', { commit, commitCallBack });
    fireEvent.click(screen.getByTestId('withholdDetail.agree'));
    expect(screen.getByText('是否同意扣款？')).toBeTruthy();
    // This second press comes while the confirmation is open and must not lead to a second
    // decision. The '同意' below matches the full text, so it hits the dialog button and not '同意扣款'
    // on the page.
    fireEvent.click(screen.getByTestId('withholdDetail.agree'));
    fireEvent.click(screen.getByText('同意'));
    await flush();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0]).toEqual([expect.objectContaining({ WITHHOLD_NO: 'DK7' }), '1']);
    // The commit has been accepted but the 2 s pause still runs: the indicator is up and the
    // screen has not gone back.
    expect(BusyIndicator.isShown()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(BusyIndicator.isShown()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(commitCallBack).toHaveBeenCalledTimes(1);
  });

  it('a refused early repayment shows the server text and stays', async () => {
    const server = fakeServer({ withholdPrepayment: refusedReply('该账单已结清') });
    const commitCallBack = vi.fn();
    const navigation = showWithhold({ WITHHOLD_STS: '1' }, '2', { commitCallBack });
    fireEvent.click(screen.getByTestId('withholdDetail.prepay'));
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // The early repayment is identified by the bill number alone; neither amount nor tab is sent.
    expect(server.calls.map((c) => [c.path, c.params])).toEqual([['withholdPrepayment', { WITHHOLD_NO: 'DK7' }]]);
    expect(Toast.current()).toEqual(['该账单已结清']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(commitCallBack).not.toHaveBeenCalled();
  });
});

/**
 * The remaining repayment is 7.5 - 2 = 5.50; FROZ_AMT 1 does not enter the result. The spaces in '
 * 2 ' check that the deducted amount is trimmed for display.
 */
const DEBT = {
  DET_ID: 'PT1',
  DET_STS: '3',
  DET_STSCHN: '扣款中',
  DEDUCT_AMT: '7.5',
  DEDUCTED_AMT: ' 2 ',
  FROZ_AMT: '1',
  PAY_RAT: '26',
  DEDUCTED_RAT: '20',
  FROZ_RAT: '6',
  RAT_DAY_SHAREPROFIT: '10',
  RAT_DAY_BACK_AMT: '5',
  RAT_M_DEDUCT_FLG: '1',
  RAT_M_SHAREPROFIT: '3',
  AMT_M_SHAREPROFIT: '0.30',
  BILL_TYPE_NM: '平台欠款',
  START_TM: '20260101000000',
};

function showDebt(debt: Record<string, string>) {
  const navigation = nav();
  const info = { ...DEBT, ...debt };
  render(
    <Provider store={store}>
      <DeductDetail
        navigation={navigation as never}
        route={{ key: 'd', name: 'DeductDetail', params: { info, status: deductStatus(info) } }}
      />
    </Provider>,
  );
  return navigation;
}

describe('the platform-debt detail', () => {
  // RAT_M_DEDUCT_FLG selects the month lines: '1' shows the profit-share ratio from
  // RAT_M_SHAREPROFIT (3%), '0' the single ratio RAT_MONTH_INCOME (8%) with the deducted amount,
  // and '2' neither.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'a debt being deducted',
      {},
      ['剩余还款', '5.50', '还款总额：7.5元', '已还金额2元', '月分润比例3%', '开始扣款时间2026-01-01'],
      ['结束扣款时间', '月收益已扣金额'],
    ],
    ['a debt of status "1" shows no remainder', { DET_STS: '1' }, ['还款总额'], ['剩余还款']],
    [
      'one monthly ratio ends the day block',
      { RAT_M_DEDUCT_FLG: '0', RAT_MONTH_INCOME: '8' },
      ['月收益8%', '月收益已扣金额'],
      ['月分润比例'],
    ],
    ['another flag shows no month form', { RAT_M_DEDUCT_FLG: '2' }, [], ['月收益', '月分润比例']],
    ['an end date', { END_TM: '20260301000000' }, ['结束扣款时间2026-03-01'], []],
  ])('%s', (_name, debt, shown, hidden) => {
    showDebt(debt);
    for (const text of shown) expect(rows()).toContain(text);
    for (const text of hidden) expect(rows()).not.toContain(text);
  });

  // Status '9' takes the table row of '7', yet it links the deductions just as '3' does.
  it.each<[string, boolean]>([
    ['0', false],
    ['2', false],
    ['3', true],
    ['9', true],
  ])('status %s links its deductions: %s', (DET_STS, linked) => {
    const navigation = showDebt({ DET_STS });
    const link = screen.queryByTestId('deductDetail.items');
    expect(link !== null).toBe(linked);
    if (link) {
      fireEvent.click(link);
      expect(navigation.navigate).toHaveBeenCalledWith('DeductItemList', {
        info: expect.objectContaining({ DET_ID: 'PT1' }),
      });
    }
  });

  it('the deductions by day, then by month: each tab asks with its ACC_TYP and labels its totals', async () => {
    const server = fakeServer({
      queryDeductAccList: okReply({ list: [{ ACT_DEDUCT_AMT: '1.00', OPER_TYP: '冻结出款', TOT_AMT: '9' }], total: 1 }),
    });
    render(
      <Provider store={store}>
        <DeductItemList
          navigation={nav() as never}
          route={{ key: 'i', name: 'DeductItemList', params: { info: DEBT } }}
        />
      </Provider>,
    );
    await flush();
    expect(await screen.findByText(/当日收益总额：9/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('deductItemList.tabs.1'));
    await flush();
    expect(await screen.findByText(/当月收益总额：9/)).toBeTruthy();
    // Exactly one call per tab is expected, both for page 1, so switching tabs must not ask for
    // the daily list again.
    expect(
      server.calls.map((c) => [c.params.DET_ID, c.params.DEDUCT_STS, c.params.ACC_TYP, c.params.currentPage]),
    ).toEqual([
      ['PT1', '1', '0', 1],
      ['PT1', '1', '1', 1],
    ]);
  });
});
