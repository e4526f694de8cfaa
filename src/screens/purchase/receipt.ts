import { useState } from 'react';
import { Api } from '../../config';
import { callApi, QUERY_UNUSABLE } from '../../core/http/api';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { RECORD_TEXTS } from './recordList';

/**
 * POST `confirmReceipt` for one batch, with the toasts of the delivery records; answers whether it was accepted.
 */
export async function confirmBatch(batNo: string): Promise<boolean> {
  const result = await callApi('post', Api.confirmReceipt, { batNo }, { quiet: true, shape: 'raw' });
  if (result.kind === 'refused') Toast.show(RECORD_TEXTS.refused(result.reply), ToastDuration.MEDIUM);
  else if (!result.ok) Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
  return result.ok;
}

/** "确认收货" on a batch list: one confirmation at a time; `reload` counts the accepted ones, for the list to reload. */
export function useReceipt() {
  const [reload, setReload] = useState(0);
  const submit = useSubmit();
  const receive = (batNo: string) =>
    void submit.run(async () => {
      if (await confirmBatch(batNo)) setReload((n) => n + 1);
    });
  return { reload, receive };
}
