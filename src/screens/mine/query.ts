import { callApi, QUERY_UNUSABLE, type ApiResult, type DataShape } from '../../core/http/api';
import type { ParamMap } from '../../core/http/api';
import { Toast } from '../../core/ui/Toast';

export const QUERY_FAILED = '查询失败，';
export const QUERY_SERVICE_FAILED = '查询服务异常';

export interface QueryTexts {
  /** what the agent reads on a refusal; the reply's text by `field` after `prefix` when absent */
  refusal?: string;
  prefix?: string;
  field?: 'message' | 'data';
  /** on a failed request or unusable data; nothing is shown when it is '' */
  failure?: string;
  /** toast length in ms */
  ms?: number;
  shape?: DataShape;
}

/**
 * A call whose refusal and failure texts are the screen's own: by default "查询失败，" + the reply's `message` on a
 * refusal and "查询异常，稍后重试" on a failed request or unreadable data.
 */
export async function query<T = unknown>(
  method: 'get' | 'post' | 'put',
  path: string,
  params: ParamMap | null,
  texts: QueryTexts = {},
): Promise<ApiResult<T>> {
  const { prefix = QUERY_FAILED, field = 'message', failure = QUERY_UNUSABLE, ms, shape = 'any' } = texts;
  const result = (await callApi(method, path, params, {
    shape,
    quiet: true,
    refusalField: field,
    refusalPrefix: prefix,
  })) as ApiResult<T>;
  if (result.kind === 'refused') {
    const text = texts.refusal ?? result.message;
    if (text !== '') Toast.show(text, ms);
  } else if (!result.ok && failure !== '') {
    Toast.show(failure, ms);
  }
  return result;
}
