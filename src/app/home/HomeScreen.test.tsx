/*
 * Runs the home tab against a fake server with the real store and overlays, while Alert and
 * navigation are replaced by spies. A test installs its answers, calls renderHome and moves fake
 * time on with settle, because part of the start-up waits for a one-second pause. Alerts, focus
 * callbacks and navigations are collected in shared variables, which the tests inspect or trigger
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { OverlayHost, OverlayManager } from '../../core/overlays';
import { StorageKeys } from '../../core/storage/LocalStorage';
import { getLoginData, removeLogin, setLocaleUserDataAction, store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { Alert, type AlertButton } from '../../platform/Alert';
import { BaiduOcr } from '../../platform/BaiduOcr';
import HomeScreen from './HomeScreen';
import { failedRequest, fakeServer, okReply, refusedReply, type Answer } from '../../test/testServer';

/**
 * The type defaults to "L", the kind the ticker asks for. The content is built from the title, so
 * a dialog's text can be traced back to its notice.
 */
const notice = (id: string, title: string, type = 'L') => ({
  TITLE_ID: id,
  TITLE_NM: title,
  MSG_INFO: `${title}的内容`,
  IS_READ: '0',
  UPD_TM: '20260601093000',
  SEND_TYPE: type,
});

/**
 * All figures differ, so a card that showed another card's field would be noticed.
 */
const STATS = {
  allTransSum: '3862150.35',
  monTransSum: '215380.00',
  yesTransSum: '8650.20',
  allActTrmSum: '1286',
  monActTrmSum: '57',
  yesActTrmSum: '3',
};

/**
 * Builds a new set on each call; tests spread it and replace just the paths they care about.
 */
function defaultAnswers(): Record<string, Answer> {
  return {
    getRegCode: okReply({ url: 'u' }),
    qryHomePageInfo: okReply(STATS),
    getBanners: okReply([{ AD_ID: '1', AD_PIC: 'p.png', AD_URL: '/a.html', AD_TITLE: '活动' }]),
    // Answers by the kind asked for: no pop-ups for "T" and two notices for the ticker, so that no
    // dialog opens in tests that are about something else.
    getNotices: (p) =>
      okReply(
        p.SEND_TYPE === 'T'
          ? { list: [], total: 0 }
          : { list: [notice('N1', '系统升级'), notice('N2', '新品')], total: 2 },
      ),
    getNoticeRec: okReply(''),
    orderList: okReply({ list: [], total: 0 }),
  };
}

/**
 * Filled by the Alert spy in the order of the calls; press finds an alert by its position here.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let navigate: MockInstance<(typeof NavigationService)['navigate']>;
/**
 * Callbacks the screen has registered and not yet removed; a test calls them to play a later
 * focus.
 */
let focusListeners: (() => void)[];

/**
 * The login is dropped first so that nothing of an earlier profile remains. Entries of profile
 * override the defaults, as paySts "1" does for overdue bills.
 */
function renderHome(profile: Record<string, string> = {}) {
  store.dispatch(removeLogin());
  store.dispatch(getLoginData({ usrNo: 'A1', agtGrade: 'AGT', agtMercNm: '杭州鑫盛', paySts: '0', ...profile }));
  focusListeners = [];
  // The stub ignores the event name, so every listener counts as a focus listener. The returned
  // function takes the listener out again, as a real unsubscribe does.
  const navigation = {
    addListener: vi.fn((_event: string, cb: () => void) => {
      focusListeners.push(cb);
      return () => {
        focusListeners = focusListeners.filter((l) => l !== cb);
      };
    }),
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation, route: { key: 'Home', name: 'Home' } } as any;
  // The overlay host is rendered beside the screen, as in the app shell, so that dialogs opened as
  // overlays reach the DOM.
  return render(
    <Provider store={store}>
      <HomeScreen {...props} />
      <OverlayHost />
    </Provider>,
  );
}

/** Runs the timers (the 1 s pause among them) and the replies that follow. */
const settle = (ms = 1100) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Listed in DOM order, which the pop-up test relies on as the order of the stack.
 */
const dialogs = () => screen.queryAllByTestId('confirm-dialog');
const opened = () => navigate.mock.calls.map((c) => c[0]);
/**
 * A text that matches no button is passed over silently, so a test has to check what the press led
 * to.
 */
const press = (alert: number, text: string) =>
  act(() => alerts[alert].buttons.find((b) => b.text === text)?.onPress?.());

