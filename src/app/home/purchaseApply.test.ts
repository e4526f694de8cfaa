/*
 * Runs purchaseApply and its confirmation step against a spied HttpClient, so each canned reply
 * still passes through the real callApi and its toast and busy handling. The Alert spy stores each
 * dialog in a shared list instead of showing it, and a small helper then plays a button of the
 * first one. Cases await purchaseApply first, then check what was opened, toasted or asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../core/http/HttpClient';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast } from '../../core/ui/Toast';
import { Alert, type AlertButton } from '../../platform/Alert';
import { purchaseApply } from './purchaseApply';

/**
 * The cases pass data both as JSON text and as a plain object; purchaseApply has to arrive at the
 * same record from either.
 */
const ok = (data: unknown): HttpOutcome => ({ ok: true, reply: { code: '200', message: '成功', data } });
const refused = (message: string): HttpOutcome => ({ ok: true, reply: { code: '400', message, data: '' } });

/**
 * Replaced with a new list before each test, so index 0 is the first dialog of the running test.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(() => {
  Toast.reset();
  alerts = [];
  vi.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
});
// This also takes the Alert spy away, which is why beforeEach installs it anew.
afterEach(() => vi.restoreAllMocks());

/**
 * The optional chaining makes a press on a button without a handler do nothing, which is how
 * "放弃提交" behaves. A text that matches no button is passed over just as silently, so the tests
 * compare the button texts themselves as well.
 */
const press = (text: string) => alerts[0].buttons.find((b) => b.text === text)?.onPress?.();

describe('the pending-receipt check before "采购申请"', () => {
  it.each([
    ['FLAG "0"', ok('{"FLAG":"0"}'), ['PurchaseApply']],
    ['no FLAG', ok({}), ['PurchaseApply']],
    ['empty data: nothing', ok(''), []],
  ])('%s', async (_l, outcome, opened) => {
    vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);
    const open = vi.fn();
    await purchaseApply(open);
    // Comparing the list of first arguments checks the number of calls too: FLAG "0" must give
    // exactly one opening, and the empty string gives [] because purchaseApply returns before it
    // looks at a FLAG.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(alerts).toEqual([]);
    expect(BusyIndicator.isShown()).toBe(false);
  });

  it.each([
    ['a refusal shows its message', refused('无权限'), '无权限'],
    [
      'a failed request shows the client text',
      { ok: false, error: '服务异常，请重试' } as HttpOutcome,
      '服务异常，请重试',
    ],
  ])('%s and opens nothing', async (_l, outcome, text) => {
    vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);
    const open = vi.fn();
    await purchaseApply(open);
    expect(Toast.current()).toEqual([text]);
    expect(open).not.toHaveBeenCalled();
    expect(BusyIndicator.isShown()).toBe(false);
  });

  describe('FLAG "1"', () => {
    const pending = ok('{"FLAG":"1","BAT_NO":"B202401","APPLY_ID":"P77"}');

    it('asks to confirm the receipt first; "放弃提交" leaves the agent on the grid', async () => {
      vi.spyOn(HttpClient, 'get').mockResolvedValue(pending);
      const post = vi.spyOn(HttpClient, 'post');
      const open = vi.fn();
      await purchaseApply(open);
      expect(alerts[0]).toMatchObject({ title: '订单号：B202401', message: '请先确认收货' });
      expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
        ['放弃提交', 'cancel'],
        ['收货', undefined],
      ]);
      press('放弃提交');
      expect(open).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    });

    it('"收货" confirms the batch of that order, then opens the purchase application', async () => {
      vi.spyOn(HttpClient, 'get').mockResolvedValue(pending);
      const post = vi.spyOn(HttpClient, 'post').mockResolvedValue(ok(''));
      const open = vi.fn();
      await purchaseApply(open);
      press('收货');
      // The button's handler drops its promise, so there is nothing to await and the test polls.
      // The success toast is shown before open is called, so it is already there once this wait
      // ends.
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith('PurchaseApply'));
      expect(post).toHaveBeenCalledWith('confirmReceipt', { batNo: 'B202401', applyId: 'P77' });
      expect(Toast.current()).toEqual(['收货成功']);
    });

    it('a refused confirmation shows its message and opens nothing', async () => {
      vi.spyOn(HttpClient, 'get').mockResolvedValue(pending);
      vi.spyOn(HttpClient, 'post').mockResolvedValue(refused('批次已收货'));
      const open = vi.fn();
      await purchaseApply(open);
      press('收货');
      await vi.waitFor(() => expect(Toast.current()).toEqual(['批次已收货']));
      expect(open).not.toHaveBeenCalled();
    });
  });
});
