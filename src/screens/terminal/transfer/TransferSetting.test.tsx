import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayManager } from '../../../core/overlays';
import { getLoginData, makeStore } from '../../../core/store';
import { BusyIndicatorHost } from '../../../core/ui/BusyIndicator';
import { Toast } from '../../../core/ui/Toast';
import type { ApiResult } from '../../../core/http/api';
import TransferSetting from './TransferSetting';
import { HAND_OFF } from '../common/rangeHandOff';
import type { TransferParams } from './transferParams';

const sent: Array<{ path: string; params: unknown }> = [];
const replies: Record<string, ApiResult<Record<string, unknown>>> = {};

vi.mock('../../../core/http/api', async (original) => ({
  ...(await original<typeof import('../../../core/http/api')>()),
  callApi: async (_method: string, path: string, params: unknown) => {
    sent.push({ path, params });
    return replies[path] ?? { kind: 'ok', ok: true, data: {}, reply: { code: '200' } };
  },
}));

const record = {
  FWF_AMT: '99.00',
  BACK_AMT: '40.00',
  BACK_ALL_AMT: '60.00',
  SUB_BACK_AMT: '20.00',
  BACK_AMT_TOP: '80.00',
  IS_EDIT: 'Y',
};

const params: TransferParams & { agtMercId: string } = {
  type: 'MADE',
  buyAmtFlag: '99.00',
  moveList: [{ snNum: 40, snNoStart: 'QYA00061', snNoEnd: 'QYA00100', key: 1 }],
  moveAllList: { snNum: 100, snNoStart: 'QYA00001', snNoEnd: 'QYA00100' },
  havaFWF: true,
  fwfGroupList: [],
  selectBranch: true,
  fwfData: record,
  agtMercId: 'A10005',
};

function setup(grade = 'SER') {
  const store = makeStore();
  store.dispatch(getLoginData({ agtGrade: grade }));
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), setParams: vi.fn() };
  const root = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const draw = (routeParams: object) => (
    <Provider store={store}>
      <TransferSetting
        navigation={navigation as never}
        route={{ key: 'TransferSetting-1', name: 'TransferSetting', params: routeParams } as never}
        screenProps={{ navigation: root as never, route: {} as never }}
      />
      <OverlayHost />
      <BusyIndicatorHost />
    </Provider>
  );
  const { rerender } = render(draw(params));
  return { navigation, root, handBack: (next: object) => rerender(draw(next)) };
}

const okReply = (data: Record<string, unknown>): ApiResult<Record<string, unknown>> => ({
  kind: 'ok',
  ok: true,
  data,
  reply: { code: '200' },
});
const text = (id: string) => screen.getByTestId(id).textContent;
const disabled = () => screen.getByTestId('transferSetting.submit').getAttribute('aria-disabled') === 'true';
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const settle = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
  Toast.reset();
  act(() => OverlayManager.reset());
});
afterEach(() => vi.useRealTimers());

