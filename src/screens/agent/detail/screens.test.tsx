/*
 * Drives the registered detail screen and the registration screen against a fake server, checking
 * which requests go out, which toasts appear and where the screen ends up. Each test scripts
 * answers by path name, acts through test ids, then reads server.paths and Toast.current. The
 * store, the toasts and the overlays are shared module state, so beforeEach resets them before a
 * screen is rendered. Saving takes two steps, the save button and the confirm dialog, and
 * confirmSave performs both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedRequest, fakeServer, okReply, refusedReply } from '../../../test/testServer';
import type { HttpOutcome } from '../../../core/http/HttpClient';
import { OverlayHost, OverlayManager } from '../../../core/overlays';
import { getLoginData, removeLogin, store } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import UnRegistInfoEditScreen from '../register/UnRegistInfoEditScreen';
import RegisteredScreen from './RegisteredScreen';

/**
 * The two replies differ in the type of their code, the number 200 here and the text "200" in
 * text200. The award save counts the first as success and the second as a refusal.
 */
const number200: HttpOutcome = { ok: true, reply: { code: 200, message: '保存成功', data: '' } };
const text200: HttpOutcome = { ok: true, reply: { code: '200', message: '成功', data: '' } };

// the detail reply carries no FLAG: the permission comes with the list row that opened the screen
const detail = (extra: Record<string, unknown> = {}) => ({
  agtMercId: 'S1',
  agtMercSts: '0',
  urmtagt: { agtMercNm: '安达商贸', agtMercAddr: '', agtEmail: '' },
  urmtafee: {
    taxFee: '0.6',
    feeAmt: '3',
    ccardDfee: '0.55',
    dcardDfee: '0.52',
    dcardMax: '25',
    ccardTfeeYx: '0.4',
    aliT1: '0.6',
    xesmT1: '0.38',
  },
  switchMap: { daySwitch: 'N' },
  backMap: { YJ_BACK: [{ BACK_SUB_TYPE_ZH: '押金', BACK_AMT: '5', UP_AMT: '8' }], WY_BACK: [] },
  ...extra,
});
/**
 * The rates in detail() lie at or above these bounds, such as ccardDfee 0.55 against 0.52 and
 * feeAmt 3 against 3, so a form nobody has edited passes the rate check.
 */
const BOUNDS = { taxFee: '0.5', feeAmt: '3', ccardDfee: '0.52', dcardDfee: '0.5', dcardMax: '20' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const nav = () => ({ dispatch: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => () => undefined) }) as any;

/**
 * The overlay host is rendered beside the screen, because the confirm dialog is drawn by the host
 * and not inside the screen's own tree.
 */
function show(element: React.ReactElement) {
  return render(
    <Provider store={store}>
      {element}
      <OverlayHost />
    </Provider>,
  );
}
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next assertion.
 */
const flush = () => act(async () => {});
const openDetail = (flag?: string) =>
  show(
    <RegisteredScreen
      route={{ key: 'r', name: 'RegisteredScreen', params: { agtMercId: 'S1', flag } }}
      navigation={nav()}
    />,
  );
// a server that accepts every save of the edit mode unless told otherwise
const editServer = (answers: Parameters<typeof fakeServer>[0] = {}) =>
  fakeServer({
    qryServiceMercDetail: okReply(detail()),
    qryServiceMercFee: okReply(BOUNDS),
    updServiceMercBaseInfo: okReply(''),
    updServiceMercFeeInfo: number200,
    updFeeBack: number200,
    ...answers,
  });
// the detail of a row that allows editing, in its edit mode
const openEditing = async () => {
  // The flag must be "1" here: with another flag the edit button is not offered and the search for
  // it below would time out.
  openDetail('1');
  fireEvent.click(await screen.findByTestId('registered.editButton'));
  await flush();
};
/**
 * Serves both screens: it presses whichever of the two save buttons is rendered, then waits for
 * the dialog and confirms it. The final flush lets the first replies of the save chain arrive.
 */
const confirmSave = async () => {
  fireEvent.click(
    screen.getByTestId(screen.queryByTestId('registered.save') ? 'registered.save' : 'unRegistInfoEdit.save'),
  );
  fireEvent.click(await screen.findByTestId('confirm-dialog.confirm'));
  await flush();
};

