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

/** The records of a settlement save, each past its block's own check. */
export interface SettlementRecords {
  rate: SubAgentRateRecord;
  /** absent when the award section is hidden */
  award?: AwardRecord;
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
 * Every local check of the settlement, before anything is written: the rate form's, then the award block's. The
 * failed block has shown its message; nothing is sent.
 */
export function checkSettlement({ commitRate, commitAward }: SettlementSteps): SettlementRecords | false {
  const rate = commitRate();
  if (rate === false) return false;
  if (!commitAward) return { rate };
  const award = commitAward();
  if (award === false) return false;
  return { rate, award };
}

/**
 * Posts checked records: rates, then awards, each only when the one before it was accepted; a save counts only when
 * `code` is the number 200. A refusal shows the reply's `message`; a request that fails outright shows the client's
 * failure text as a system alert. Resolves whether every step was accepted.
 */
export async function postSettlement(
  records: SettlementRecords,
  { refusalMs = ToastDuration.LONG, post = defaultPost }: Pick<SettlementSteps, 'refusalMs' | 'post'> = {},
): Promise<boolean> {
  const send = async (path: string, body: ParamMap) => {
    const result = await post(path, body, { accept: 'number200', shape: 'raw', quiet: true });
    if (result.ok) return true;
    if (result.kind === 'failed') Alert.alert(result.message);
    else Toast.show(result.message, refusalMs);
    return false;
  };
  if (!(await send(Api.updServiceMercFeeInfo, rateRecordOnWire(records.rate)))) return false;
  if (!records.award) return true;
  return send(Api.updFeeBack, records.award as unknown as ParamMap);
}

/** Checks rates and awards, then saves them: a typo in an award leaves nothing half saved. */
export async function saveSettlement(steps: SettlementSteps): Promise<boolean> {
  const records = checkSettlement(steps);
  if (records === false) return false;
  return postSettlement(records, steps);
}
