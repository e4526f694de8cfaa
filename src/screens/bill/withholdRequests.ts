import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { Toast } from '../../core/ui/Toast';
import { recordOf, textOf } from '../../core/utils/values';

type Row = Record<string, unknown>;

export const DECISION_TOAST_MS = 3000;

/** The page of the list operations: `list` and `total` of `data`. */
export function pageOfData(data: unknown) {
  const record = recordOf(data);
  if (!record || !Array.isArray(record.list)) throw new Error('page without a list');
  return { list: record.list.filter((r): r is Row => recordOf(r) !== undefined), total: Number(record.total) || 0 };
}

/**
 * The debtor's decision on a channel repayment bill: "1" agrees, "2" refuses. The server's message is told either
 * way; answers whether it was accepted. A request without an answer tells nothing and answers false.
 */
export async function commitDecision(bill: Row, decision: '1' | '2'): Promise<boolean> {
  const result = await callApi(
    'post',
    Api.checkWithhold,
    { WITHHOLD_NO: textOf(bill.WITHHOLD_NO), WITHHOLD_STS: decision },
    { quiet: true, shape: 'raw' },
  );
  if (result.kind === 'ok' || result.kind === 'refused') {
    const text = textOf(result.reply.message);
    if (text !== '') Toast.show(text, DECISION_TOAST_MS);
  }
  return result.ok;
}