// The old login is removed before the new one is stored, so no field of an earlier test's login is
// carried over.
beforeEach(() => {
  Toast.reset();
  act(() => OverlayManager.reset());
  store.dispatch(removeLogin());
  store.dispatch(getLoginData({ usrNo: 'A10003', agtGrade: 'AGT', yxFlag: '0' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the sub-agent detail', () => {
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('list flag %s: editing offered %s', async (flag, offered) => {
    fakeServer({ qryServiceMercDetail: okReply(detail()), qryServiceMercFee: okReply(BOUNDS) });
    openDetail(flag);
    await screen.findByTestId('registered');
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('registered.editButton') !== null).toBe(offered);
  });

  it('saves base data, then rates, then awards; a text "200" for the awards is a refusal that keeps the edit mode', async () => {
    // Only the last step is refused, so the first save still posts all three requests in order,
    // and the toast is the refused reply's own message, "成功".
    const server = editServer({ updFeeBack: text200 });
    await openEditing();
    await confirmSave();
    expect(server.paths('post')).toEqual(['updServiceMercBaseInfo', 'updServiceMercFeeInfo', 'updFeeBack']);
    expect(screen.getByTestId('registered.edit')).toBeTruthy();
    expect(Toast.current()).toEqual(['成功']);

    // The server now accepts the awards, so the same unchanged form can complete on the second
    // try.
    server.set('updFeeBack', number200);
    // the button takes no second press within 600 ms
    await act(() => new Promise((r) => setTimeout(r, 650)));
    await confirmSave();
    // The view with the id "registered" is gone while editing; its return shows that the edit mode
    // was left.
    await waitFor(() => expect(screen.queryByTestId('registered')).not.toBeNull());
    expect(Toast.current()).toContain('修改成功');
    // the detail is loaded again after the save
    expect(server.paths('get').filter((p) => p === 'qryServiceMercDetail')).toHaveLength(2);
    // two saves with the button's 600 ms guard between them
  });

  it.each<[string, string, string, string]>([
    ['a name too long', 'registered.basic.name', '一二三四五六七八九十一二三四五六七八九十一', '服务商名称长度5-20'],
    ['a rate below its bound', 'registered.settlement.rate.ccardDfee', '0.5', '贷记卡费率不能小于0.52'],
    ['an award above its bound', 'registered.settlement.award.YJ_BACK.0', '9', '押金不能大于上级返现金额8'],
  ])('%s refuses the save before anything is written', async (_case, field, text, message) => {
    const server = editServer();
    await openEditing();
    // Each row breaks one limit with a single edit: 21 characters against 20, 0.5 under the bound
    // of 0.52, and 9 over the award's UP_AMT of 8.
    fireEvent.change(screen.getByTestId(field), { target: { value: text } });
    await confirmSave();
    // The dialog was confirmed and still no request was posted, so a bad award also keeps the base
    // data and rates from being half saved.
    expect(server.paths('post')).toEqual([]);
    expect(Toast.current()).toEqual([message]);
    expect(screen.getByTestId('registered.edit')).toBeTruthy();
  });

  it('a refused base-data save stops the chain with "查询失败，" and the reply data', async () => {
    // The second argument is the reply's data. The toast must show it after the prefix, and not
    // the message "失败".
    const server = editServer({ updServiceMercBaseInfo: refusedReply('失败', '名称已存在') });
    await openEditing();
    await confirmSave();
    // The rates and awards are not posted once the base data is refused.
    expect(server.paths('post')).toEqual(['updServiceMercBaseInfo']);
    expect(Toast.current()).toEqual(['查询失败，名称已存在']);
  });

  it.each<[string, HttpOutcome, string]>([
    ['refused', refusedReply('服务商不存在'), '查询失败，服务商不存在'],
    ['failed', failedRequest, '查询失败'],
  ])('a detail %s: its toast, nothing but a way back', async (_n, answer, text) => {
    // A refusal is shown with its message behind the prefix, while a failed request shows the
    // fixed text alone.
    fakeServer({ qryServiceMercDetail: answer });
    openDetail();
    await screen.findByTestId('registered.nav.left');
    expect(Toast.current()).toEqual([text]);
    expect(screen.queryByTestId('registered')).toBeNull();
    // not a blank page: the empty view under the bar
    expect(screen.getByTestId('registered.empty')).toBeTruthy();
  });
});

describe('the registration', () => {
  it('saves rates and awards, turns the list to its first tab and returns to it', async () => {
    const server = fakeServer({
      qryServiceMercDetail: okReply(detail({ backMap: { BACK_ZS_FLG: 'N' } })),
      qryServiceMercFee: okReply(BOUNDS),
      updServiceMercFeeInfo: number200,
    });
    // The list hands this callback over as a route parameter; the screen is expected to call it
    // with 0, the index of the first tab.
    const onSegmentedBarChange = vi.fn();
    const navigation = nav();
    show(
      <UnRegistInfoEditScreen
        route={{ key: 'u', name: 'UnRegistInfoEditScreen', params: { agtMercId: 'S1', onSegmentedBarChange } }}
        navigation={navigation}
      />,
    );
    await screen.findByTestId('unRegistInfoEdit');
    // Lets the outstanding replies settle before typing, so that a late one cannot change the form
    // in the middle of the edits.
    await flush();
    // The values respect the bounds where BOUNDS has an entry, such as 25 for dcardMax against 20;
    // aliT1 and xesmT1 have none there.
    for (const [id, v] of [
      ['ccardDfee', '0.55'],
      ['dcardDfee', '0.52'],
      ['dcardMax', '25'],
      ['aliT1', '0.6'],
      ['xesmT1', '0.38'],
    ]) {
      fireEvent.change(screen.getByTestId(`unRegistInfoEdit.settlement.rate.${id}`), { target: { value: v } });
    }
    await confirmSave();
    // With this backMap, which holds no award lists, the rates are the one thing posted; neither
    // base data nor awards follow.
    expect(server.paths('post')).toEqual(['updServiceMercFeeInfo']);
    expect(onSegmentedBarChange).toHaveBeenCalledWith(0);
    // The return is a navigation action for the list screen. The value of "registered" differs
    // from run to run, so just its type is checked.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'InquireAgtScreen',
          params: { initialPage: 0, registered: expect.any(Number) },
        }),
      }),
    );
    expect(Toast.current()).toContain('保存成功');
  });
});
