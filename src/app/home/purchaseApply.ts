import { Api } from '../../config';
import { isSuccess, parseData, QUERY_UNUSABLE, replyText } from '../../core/http/api';
import { HttpClient } from '../../core/http/HttpClient';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { Alert } from '../../platform/Alert';

type Open = (page: string, params?: Record<string, unknown>) => void;

/** `qryConfirmRecOrd`: a delivered batch that waits for the agent's confirmation of receipt. */
export interface ReceiptPending {
  FLAG?: string;
  BAT_NO?: string;
  APPLY_ID?: string;
}

const PURCHASE_APPLY = 'PurchaseApply';

/** Confirms the receipt of the batch, then opens the purchase application. */
export async function confirmReceiptThenApply(record: ReceiptPending, open: Open): Promise<void> {
  const outcome = await HttpClient.post(Api.confirmReceipt, { batNo: record.BAT_NO, applyId: record.APPLY_ID });
  if (!outcome.ok) {
    Toast.show(outcome.error, ToastDuration.MEDIUM);
    return;
  }
  if (!isSuccess(outcome.reply)) {
    Toast.show(replyText(outcome.reply, 'message'), ToastDuration.MEDIUM);
    return;
  }
  Toast.success('收货成功');
  open(PURCHASE_APPLY);
}

/** Before "采购申请" opens: a batch delivered but not yet received must be confirmed first. */
export async function purchaseApply(open: Open): Promise<void> {
  BusyIndicator.show('加载中');
  const outcome = await HttpClient.get(Api.qryConfirmRecOrd, {});
  BusyIndicator.hide();
  if (!outcome.ok) {
    Toast.show(outcome.error, ToastDuration.SHORT);
    return;
  }
  const { reply } = outcome;
  if (!isSuccess(reply)) {
    Toast.show(replyText(reply, 'message'), ToastDuration.SHORT);
    return;
  }
  if (reply.data === undefined || reply.data === null || reply.data === '') return;
  const parsed = parseData<ReceiptPending | null>(reply.data);
  if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') {
    Toast.show(QUERY_UNUSABLE, ToastDuration.SHORT);
    return;
  }
  const record = parsed.value;
  if (String(record.FLAG ?? '') !== '1') {
    open(PURCHASE_APPLY);
    return;
  }
  Alert.alert(`订单号：${record.BAT_NO ?? ''}`, '请先确认收货', [
    { text: '放弃提交', style: 'cancel' },
    { text: '收货', onPress: () => void confirmReceiptThenApply(record, open) },
  ]);
}
