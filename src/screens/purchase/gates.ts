import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { ToastDuration, Toast } from '../../core/ui/Toast';
import { isRecord, recordOf, textOf } from '../../core/utils/values';
import { Alert } from '../../platform/Alert';
import type { OpenRoute } from '../routeParams';

/** Opens a route by name. */
export type Open = OpenRoute;

/** `qryConfirmRecOrd`: a delivered batch that waits for the agent's confirmation of receipt. */
export interface ReceiptPending {
  FLAG?: unknown;
  BAT_NO?: unknown;
  APPLY_ID?: unknown;
}

/** `qrySendInfo`: what one purchase order has left to deliver. */
export interface SendInfo {
  APPLY_ID?: unknown;
  REC_FLAG?: unknown;
  BAT_NO?: unknown;
  BUY_NUM?: unknown;
  SUR_BUY_NUM?: unknown;
  TOTAL_MONEY?: unknown;
  MACH_TYPE?: unknown;
}

export const ACTIVATION_RATE_REFUSAL = '当前订单激活率未达标';

/** Where the delivery check runs; each differs in the receipt alert and in what follows a receipt. */
export type DeliverySite = 'deliverApply' | 'card';

// one receipt confirmation at a time: a press while one is in flight sends nothing
let receiving = false;

/** POST `confirmReceipt`; answers whether it was accepted. Refusals and failures are told for 3 s. */
async function confirmReceipt(body: Record<string, string>): Promise<boolean> {
  if (receiving) return false;
  receiving = true;
  try {
    const result = await callApi('post', Api.confirmReceipt, body, { toastMs: ToastDuration.MEDIUM, shape: 'raw' });
    if (!result.ok) return false;
    Toast.success('收货成功');
    return true;
  } finally {
    receiving = false;
  }
}

/** The receipt alert; answers, once a button is pressed, whether the agent chose "收货". */
function receiptAlert(title: string): Promise<boolean> {
  return new Promise((answer) =>
    Alert.alert(title, '请先确认收货', [
      { text: '放弃提交', style: 'cancel', onPress: () => answer(false) },
      { text: '收货', onPress: () => answer(true) },
    ]),
  );
}

/** What the pending-receipt answer asks for: the purchase form, or the receipt of that batch first. */
export function receiptDecision(data: unknown): { kind: 'apply' } | { kind: 'receipt'; pending: ReceiptPending } {
  const pending = recordOf(data);
  // an empty answer means nothing waits
  if (!pending || pending.FLAG !== '1') return { kind: 'apply' };
  return { kind: 'receipt', pending };
}

/** Before "采购申请" opens: a batch delivered but not yet received must be confirmed first. */
export async function purchaseApply(open: Open): Promise<void> {
  const result = await callApi('get', Api.qryConfirmRecOrd, {}, { busy: '加载中', shape: 'raw' });
  if (!result.ok) return;
  const raw = result.data;
  const parsed = raw === undefined || raw === null || raw === '' ? {} : recordOf(raw);
  if (parsed === undefined) {
    Toast.show('查询异常，稍后重试', ToastDuration.SHORT);
    return;
  }
  const decision = receiptDecision(parsed);
  if (decision.kind === 'apply') {
    open('PurchaseApply');
    return;
  }
  const { pending } = decision;
  if (!(await receiptAlert(`订单号：${textOf(pending.BAT_NO)}`))) return;
  if (await confirmReceipt({ batNo: textOf(pending.BAT_NO), applyId: textOf(pending.APPLY_ID) })) open('PurchaseApply');
}

/** What the delivery information asks for: the delivery form, or the receipt of a waiting batch first. */
export function sendInfoDecision(info: SendInfo): 'receipt' | 'deliver' {
  return textOf(info.REC_FLAG) === '1' ? 'receipt' : 'deliver';
}

/** The alert of an order whose terminals are not activated enough; settles when a button is pressed. */
function activationAlert(data: unknown, applyId: string, open: Open): Promise<void> {
  const rates = recordOf(data) ?? {};
  return new Promise((done) =>
    Alert.alert(
      ACTIVATION_RATE_REFUSAL,
      `当前激活率:${textOf(rates.actualRatio)}%\n达标激活率:${textOf(rates.ratio)}%`,
      [
        { text: '取消申请', style: 'cancel', onPress: () => done() },
        {
          text: '未激活终端',
          onPress: () => {
            open('TerminalSearch', { orderNo: applyId, trmVipSts: '0' });
            done();
          },
        },
      ],
    ),
  );
}

/**
 * Before the delivery form of an order opens: a batch of it waiting for receipt must be confirmed first, and an order
 * whose terminals are not activated enough is held back. Settles when the run has ended (its alert answered), so a
 * caller's submit lock covers the alert and the receipt too.
 */
export async function deliverApplyCheck(applyId: string, site: DeliverySite, open: Open): Promise<void> {
  const result = await callApi('get', Api.qrySendInfo, { applyId }, { quiet: true, shape: 'raw' });
  if (result.kind === 'failed') {
    Toast.show(result.message, ToastDuration.SHORT);
    return;
  }
  if (result.kind === 'refused') {
    const { reply } = result;
    if (textOf(reply.message) === ACTIVATION_RATE_REFUSAL) await activationAlert(reply.data, applyId, open);
    else Toast.show(textOf(reply.data) || textOf(reply.message), ToastDuration.SHORT);
    return;
  }
  if (!result.ok) return;
  if (result.data === '' || result.data === undefined || result.data === null) {
    Toast.show(textOf(result.reply.message), ToastDuration.SHORT);
    return;
  }
  const info = recordOf(result.data);
  if (!info || !isRecord(info)) {
    Toast.show('查询异常，稍后重试', ToastDuration.SHORT);
    return;
  }
  if (sendInfoDecision(info) === 'deliver') {
    open('DeliverApplyDetail', { data: info });
    return;
  }
  if (site === 'deliverApply') {
    if (await receiptAlert(`订单号：${textOf(info.BAT_NO)}`))
      await confirmReceipt({ batNo: textOf(info.BAT_NO), applyId });
    return;
  }
  if (!(await receiptAlert(`订单号：${applyId}`))) return;
  if (await confirmReceipt({ batNo: textOf(info.BAT_NO) })) await deliverApplyCheck(applyId, site, open);
}
