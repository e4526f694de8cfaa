/*
 * Checks that the delivery button of an application card runs one check at a time. The server is
 * faked and Alert.alert is replaced by a recorder, so the test can count alerts and press their
 * buttons itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../core/ui/Toast';
import { Alert, type AlertButton } from '../../platform/Alert';
import { fakeServer, okReply } from '../../test/testServer';
import { ApplicationCard } from './ApplicationRecord';
import type { BuyOrder } from './routeParams';

/**
 * Status '02' matters here: the card shows its delivery button for '02' and '04' alone.
 */
const ORDER: BuyOrder = {
  applyId: 'CG9',
  orderType: '00',
  orderTypeNm: '全款',
  orderNum: '10',
  orderStatus: '02',
  orderStatusNm: '审核通过',
  payNm: '',
  machType: 'M',
  totalMoney: '990',
  remark: '',
  createTime: '',
  firstTotAmt: '',
  surAmt: '',
  billNum: '',
};
/**
 * Lets pending promise callbacks and the renders they cause finish before the next expectation.
 */
const flush = () => act(async () => {});

/**
 * The buttons of each alert, in the order shown.
 */
let alerts: AlertButton[][];
beforeEach(() => {
  Toast.reset();
  alerts = [];
  vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons = []) => void alerts.push(buttons));
});
afterEach(() => vi.restoreAllMocks());

describe('"申请发货" on a card', () => {
  it('a double tap runs the check once: one alert, one receipt', async () => {
    const server = fakeServer({
      qrySendInfo: okReply({ APPLY_ID: 'CG9', REC_FLAG: '1', BAT_NO: 'FH1', SUR_BUY_NUM: '10' }),
      confirmReceipt: okReply(''),
    });
    // The second click comes while the request is running, the third while the alert is waiting;
    // neither may start another check.
    render(<ApplicationCard info={ORDER} navigation={{ navigate: vi.fn(), dispatch: vi.fn() } as never} testID="c" />);
    const button = screen.getByTestId('c.deliver');
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    fireEvent.click(button);
    await flush();
    expect(server.paths('get')).toEqual(['qrySendInfo']);
    expect(alerts).toHaveLength(1);
    // "收货", then the check runs again by itself and shows the next alert
    server.set('qrySendInfo', okReply({ APPLY_ID: 'CG9', REC_FLAG: '1', BAT_NO: 'FH2', SUR_BUY_NUM: '10' }));
    // Pressing this button posts the receipt, after which the second check finds batch FH2.
    act(() => alerts[0].find((b) => b.text === '收货')?.onPress?.());
    await flush();
    expect(server.paths('post')).toEqual(['confirmReceipt']);
    expect(alerts).toHaveLength(2);
    // while that alert shows, the button does nothing
    fireEvent.click(button);
    await flush();
    expect(server.paths('get')).toEqual(['qrySendInfo', 'qrySendInfo']);
    act(() => alerts[1].find((b) => b.text === '放弃提交')?.onPress?.());
    await flush();
  });
});
