import { QUERY_UNUSABLE, type CallOptions } from '../../core/http/api';
import { ToastDuration } from '../../core/ui/Toast';

/**
 * How the detail screens read their one record: a refusal tells "查询失败，" and its `data`, any other failure the
 * query-failure text, for 3 s.
 */
export const DETAIL_QUERY = {
  refusalField: 'data',
  refusalPrefix: '查询失败，',
  unusableText: QUERY_UNUSABLE,
  failedText: QUERY_UNUSABLE,
  toastMs: ToastDuration.MEDIUM,
  shape: 'record',
} as const satisfies CallOptions;
