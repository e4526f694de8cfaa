import { Api } from '../../../config';
import { callApi, type ApiResult, type CallOptions } from '../../../core/http/api';
import type { ParamMap } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { Alert } from '../../../platform/Alert';
import type { AwardRecord } from './awardCheck';
import type { SubAgentRateRecord } from './rateCheck';

export type Post = (path: string, body: ParamMap, options: CallOptions) => Promise<ApiResult<unknown>>;

const defaultPost: Post = (path, body, options) => callApi<unknown>('post', path, body, options);

export interface SettlementSteps {
  /** the rate form's record, or false after it has shown its failed check */
  commitRate: () => SubAgentRateRecord | false;
  /** the award block's record, or false after its message; absent when the section is hidden */
  commitAward?: () => AwardRecord | false;
  /** refusal toasts: 3.5 s in the detail's edit mode; the toolkit's default in the registration */
  refusalMs?: number;
  post?: Post;
}

/**
 * The rate record as it is sent: a rate typed up to its point ("0.", which the checks read as 0) goes as its decimal
 * text ("0"); everything else as the form holds it.
 */
export function rateRecordOnWire(record: SubAgentRateRecord): ParamMap {
  const sent: ParamMap = {};
  for (const [name, value] of Object.entries(record)) {
    sent[name] = typeof value === 'string' && /^\d+\.$/.test(value) ? value.slice(0, -1) : value;
  }
  return sent;
}

/**
 * Saves rates, then awards, each only when the one before it was accepted; a save counts only when `code` is the
 * number 200. A refusal shows the reply's `message`; a request that fails outright shows the client's failure
 * text as a system alert. Resolves whether both steps were accepted.
 */
export async function saveSettlement({
  commitRate,
  commitAward,
  refusalMs = ToastDuration.LONG,
  post = defaultPost,
}: SettlementSteps): Promise<boolean> {
  const send = async (path: string, body: ParamMap) => {
    const result = await post(path, body, { accept: 'number200', shape: 'raw', quiet: true });
    if (result.ok) return true;
    if (result.kind === 'failed') Alert.alert(result.message);
    else Toast.show(result.message, refusalMs);
    return false;
  };
  const rate = commitRate();
  if (rate === false) return false;
  if (!(await send(Api.updServiceMercFeeInfo, rateRecordOnWire(rate)))) return false;
  if (!commitAward) return true;
  const award = commitAward();
  if (award === false) return false;
  return send(Api.updFeeBack, award as unknown as ParamMap);
}
