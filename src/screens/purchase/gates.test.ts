/*
 * Checks the gates that stand between a press and the opening of a purchase or delivery form.
 * HttpClient and Alert are replaced by spies, so a test feeds in an outcome, presses a recorded
 * alert button and looks at the routes opened, requests sent and toasts shown. Tests with an alert
 * start the run without awaiting it, wait for the alert, press, and only then await the run. That
 * last wait matters because the receipt lock in gates.ts is module state, which an unfinished run
 * could leave held for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../core/http/HttpClient';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast } from '../../core/ui/Toast';
import { Alert, type AlertButton } from '../../platform/Alert';
import { deliverApplyCheck, purchaseApply, receiptDecision, sendInfoDecision } from './gates';

const ok = (data: unknown, message = '成功'): HttpOutcome => ({ ok: true, reply: { code: '200', message, data } });
/**
 * A refusal still has ok: true because the server did answer; code 400 marks it. Data defaults to
 * the message, so a test that must tell which of the two is shown passes different texts.
 */
const refused = (message: string, data: unknown = message): HttpOutcome => ({
  ok: true,
  reply: { code: '400', message, data },
});
const failed: HttpOutcome = { ok: false, error: '服务异常，请重试' };

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(() => {
  Toast.reset();
  alerts = [];
  // Records the alert instead of showing it, so nothing settles the gate's promise until press
  // calls a button's handler.
  vi.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the handler of the first button with that text. An unknown text does nothing, so a mistyped
 * label shows up as a missing effect rather than as an error here.
 */
const press = (text: string, at = 0) => alerts[at].buttons.find((b) => b.text === text)?.onPress?.();
// a run that shows an alert settles only when a button is pressed
const alerted = () => vi.waitFor(() => expect(alerts).not.toHaveLength(0));

describe('the decisions', () => {
  // FLAG is compared strictly with the text "1", so the number 1 falls through to the form. JSON
  // text is parsed before the comparison.
  it.each([
    ['FLAG "1"', { FLAG: '1', BAT_NO: 'B1' }, 'receipt'],
    ['FLAG the number 1 does not count', { FLAG: 1 }, 'apply'],
    ['FLAG "0"', { FLAG: '0' }, 'apply'],
    ['nothing', {}, 'apply'],
    ['JSON text', '{"FLAG":"1"}', 'receipt'],
  ])('pending receipt: %s', (_l, data, kind) => {
    expect(receiptDecision(data).kind).toBe(kind);
  });

  // Unlike FLAG, REC_FLAG is turned into text first, so "1" and 1 both ask for a receipt. A
  // SUR_BUY_NUM of "0" has no say in the decision.
  it.each([
    [{ REC_FLAG: '1' }, 'receipt'],
    [{ REC_FLAG: 1 }, 'receipt'],
    [{ REC_FLAG: '0', SUR_BUY_NUM: '0' }, 'deliver'],
    [{}, 'deliver'],
  ])('delivery information %j', (info, decision) => {
    expect(sendInfoDecision(info)).toBe(decision);
  });
});

describe('the pending-receipt gate before "采购申请"', () => {
  it.each([
    ['FLAG "0"', ok('{"FLAG":"0"}')],
    ['no FLAG', ok({})],
    ['empty data: nothing waits', ok('')],
  ])('%s opens the form', async (_l, outcome) => {
    vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);
    const open = vi.fn();
    await purchaseApply(open);
    expect(open.mock.calls).toEqual([['PurchaseApply']]);
    expect(alerts).toEqual([]);
    expect(BusyIndicator.isShown()).toBe(false);
  });

  it.each([
    ['a refusal shows its message', refused('无权限'), '无权限'],
    ['a failed request shows the client text', failed, '服务异常，请重试'],
  ])('%s and opens nothing', async (_l, outcome, text) => {
    vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);
    const open = vi.fn();
    await purchaseApply(open);
    expect(Toast.current()).toEqual([text]);
    expect(open).not.toHaveBeenCalled();
    expect(BusyIndicator.isShown()).toBe(false);
  });

  describe('a batch waits', () => {
    const pending = ok('{"FLAG":"1","BAT_NO":"B202401","APPLY_ID":"P77"}');

    it('"放弃提交" leaves the agent where it was and sends nothing', async () => {
      vi.spyOn(HttpClient, 'get').mockResolvedValue(pending);
      const post = vi.spyOn(HttpClient, 'post');
      const open = vi.fn();
      // Not awaited here: the run settles only after a button is pressed, so awaiting it now would
      // hang the test.
      const run = purchaseApply(open);
      await alerted();
      expect(alerts[0]).toMatchObject({ title: '订单号：B202401', message: '请先确认收货' });
      expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
        ['放弃提交', 'cancel'],
        ['收货', undefined],
      ]);
      press('放弃提交');
      expect(open).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
      // the run has ended with the answer
      await run;
    });

    it('"收货" confirms the batch of that order once, then opens the form', async () => {
      vi.spyOn(HttpClient, 'get').mockResolvedValue(pending);
      // Gets the real resolver as soon as the mock below is set up, since a promise runs its
      // executor at once. The reply can therefore be given before the POST has gone out.
      let answer: (o: HttpOutcome) => void = () => undefined;
      const post = vi.spyOn(HttpClient, 'post').mockReturnValue(new Promise((r) => (answer = r)));
      const open = vi.fn();
      const run = purchaseApply(open);
      await alerted();
      press('收货');
      // The first press has already settled the alert's promise, so this one changes nothing and a
      // single POST follows.
      press('收货');
      answer(ok(''));
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith('PurchaseApply'));
      expect(post.mock.calls).toEqual([['confirmReceipt', { batNo: 'B202401', applyId: 'P77' }]]);
      expect(Toast.current()).toEqual(['收货成功']);
      // the run has ended with the answer
      await run;
    });

    it('a refused confirmation shows its message and opens nothing', async () => {
      vi.spyOn(HttpClient, 'get').mockResolvedValue(pending);
      vi.spyOn(HttpClient, 'post').mockResolvedValue(refused('批次已收货'));
      const open = vi.fn();
      const run = purchaseApply(open);
      await alerted();
      press('收货');
      await vi.waitFor(() => expect(Toast.current()).toEqual(['批次已收货']));
      expect(open).not.toHaveBeenCalled();
      // the run has ended with the answer
      await run;
    });
  });
});

