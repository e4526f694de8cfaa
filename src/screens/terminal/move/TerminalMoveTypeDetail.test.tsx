import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/http/api';
import { OverlayHost, OverlayManager } from '../../../core/overlays';
import { makeStore } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import { MOVE_DECIDED_TEXT } from './moveRequest';
import TerminalMoveTypeDetail from './TerminalMoveTypeDetail';

let reply: ApiResult<unknown>;
const sent: unknown[] = [];
vi.mock('../../../core/http/api', async (original) => ({
  ...(await original<typeof import('../../../core/http/api')>()),
  callApi: async (_method: string, path: string, params: unknown) => {
    sent.push({ path, params });
    return reply;
  },
}));

const refused = (message: string): ApiResult<unknown> => ({
  kind: 'refused',
  ok: false,
  message,
  reply: { code: '500', message },
});
const info = {
  TOT_BAT_NO: 'M0001',
  STATUS: '0',
  TOT_NUM: '5',
  AGT_MERC_NM: '杭州西湖鑫盛商务咨询有限公司',
  CRE_T: '20241201103000',
};

function setup() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider store={makeStore()}>
      <TerminalMoveTypeDetail
        navigation={navigation as never}
        route={{ key: 'd', name: 'TerminalMoveTypeDetail', params: { info, type: '2', qryType: '2' } } as never}
      />
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

const settle = () => act(async () => {});

beforeEach(() => {
  sent.length = 0;
  Toast.reset();
  act(() => OverlayManager.reset());
});

describe('the decision on a received move', () => {
  it.each([
    ['a refusal for another reason keeps the screen and its buttons', refused('审核结果有误'), false],
    ['a request decided meanwhile returns to the lists', refused(MOVE_DECIDED_TEXT), true],
    ['a failed request keeps the screen', { kind: 'failed', ok: false, message: '服务异常，请重试' } as const, false],
    [
      'success returns to the lists',
      { kind: 'ok', ok: true, data: '', reply: { code: '200', message: '终端接收成功' } } as const,
      true,
    ],
  ])('%s', async (_name, answer, leaves) => {
    reply = answer;
    const navigation = setup();
    fireEvent.click(screen.getByTestId('terminalMoveTypeDetail.accept'));
    fireEvent.click(screen.getByTestId('confirm-dialog.confirm'));
    await settle();
    expect(sent).toEqual([{ path: 'appMoveAudit', params: { totBatNo: 'M0001', result: '1' } }]);
    expect(Toast.current()).toContain(answer.ok ? '终端接收成功' : answer.message);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (!leaves) {
      expect(screen.getByTestId('terminalMoveTypeDetail.accept')).toBeTruthy();
      expect(screen.getByTestId('terminalMoveTypeDetail.refuse')).toBeTruthy();
    }
  });

  it('two presses of either button while its dialog shows open one dialog', () => {
    reply = refused('x');
    setup();
    fireEvent.click(screen.getByTestId('terminalMoveTypeDetail.refuse'));
    fireEvent.click(screen.getByTestId('terminalMoveTypeDetail.refuse'));
    fireEvent.click(screen.getByTestId('terminalMoveTypeDetail.accept'));
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('是否拒绝接收当前预期终端？');
  });
});
