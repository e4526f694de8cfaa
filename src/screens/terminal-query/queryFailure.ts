import { QUERY_UNUSABLE, type ApiResult } from '../../core/http/api';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { textOf } from '../../core/utils/values';

type Failure = Exclude<ApiResult<unknown>, { ok: true }>;

/** The toast of a list page that did not load: the refusal's own text after "查询失败，", or the query fault. */
export function showQueryFailure(result: Failure): void {
  Toast.show(
    result.kind === 'refused' ? `查询失败，${textOf(result.reply.data) || result.message}` : QUERY_UNUSABLE,
    ToastDuration.MEDIUM,
  );
}