beforeEach(() => {
  // Just the timers and Date are faked; promises still settle by themselves, which is why settle
  // uses the async way of advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  window.localStorage.clear();
  // Set after the clear, which would erase it. The mark keeps the special reminder away from the
  // tests that are not about it.
  window.localStorage.setItem(StorageKeys.SPECIAL_REMINDER, 'Y');
  // Overlays, toasts and the store live at module level and outlast a test, so each is emptied by
  // hand.
  act(() => OverlayManager.reset());
  Toast.reset();
  store.dispatch(setLocaleUserDataAction());
  alerts = [];
  // Records the alert instead of showing it; it stays unanswered until a test calls press.
  vi.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up reminders', () => {
  it('the figures are asked for with the banners, before the pause of the reminders; the ticker after it', async () => {
    const server = fakeServer({ ...defaultAnswers(), qryHomePageInfo: okReply({ monTransSum: '88' }) });
    renderHome();
    // (the favourites grid asks for getRegCode on its own)
    const home = () => server.paths().filter((p) => p !== 'getRegCode');
    // 50 ms is well short of the pause, so whatever has been requested by now did not wait for it.
    await settle(50);
    expect(home()).toEqual(['getBanners', 'qryHomePageInfo']);
    expect(screen.getByTestId('home.card.monTransSum').textContent).toBe('88');
    await settle();
    // The two notice queries at the end are the one for pop-ups and the one for the ticker.
    expect(home()).toEqual(['getBanners', 'qryHomePageInfo', 'orderList', 'getNotices', 'getNotices']);
  });

  it('overdue bills come first; the delivery reminder only after "关闭", never after "去还款"', async () => {
    const server = fakeServer({ ...defaultAnswers(), orderList: okReply({ list: [{ applyId: 'P1' }], total: 1 }) });
    renderHome({ paySts: '1' });
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['您有逾期未还款账单']);
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['关闭', 'cancel'],
      ['去还款', undefined],
    ]);
    // the sequence went on without waiting for the alert
    expect(server.paths()).toContain('qryHomePageInfo');
    // The delivery query is held back while the alert is unanswered, even though the pause is
    // over.
    expect(server.paths()).not.toContain('orderList');

    press(0, '关闭');
    await settle(10);
    expect(alerts[1]).toMatchObject({ title: '发货提醒', message: '您的采购订单已经审批完成，请进行发货申请。' });
    expect(server.calls.find((c) => c.path === 'orderList')?.params).toEqual({
      currentPage: 1,
      pageSize: 20,
      buySts: '02',
    });
    press(1, '前往发货');
    expect(opened()).toEqual(['ApplicationRecord']);
  });

  it('"去还款" opens the repayment bills and no delivery reminder follows', async () => {
    // An order is waiting in this answer too, so the missing second alert comes from the chosen
    // button and not from an empty list.
    const server = fakeServer({ ...defaultAnswers(), orderList: okReply({ list: [{ applyId: 'P1' }], total: 1 }) });
    renderHome({ paySts: '1' });
    await settle();
    press(0, '去还款');
    await settle(10);
    expect(opened()).toEqual(['PayBackSearch']);
    expect(alerts).toHaveLength(1);
    expect(server.paths()).not.toContain('orderList');
  });

  it('a refused delivery query tells "查询失败，" with its data; a failed one is silent; the rest still loads', async () => {
    for (const [answer, toasts] of [
      [refusedReply('失败', '订单服务不可用'), ['查询失败，订单服务不可用']],
      [failedRequest, []],
    ] as const) {
      const server = fakeServer({ ...defaultAnswers(), orderList: answer });
      const view = renderHome();
      await settle();
      expect(Toast.current()).toEqual(toasts);
      // Both notice queries and the figures must be there, which shows that the start-up goes on
      // past the step that went wrong.
      expect(server.paths().filter((p) => p === 'getNotices')).toHaveLength(2);
      expect(screen.getByTestId('home.card.monTransSum').textContent).toBe('215380.00');
      // Unmounting and clearing the toasts keeps the first pass from leaking into the second.
      view.unmount();
      Toast.reset();
    }
  });

  it('the special reminder comes 1 s after the tab opens until it was agreed to', async () => {
    window.localStorage.removeItem(StorageKeys.SPECIAL_REMINDER);
    fakeServer(defaultAnswers());
    const view = renderHome();
    // 900 ms is still inside the pause; the next 300 ms bring the total to 1200, just past it.
    await settle(900);
    expect(screen.queryByText('特别提醒')).toBeNull();
    await settle(300);
    expect(screen.getByText('特别提醒')).toBeTruthy();
    fireEvent.click(screen.getByTestId('specialReminder.agree'));
    await settle(10);
    expect(screen.queryByText('特别提醒')).toBeNull();
    expect(window.localStorage.getItem(StorageKeys.SPECIAL_REMINDER)).toBe('Y');
    view.unmount();

    // A second mount with the mark in storage: the agreement has to outlast the component that
    // asked for it.
    renderHome();
    await settle();
    expect(screen.queryByText('特别提醒')).toBeNull();
  });

  it('three pop-up notices stack in list order; each button closes its own dialog and marks its notice read', async () => {
    const popups = [notice('T1', '一'), notice('T2', '二'), notice('T3', '三')];
    const server = fakeServer({
      ...defaultAnswers(),
      // The ticker gets an empty list here, so the dialogs and read marks below come from the
      // pop-ups alone.
      getNotices: (p) => okReply(p.SEND_TYPE === 'T' ? { list: popups, total: 3 } : { list: [], total: 0 }),
    });
    renderHome();
    await settle();
    // The dialog text begins with the title, so its first character is enough to tell the three
    // apart.
    expect(dialogs().map((d) => d.textContent?.slice(0, 1))).toEqual(['一', '二', '三']);
    const popupQuery = server.calls.filter((c) => c.path === 'getNotices').map((c) => c.params);
    expect(popupQuery).toContainEqual({ IS_READ: '0', pageSize: 3, SEND_TYPE: 'T', currentPage: 1 });

    // Position 1 is T2. Once it is closed, position 1 of the remaining two is T3, which is why the
    // same index is used again below with the other button. Just that confirm button opens the
    // messages.
    fireEvent.click(screen.getAllByTestId('confirm-dialog.cancel')[1]);
    await settle(10);
    expect(dialogs().map((d) => d.textContent?.slice(0, 1))).toEqual(['一', '三']);
    fireEvent.click(screen.getAllByTestId('confirm-dialog.confirm')[1]);
    await settle(10);
    expect(dialogs().map((d) => d.textContent?.slice(0, 1))).toEqual(['一']);
    const marks = server.calls.filter((c) => c.path === 'getNoticeRec').map((c) => c.params.titleId);
    expect(marks).toEqual(['T2', 'T3']);
    expect(opened()).toEqual(['MessageScrene']);
  });
});

