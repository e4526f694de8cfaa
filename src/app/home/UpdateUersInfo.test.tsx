import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoginData, removeLogin, store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { failedRequest, fakeServer, okReply, refusedReply } from '../../test/testServer';
import UpdateUersInfo from './UpdateUersInfo';

const goBack = vi.fn();
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ goBack }),
}));

beforeEach(() => {
  goBack.mockReset();
  Toast.reset();
  store.dispatch(removeLogin());
  store.dispatch(getLoginData({ usrNo: 'A4', agtGrade: 'SER', agtMercNm: '王建国' }));
});
afterEach(() => vi.restoreAllMocks());

function renderScreen() {
  render(
    <Provider store={store}>
      <UpdateUersInfo />
    </Provider>,
  );
  return screen.getByTestId('updateUersInfo.name') as HTMLInputElement;
}

describe('display-name update', () => {
  it('opens empty, takes at most 16 characters', () => {
    const field = renderScreen();
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('输入用户名称');
    expect(field.maxLength).toBe(16);
  });

  it('sends the name as typed; after success reloads the profile into the login state and goes back', async () => {
    const server = fakeServer({
      updServiceMercBaseInfo: okReply(''),
      qryLogInfo: okReply({ usrNo: 'A4', agtGrade: 'SER', agtMercNm: ' 王建国便利店' }),
    });
    fireEvent.change(renderScreen(), { target: { value: ' 王建国便利店' } });
    fireEvent.click(screen.getByTestId('updateUersInfo.submit'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(server.calls.map((c) => [c.method, c.path, c.params])).toEqual([
      ['post', 'updServiceMercBaseInfo', { agtMercId: 'A4', agtMercNm: ' 王建国便利店' }],
      ['get', 'qryLogInfo', { agtMercId: 'A4' }],
    ]);
    expect(Toast.current()).toEqual(['修改成功']);
    expect(store.getState().login.agtMercNm).toBe(' 王建国便利店');
  });

  it('an empty field sends the empty text', async () => {
    const server = fakeServer({ updServiceMercBaseInfo: refusedReply('x', '用户名称不能为空') });
    renderScreen();
    fireEvent.click(screen.getByTestId('updateUersInfo.submit'));
    await waitFor(() => expect(Toast.current()).toEqual(['查询失败，用户名称不能为空']));
    expect(server.calls[0].params).toEqual({ agtMercId: 'A4', agtMercNm: '' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the update fails without a reply', { updServiceMercBaseInfo: failedRequest }, ['查询异常，稍后重试']],
    ['the reload is refused', { updServiceMercBaseInfo: okReply(''), qryLogInfo: refusedReply('no') }, ['修改成功']],
  ])('%s: the screen stays and the old name too', async (_l, answers, toasts) => {
    fakeServer(answers);
    fireEvent.change(renderScreen(), { target: { value: '新名字' } });
    fireEvent.click(screen.getByTestId('updateUersInfo.submit'));
    await waitFor(() => expect(Toast.current()).toEqual(toasts));
    await new Promise((r) => setTimeout(r, 20));
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().login.agtMercNm).toBe('王建国');
    expect((screen.getByTestId('updateUersInfo.name') as HTMLInputElement).value).toBe('新名字');
  });
});
