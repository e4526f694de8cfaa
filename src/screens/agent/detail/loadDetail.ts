import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import type { SubAgentDetail } from '../settlement/parts';

export interface DetailLoadTexts {
  /** the reply field of a refusal, after "查询失败，" */
  refusalField: 'message' | 'data';
  /** shown when the request fails or the reply cannot be read */
  failedText: string;
  /** busy indicator text; none when absent */
  busy?: string;
}

/** The detail screen's texts; the registration and the other screens say "查询异常，稍后重试" on a failure. */
export const DETAIL_TEXTS: DetailLoadTexts = { refusalField: 'message', failedText: '查询失败', busy: '数据加载中...' };
export const REGISTRATION_TEXTS: DetailLoadTexts = { refusalField: 'data', failedText: QUERY_UNUSABLE };

/** GET `qryServiceMercDetail`; the parsed record, or undefined after its toast. */
export async function loadSubAgentDetail(
  agtMercId: string,
  texts: DetailLoadTexts,
): Promise<SubAgentDetail | undefined> {
  const result = await callApi(
    'get',
    Api.qryServiceMercDetail,
    { agtMercId },
    { quiet: true, shape: 'record', refusalField: texts.refusalField, busy: texts.busy },
  );
  if (result.ok) return result.data;
  Toast.show(result.kind === 'refused' ? `查询失败，${result.message}` : texts.failedText, ToastDuration.MEDIUM);
  return undefined;
}