describe('the delivery gate', () => {
  // Nothing is left to deliver (SUR_BUY_NUM "0"), yet REC_FLAG "0" alone is enough to open the
  // delivery form.
  const info = { APPLY_ID: 'P1', REC_FLAG: '0', BUY_NUM: '10', SUR_BUY_NUM: '0', TOTAL_MONEY: '199', MACH_TYPE: 'M' };

  it('lets an order through with its delivery information, even with nothing left', async () => {
    vi.spyOn(HttpClient, 'get').mockResolvedValue(ok(JSON.stringify(info)));
    const open = vi.fn();
    await deliverApplyCheck('P1', 'deliverApply', open);
    expect(open.mock.calls).toEqual([['DeliverApplyDetail', { data: info }]]);
  });

  // Empty data comes with code 200 and falls back to the reply's message. A refusal prefers its
  // data, which is why that row gives the two different texts.
  it.each([
    ['empty data shows the message', ok('', '暂无发货信息'), '暂无发货信息'],
    ['another refusal shows data', refused('不可发货', '订单审核中'), '订单审核中'],
    ['a failure shows the client text', failed, '服务异常，请重试'],
  ])('%s', async (_l, outcome, text) => {
    vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);
    const open = vi.fn();
    await deliverApplyCheck('P1', 'card', open);
    expect(Toast.current()).toEqual([text]);
    expect(open).not.toHaveBeenCalled();
  });

  it('the activation-rate refusal offers the terminals of the order that are not activated', async () => {
    // The exact message selects the activation alert, and the rates are read from the JSON text in
    // data: "35" and "80" become 35% and 80%.
    vi.spyOn(HttpClient, 'get').mockResolvedValue(refused('当前订单激活率未达标', '{"actualRatio":"35","ratio":"80"}'));
    const open = vi.fn();
    const run = deliverApplyCheck('P9', 'card', open);
    await alerted();
    expect(alerts[0]).toMatchObject({ title: '当前订单激活率未达标', message: '当前激活率:35%\n达标激活率:80%' });
    press('取消申请');
    expect(open).not.toHaveBeenCalled();
    // The recorded handler still works after the cancel press: it opens the route first, and
    // settling the promise a second time has no effect.
    press('未激活终端');
    expect(open).toHaveBeenCalledWith('TerminalSearch', { orderNo: 'P9', trmVipSts: '0' });
    // the run has ended with the answer
    await run;
  });

  it('on the delivery form: the batch number in the title, the typed order sent, and nothing opens after', async () => {
    // REC_FLAG is the number 1 here, and the order carries a batch number that differs from its
    // own, so the title shows which of the two was used.
    vi.spyOn(HttpClient, 'get').mockResolvedValue(ok({ ...info, REC_FLAG: 1, BAT_NO: 'FH9' }));
    const post = vi.spyOn(HttpClient, 'post').mockResolvedValue(ok(''));
    const open = vi.fn();
    const run = deliverApplyCheck('P1', 'deliverApply', open);
    await alerted();
    expect(alerts[0].title).toBe('订单号：FH9');
    press('收货');
    await vi.waitFor(() => expect(Toast.current()).toEqual(['收货成功']));
    // The applyId is the argument given to the check, not a field of the delivery information.
    expect(post).toHaveBeenCalledWith('confirmReceipt', { batNo: 'FH9', applyId: 'P1' });
    expect(open).not.toHaveBeenCalled();
    // the run has ended with the answer
    await run;
  });

  it('on a card: the order number in the title, the batch alone sent, then the check runs again', async () => {
    // The answers differ in order: the first reports a waiting batch, the second has REC_FLAG "0".
    // Were the first repeated, the check would raise the receipt alert again instead of opening
    // the form.
    const get = vi
      .spyOn(HttpClient, 'get')
      .mockResolvedValueOnce(ok({ ...info, REC_FLAG: '1', BAT_NO: 'FH9' }))
      .mockResolvedValueOnce(ok(info));
    const post = vi.spyOn(HttpClient, 'post').mockResolvedValue(ok(''));
    const open = vi.fn();
    const run = deliverApplyCheck('P1', 'card', open);
    await alerted();
    expect(alerts[0].title).toBe('订单号：P1');
    press('收货');
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('DeliverApplyDetail', { data: info }));
    expect(post).toHaveBeenCalledWith('confirmReceipt', { batNo: 'FH9' });
    // One GET before the receipt and one after it: the form opens with the second answer, not with
    // the stale first one.
    expect(get).toHaveBeenCalledTimes(2);
    // the run has ended with the answer
    await run;
  });
});
