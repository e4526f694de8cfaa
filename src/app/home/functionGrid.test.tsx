import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { OverlayHost, OverlayManager } from '../../core/overlays';
import { StorageKeys } from '../../core/storage/LocalStorage';
import { getLoginData, removeLogin, setLocaleUserDataAction, store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { addFunction, closeFunction, editorListsOf } from './favouritesEditor';
import { FunctionGrid, openFunction } from './FunctionGrid';
import { buildFunctionTable, chooseUserData, type HomeFunction } from './functionTable';
import { HomeFunctionGrid } from './HomeFunctionGrid';
import MoreFunctions from './MoreFunctions';
import SetMoreFunction from './SetMoreFunction';
import { fakeServer, okReply, refusedReply } from '../../test/testServer';

const goBack = vi.fn();
const navigateInStack = vi.fn();
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ goBack, navigate: navigateInStack }),
}));

const table = buildFunctionTable('https://r/1');
const byPage = (page: string) => table.find((f) => f.page === page) as HomeFunction;
const pages = (list: readonly HomeFunction[]) => list.map((f) => f.page);

let navigate: MockInstance<(typeof NavigationService)['navigate']>;
beforeEach(() => {
  window.localStorage.clear();
  Toast.reset();
  act(() => OverlayManager.reset());
  goBack.mockReset();
  navigateInStack.mockReset();
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function logIn(profile: Record<string, string>, userData?: ReturnType<typeof chooseUserData>['userData']) {
  store.dispatch(removeLogin());
  store.dispatch(getLoginData(profile));
  store.dispatch(setLocaleUserDataAction(userData));
}

const withStore = (node: React.ReactNode) =>
  render(
    <Provider store={store}>
      {node}
      <OverlayHost />
    </Provider>,
  );

describe('opening a function', () => {
  it.each([
    ['AgtInvitation', 'SER', '', false],
    ['MercMangerScreen', 'SER', '', false],
    ['AgtInvitation', 'SER', '0.60', true],
    ['AgtInvitation', 'AGT', '', true],
    ['AgtInvitation', 'SER', undefined, true],
    ['InquireMercScreen', 'SER', '', true],
  ])('%s for a %s with ccardTfee %j opens: %s', (page, agtGrade, ccardTfee, opens) => {
    openFunction(page, { shareUrl: 'x' }, { agtGrade, ccardTfee });
    expect(navigate.mock.calls).toEqual(opens ? [[page, { shareUrl: 'x' }]] : []);
    expect(Toast.current()).toEqual(opens ? [] : ['请联系上级服务商完善信息']);
  });

  it('grid items open their route with the fixed parameters', () => {
    logIn({ usrNo: 'A1', agtGrade: 'SER', ccardTfee: '0.60' });
    withStore(
      <FunctionGrid infos={[byPage('MBaseInfo'), byPage('AgtInvitation'), byPage('RateSetting')]} testID="g" />,
    );
    fireEvent.click(screen.getByTestId('g.MBaseInfo'));
    fireEvent.click(screen.getByTestId('g.AgtInvitation'));
    fireEvent.click(screen.getByTestId('g.RateSetting'));
    expect(navigate.mock.calls).toEqual([
      ['MBaseInfo', { addType: 'enterprise' }],
      ['AgtInvitation', { shareUrl: 'https://r/1' }],
      ['RateSetting', {}],
    ]);
  });

  it('"采购申请" runs the pending-receipt check instead of opening at once', async () => {
    logIn({ usrNo: 'A1', agtGrade: 'AGT' });
    const server = fakeServer({ qryConfirmRecOrd: okReply({ FLAG: '0' }) });
    withStore(<FunctionGrid infos={[byPage('PurchaseApply')]} testID="g" />);
    fireEvent.click(screen.getByTestId('g.PurchaseApply'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PurchaseApply', undefined));
    expect(server.paths()).toEqual(['qryConfirmRecOrd']);
  });

  it('in edit mode only the badge reacts, handing over its entry', () => {
    logIn({ usrNo: 'A1', agtGrade: 'AGT' });
    const editClick = vi.fn();
    withStore(
      <FunctionGrid
        infos={[byPage('RateSetting')]}
        editFlag
        editIcon="moreFunctionClose"
        editClick={editClick}
        testID="g"
      />,
    );
    fireEvent.click(screen.getByTestId('g.RateSetting'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('g.RateSetting.badge'));
    expect(editClick).toHaveBeenCalledWith(byPage('RateSetting'));
  });
});

describe('the home grid', () => {
  it('loads and shows the agent favourites when it mounts', async () => {
    logIn({ usrNo: 'A3', agtGrade: 'ORG' });
    fakeServer({ getRegCode: okReply({ url: 'u' }) });
    withStore(<HomeFunctionGrid usrNo="A3" />);
    await waitFor(() => expect(screen.getByTestId('home.functions.MoreFunctions')).toBeTruthy());
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '代理商查询',
      '终端统计',
      '终端划拨',
      '终端回拨',
      '终端迁移',
      '采购申请',
      '更多功能',
    ]);
  });

  it('a refused invitation link is told for 3.5 s', async () => {
    logIn({ usrNo: 'A3', agtGrade: 'AGT' });
    fakeServer({ getRegCode: refusedReply('邀请码生成失败') });
    const show = vi.spyOn(Toast, 'show');
    withStore(<HomeFunctionGrid usrNo="A3" />);
    await waitFor(() => expect(show).toHaveBeenCalledWith('邀请码生成失败', 3500));
  });

  it('the special agent number sees no functions, though its user data is loaded', async () => {
    logIn({ usrNo: 'S27695838469207', agtGrade: 'AGT' });
    fakeServer({ getRegCode: okReply({ url: 'u' }) });
    withStore(<HomeFunctionGrid usrNo="S27695838469207" />);
    await waitFor(() => expect(store.getState().userData.commonFunction).toHaveLength(8));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the favourites editor lists', () => {
  const agt = chooseUserData(table, 'AGT', {}).userData;

  it('start as favourites without "更多功能" and groups without the favourites', () => {
    const lists = editorListsOf(agt);
    expect(pages(lists.commonFunction)).not.toContain('MoreFunctions');
    expect(lists.commonFunction).toHaveLength(7);
    expect(pages(lists.merchantFunction)).toEqual([]);
    expect(pages(lists.terminalFunction)).toEqual([
      'RateSetting',
      'WithHoldPage',
      'TerminalMove',
      'TerminalMoveSearchList',
    ]);
  });

  it('with seven favourites nothing more is added', () => {
    const lists = editorListsOf(agt);
    expect(addFunction(lists, byPage('RateSetting'))).toBe('full');
  });

  it('a removed favourite goes to the end of its group, and added again to the end of the favourites', () => {
    let lists = editorListsOf(agt);
    const merchantQuery = lists.commonFunction[0];
    lists = closeFunction(lists, merchantQuery);
    expect(pages(lists.merchantFunction)).toEqual(['InquireMercScreen']);
    lists = closeFunction(lists, lists.commonFunction.find((f) => f.page === 'AgtInvitation') as HomeFunction);
    expect(pages(lists.merchantFunction)).toEqual(['InquireMercScreen', 'AgtInvitation']);
    const added = addFunction(lists, merchantQuery);
    if (added === 'full') throw new Error('unexpected');
    expect(pages(added.commonFunction).at(-1)).toBe('InquireMercScreen');
    expect(pages(added.merchantFunction)).toEqual(['AgtInvitation']);
  });
});

describe('more functions and the editor screens', () => {
  const stored = () => JSON.parse(window.localStorage.getItem(StorageKeys.USER_DATA_KEY) ?? '{}');

  it('more functions shows the small icons of the favourites and every group of the grade', () => {
    logIn({ usrNo: 'A5', agtGrade: 'SER', agtMercLv: '13' }, chooseUserData(table, 'LastSER', {}).userData);
    withStore(<MoreFunctions />);
    expect(screen.getByText('商户及渠道管理')).toBeTruthy();
    expect(screen.getByText('终端管理')).toBeTruthy();
    expect(screen.queryByText('采购管理')).toBeNull();
    expect(screen.getByTestId('moreFunctions.common').querySelectorAll('img')).toHaveLength(8);
    fireEvent.click(screen.getByTestId('moreFunctions.set'));
    expect(navigateInStack).toHaveBeenCalledWith('SetMoreFunction');
  });

  it('at seven favourites a badge on a group entry tells "最多添加7个常用功能" and changes nothing', () => {
    logIn({ usrNo: 'A3', agtGrade: 'AGT' }, chooseUserData(table, 'AGT', {}).userData);
    withStore(<SetMoreFunction />);
    fireEvent.click(screen.getByTestId('setMoreFunction.terminalFunction.RateSetting.badge'));
    expect(Toast.current()).toEqual(['最多添加7个常用功能']);
    expect(screen.getByTestId('setMoreFunction.terminalFunction.RateSetting')).toBeTruthy();
  });

  it('"保存" stores the favourites in order followed by MoreFunctions, reloads them and goes back', async () => {
    logIn({ usrNo: 'A3', agtGrade: 'AGT' }, chooseUserData(table, 'AGT', {}).userData);
    fakeServer({ getRegCode: okReply({ url: 'u' }) });
    withStore(<SetMoreFunction />);
    fireEvent.click(screen.getByTestId('setMoreFunction.common.InquireMercScreen.badge'));
    fireEvent.click(screen.getByTestId('setMoreFunction.common.PurchaseApply.badge'));
    fireEvent.click(screen.getByTestId('setMoreFunction.terminalFunction.RateSetting.badge'));
    fireEvent.click(screen.getByTestId('setMoreFunction.save'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(stored().A3.functions).toEqual([
      'AgtInvitation',
      'InquireAgtScreen',
      'ApprasiaQueryPage',
      'TerminalTransfer',
      'TerminalCallback',
      'RateSetting',
      'MoreFunctions',
    ]);
    expect(Toast.current()).toEqual(['已保存']);
    await waitFor(() =>
      expect(pages(store.getState().userData.commonFunction as HomeFunction[])).toEqual(stored().A3.functions),
    );
  });

  it('"取消" asks first: "不保存" goes back without storing; "保存" stores', async () => {
    logIn({ usrNo: 'A3', agtGrade: 'AGT' }, chooseUserData(table, 'AGT', {}).userData);
    fakeServer({ getRegCode: okReply({ url: 'u' }) });
    withStore(<SetMoreFunction />);
    fireEvent.click(screen.getByTestId('setMoreFunction.common.InquireMercScreen.badge'));
    fireEvent.click(screen.getByTestId('setMoreFunction.cancel'));
    expect(screen.getByText('是否保存已编辑的内容')).toBeTruthy();
    fireEvent.click(screen.getByText('不保存'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({});

    fireEvent.click(screen.getByTestId('setMoreFunction.cancel'));
    fireEvent.click(screen.getByTestId('confirm-dialog.confirm'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(2));
    expect(stored().A3.functions).not.toContain('InquireMercScreen');
    expect(screen.queryByText('是否保存已编辑的内容')).toBeNull();
  });
});