describe('the transfer terms', () => {
  it('recalculates one second after the last keystroke and keeps the button disabled until then', async () => {
    setup();
    await settle();
    expect(disabled()).toBe(false);
    type('transferSetting.feeInput', '120');
    expect(disabled()).toBe(true);
    await advance(999);
    expect(text('transferSetting.backAll')).toBe('60.00');
    type('transferSetting.backInput', '50.5');
    await advance(999);
    expect(disabled()).toBe(true);
    await advance(1);
    // 120 - 99 + 60 = 81, capped at 80; 80 - 50.5
    expect(text('transferSetting.backAll')).toBe('80');
    expect(text('transferSetting.subBack')).toBe('29.5');
    expect(disabled()).toBe(false);
  });

  it('filters amounts typed with several points; an emptied field shows nothing and disables the button', async () => {
    setup();
    await settle();
    type('transferSetting.feeInput', '12.3.4');
    expect((screen.getByTestId('transferSetting.feeInput') as HTMLInputElement).value).toBe('12.3');
    type('transferSetting.backInput', '');
    await advance(1000);
    expect((screen.getByTestId('transferSetting.backInput') as HTMLInputElement).value).toBe('');
    expect(disabled()).toBe(true);
  });

  it('posts once, two seconds after the confirmation, even when pressed again meanwhile', async () => {
    replies.selfMoveTransByRange = okReply({ succNum: 37, failNum: 3 });
    setup();
    await settle();
    fireEvent.click(screen.getByTestId('transferSetting.submit'));
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('是否立即进行终端划拨？');
    fireEvent.click(screen.getByText('立即划拨'));
    expect(screen.getByTestId('loading-overlay').textContent).toContain('终端划拨中...');
    fireEvent.click(screen.getByTestId('transferSetting.submit'));
    expect(screen.queryByText('立即划拨')).toBeNull();
    await advance(1999);
    expect(sent.filter((s) => s.path === 'selfMoveTransByRange')).toHaveLength(0);
    await advance(1);
    await settle();
    const posts = sent.filter((s) => s.path === 'selfMoveTransByRange');
    expect(posts).toHaveLength(1);
    expect(posts[0].params).toMatchObject({
      agtMercId: 'A10005',
      moveList: params.moveList,
      // the amounts leave as the texts received
      FWF_TYPE: { FWF_AMT: '99.00', BACK_AMT: '40.00', BACK_ALL_AMT: '60.00', SUB_BACK_AMT: '20.00', IS_EDIT: 'Y' },
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('成功台数:37  失败台数:3');
  });

  it('"返回首页" shows the home tab on the root stack half a second later', async () => {
    replies.selfMoveTransByRange = okReply({ succNum: 1, failNum: 0 });
    const { root } = setup();
    await settle();
    fireEvent.click(screen.getByTestId('transferSetting.submit'));
    fireEvent.click(screen.getByText('立即划拨'));
    await advance(2000);
    await settle();
    fireEvent.click(screen.getByText('返回首页'));
    await advance(499);
    expect(root.dispatch).not.toHaveBeenCalled();
    await advance(1);
    expect(root.dispatch).toHaveBeenCalledTimes(1);
    expect(root.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Tabs', params: { screen: 'Home' } },
    });
  });

  it("a refused transfer keeps the screen and tells the server's message", async () => {
    replies.selfMoveTransByRange = {
      kind: 'refused',
      ok: false,
      message: '请选择您的下级服务商',
      reply: { code: '500' },
    };
    setup();
    await settle();
    fireEvent.click(screen.getByTestId('transferSetting.submit'));
    fireEvent.click(screen.getByText('立即划拨'));
    await advance(2000);
    await settle();
    expect(Toast.current()).toContain('请选择您的下级服务商');
    expect(screen.getByTestId('transferSetting')).toBeTruthy();
  });

  it('a new range handed back replaces the ranges and the fee record; the provider stays', async () => {
    const { handBack } = setup();
    await settle();
    const next: TransferParams = {
      ...params,
      moveList: [{ snNum: 10, snNoStart: 'QYB00001', snNoEnd: 'QYB00010' }],
      moveAllList: { snNum: 10, snNoStart: 'QYB00001', snNoEnd: 'QYB00010' },
      selectBranch: false,
      fwfData: { ...record, FWF_AMT: '50.00', BACK_ALL_AMT: '30.00' },
    };
    act(() => handBack({ ...next, [HAND_OFF]: 1 }));
    expect(text('transferSetting.range')).toContain('QYB00001');
    expect(screen.queryByTestId('transferSetting.batch')).toBeNull();
    expect((screen.getByTestId('transferSetting.feeInput') as HTMLInputElement).value).toBe('50.00');
    expect(text('transferSetting.total')).toBe('10');
    // the new record is the base of the recalculation: 60 - 50 + 30
    type('transferSetting.feeInput', '60');
    await advance(1000);
    expect(text('transferSetting.backAll')).toBe('40');
  });

  it('an AGT must choose the trade cash-back object and the deposit first', async () => {
    replies.qryFeeBack = okReply({ FEE_SET_FLG: ['AGT', 'MER'] });
    setup('AGT');
    await settle();
    expect(screen.queryByTestId('transferSetting.fee')).toBeNull();
    expect(disabled()).toBe(true);
    fireEvent.click(screen.getByTestId('transferSetting.dealObject'));
    fireEvent.click(screen.getByText('商户 , 代理商'));
    expect(text('transferSetting.dealObject')).toContain('商户 , 代理商');
    expect(disabled()).toBe(true);
  });
});
