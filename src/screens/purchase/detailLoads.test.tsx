/*
 * Renders detail screens against a fake server and checks the single toast each shows when its
 * load goes wrong. A table pairs a screen with the operation it loads, and each pair runs through
 * a failed request, a reply with broken JSON and a refusal. Toasts are shared between tests, so
 * they are reset before each one.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { failedRequest, fakeServer, refusedReply, type Answer } from '../../test/testServer';
import PayBackDetail from '../bill/PayBackDetail';
import ApplyDeatil from './ApplyDeatil';
import DeliverDetail from './DeliverDetail';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const nav = { navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), addListener: vi.fn(() => () => {}) } as any;
const BILL = { APPLY_ID: 'CG1', BILL_ID: 'BL1', BILL_PAY_STS: '02', PAY_ID: 'PY1' };

/**
 * Elements are wrapped in functions so that each test builds its own. PayBackDetail appears twice
 * because its type parameter picks the operation: '1' loads qryBillDetail, '2' loads qryPayDetail.
 */
const screens: Array<[string, string, () => ReactElement]> = [
  [
    'the purchase detail',
    'orderDetail',
    () => <ApplyDeatil navigation={nav} route={{ key: 'a', name: 'ApplyDeatil', params: { value: {} as never } }} />,
  ],
  [
    'the delivery detail',
    'sendDetail',
    () => <DeliverDetail navigation={nav} route={{ key: 'd', name: 'DeliverDetail', params: { value: {} } }} />,
  ],
  [
    'the bill detail',
    'qryBillDetail',
    () => (
      <PayBackDetail navigation={nav} route={{ key: 'b', name: 'PayBackDetail', params: { info: BILL, type: '1' } }} />
    ),
  ],
  [
    'the payment detail',
    'qryPayDetail',
    () => (
      <PayBackDetail navigation={nav} route={{ key: 'p', name: 'PayBackDetail', params: { info: BILL, type: '2' } }} />
    ),
  ],
];

beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe.each(screens)('%s', (_name, operation, element) => {
  // The reply with '{oops' carries code 200, so it fails only once its data is parsed; it must
  // still end in the same text as a failed request.
  it.each<[string, Answer, string]>([
    ['a failed request', failedRequest, '查询异常，稍后重试'],
    [
      'a reply whose data is no JSON',
      { ok: true, reply: { code: '200', message: '成功', data: '{oops' } },
      '查询异常，稍后重试',
    ],
  ])('%s shows "查询异常，稍后重试"', async (_case, answer, text) => {
    fakeServer({ [operation]: answer });
    render(<Provider store={store}>{element()}</Provider>);
    // Lets the promises started on mount settle and their state updates flush; without it the
    // toast would be checked before the answer arrived.
    await act(async () => {});
    expect(Toast.current()).toEqual([text]);
  });

  it('a refusal shows "查询失败，" and the reply\'s text', async () => {
    fakeServer({ [operation]: refusedReply('无此记录') });
    render(<Provider store={store}>{element()}</Provider>);
    await act(async () => {});
    expect(Toast.current()).toEqual(['查询失败，无此记录']);
  });
});