describe('what the tab shows', () => {
  it('statistics: a missing small figure is empty, a missing large one is "0"', async () => {
    // monTransSum stands for the small figures and allTransSum for the large ones; both are left
    // out of this reply.
    fakeServer({ ...defaultAnswers(), qryHomePageInfo: okReply({ monActTrmSum: '5', yesTransSum: '1.00' }) });
    renderHome();
    await settle();
    expect(screen.getByTestId('home.card.monTransSum').textContent).toBe('');
    expect(screen.getByTestId('home.card.yesTransSum').textContent).toBe('1.00');
    expect(
      screen.getByTestId('home.card.allTransSum.value').querySelector('[aria-label]')?.getAttribute('aria-label'),
    ).toBe('0');
  });

  it('a refused statistics reply keeps the figures shown', async () => {
    const server = fakeServer(defaultAnswers());
    renderHome();
    await settle();
    // The answer is switched after the first load, so that there are figures on screen which the
    // refusal could wipe out.
    server.set('qryHomePageInfo', refusedReply('x'));
    fireEvent.click(screen.getByTestId('home.card.allTransSum.refresh'));
    await settle(10);
    expect(screen.getByTestId('home.card.monTransSum').textContent).toBe('215380.00');
    expect(Toast.current()).toEqual([]);
  });

  it('pressing a card opens its route; its refresh icon reloads the figures only', async () => {
    const server = fakeServer(defaultAnswers());
    renderHome();
    await settle();
    // Counting from here leaves the start-up requests out of the comparison.
    const before = server.paths().length;
    fireEvent.click(screen.getByTestId('home.card.allActTrmSum.refresh'));
    await settle(10);
    expect(server.paths().slice(before)).toEqual(['qryHomePageInfo']);
    // A press on the refresh icon must not count as a press on its card as well.
    expect(opened()).toEqual([]);
    fireEvent.click(screen.getByTestId('home.card.allActTrmSum'));
    fireEvent.click(screen.getByTestId('home.card.allTransSum'));
    expect(opened()).toEqual(['ApprasiaQueryList', 'TransMangerScreen']);
  });

  it('without unread notices the row says "暂无最新消息" and opens the messages', async () => {
    fakeServer({ ...defaultAnswers(), getNotices: okReply({ list: [], total: 0 }) });
    renderHome();
    await settle();
    expect(screen.getByText('暂无最新消息')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home.notices'));
    await settle(10);
    expect(opened()).toEqual(['MessageScrene']);
  });

  it('pressing the row with unread notices marks the shown one read and shows it; "知道了" reloads the ticker', async () => {
    const server = fakeServer(defaultAnswers());
    renderHome();
    await settle();
    expect(screen.getByTestId('home.ticker.current').textContent).toBe('系统升级');
    fireEvent.click(screen.getByTestId('home.notices'));
    await settle(10);
    // Exactly one mark is expected, for N1, the notice the ticker shows at that moment; N2 stays
    // untouched.
    expect(server.calls.filter((c) => c.path === 'getNoticeRec').map((c) => c.params)).toEqual([{ titleId: 'N1' }]);
    expect(dialogs()[0].textContent).toContain('系统升级的内容');
    // Counted while the dialog is open, so that the check after closing sees just the one reload
    // it causes.
    const tickerLoads = server.paths().filter((p) => p === 'getNotices').length;
    fireEvent.click(screen.getByTestId('confirm-dialog.cancel'));
    await settle(10);
    expect(dialogs()).toHaveLength(0);
    expect(server.paths().filter((p) => p === 'getNotices')).toHaveLength(tickerLoads + 1);
    expect(opened()).toEqual([]);
  });

  it('each later focus reloads statistics, then the ticker; not the banners or the pop-ups', async () => {
    const server = fakeServer(defaultAnswers());
    renderHome();
    await settle();
    const before = server.calls.length;
    // The navigation stub does not fire focus by itself, so everything loaded before this point
    // came from mounting.
    act(() => focusListeners.forEach((l) => l()));
    await settle(10);
    expect(server.calls.slice(before).map((c) => [c.path, c.params.SEND_TYPE])).toEqual([
      ['qryHomePageInfo', undefined],
      ['getNotices', 'L'],
    ]);
  });

  it('a banner with a link opens it under its title; one without a link opens nothing', async () => {
    fakeServer({
      ...defaultAnswers(),
      getBanners: okReply([
        { AD_ID: '1', AD_PIC: 'a.png', AD_URL: '/a.html', AD_TITLE: '活动' },
        { AD_ID: '2', AD_PIC: 'b.png', AD_URL: '', AD_TITLE: '' },
      ]),
    });
    renderHome();
    await settle();
    expect(screen.getByText('精品活动')).toBeTruthy();
    // The banner without a link is pressed first; if it navigated, its call would stand before the
    // expected one.
    fireEvent.click(screen.getByTestId('home.banner.1'));
    fireEvent.click(screen.getByTestId('home.banner.0'));
    expect(navigate.mock.calls).toEqual([['Knowledge', { regUrl: '/a.html', title: '活动' }]]);
  });

  it('no banners: no "精品活动"', async () => {
    fakeServer({ ...defaultAnswers(), getBanners: okReply([]) });
    renderHome();
    await settle();
    expect(screen.queryByText('精品活动')).toBeNull();
  });

  // The two SER rows differ in level and open the same page, so in these cases the grade decides
  // and not the level.
  it.each([
    ['SER', '4', ['UpdateUersInfo']],
    ['SER', '13', ['UpdateUersInfo']],
    ['AGT', '3', []],
    ['ORG', '2', []],
  ])('the name of a %s (level %s) opens %j', async (agtGrade, agtMercLv, routes) => {
    fakeServer(defaultAnswers());
    renderHome({ agtGrade, agtMercLv });
    await settle();
    fireEvent.click(screen.getByText('杭州鑫盛'));
    expect(opened()).toEqual(routes);
  });
});

describe('the recognition module', () => {
  // Each row holds the registration answer, the expected number of init calls and the expected
  // toasts: init follows "OK", while "ERROR" leads to a toast instead.
  it.each([
    ['OK', 1, []],
    ['ERROR', 0, ['ERROR, SDK授权失败']],
  ])('is registered after the reminder wait; the answer %s', async (answer, inits, toasts) => {
    fakeServer(defaultAnswers());
    // The spy answers inside the call itself, so no further wait is needed for the callback.
    const register = vi.spyOn(BaiduOcr, 'registToken').mockImplementation((callback) => callback(answer));
    const init = vi.spyOn(BaiduOcr, 'init').mockImplementation(() => {});
    renderHome();
    // The clock has not moved yet, so this shows that mounting alone does not register.
    expect(register).not.toHaveBeenCalled();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(inits);
    // Filtered by prefix, so that toasts from other start-up steps cannot disturb the check.
    expect(Toast.current().filter((t) => t.startsWith('ERROR'))).toEqual(toasts);
  });
});
