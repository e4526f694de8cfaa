import { Api } from '../../config';
import { callApi, QUERY_UNUSABLE } from '../../core/http/api';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { recordOf, textOf } from '../../core/utils/values';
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
  const result = await callApi(
    'post',
    Api.confirmReceipt,
    { batNo: record.BAT_NO, applyId: record.APPLY_ID },
    { shape: 'raw', toastMs: ToastDuration.MEDIUM },
  );
  if (!result.ok) return;
  Toast.success('收货成功');
  open(PURCHASE_APPLY);
}

/** Before "采购申请" opens: a batch delivered but not yet received must be confirmed first. */
export async function purchaseApply(open: Open): Promise<void> {
  const result = await callApi(
    'get',
    Api.qryConfirmRecOrd,
    {},
    { shape: 'raw', toastMs: ToastDuration.SHORT, busy: '加载中' },
  );
  if (!result.ok) return;
  const data = result.data;
  // nothing waits for a receipt: nothing opens
  if (data === undefined || data === null || data === '') return;
  const record = recordOf(data) as ReceiptPending | undefined;
  if (!record) {
    Toast.show(QUERY_UNUSABLE, ToastDuration.SHORT);
    return;
  }
  if (textOf(record.FLAG) !== '1') {
    open(PURCHASE_APPLY);
    return;
  }
  Alert.alert(`订单号：${textOf(record.BAT_NO)}`, '请先确认收货', [
    { text: '放弃提交', style: 'cancel' },
    { text: '收货', onPress: () => void confirmReceiptThenApply(record, open) },
  ]);
}
