import type { ListTransport } from '../../../components/pagedListModel';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import { cleanObj } from '../../../core/utils/commonUtils';
import { QUERY_FAILED } from '../query';

export const JOURNAL_PAGE_SIZE = 20;

/**
 * The transport of a journal list: empty fields stay off the wire; the reply's `total` is not read (a page of fewer
 * than 20 rows is the last); a refusal reads "查询失败，" + the reply's `data`, a failure "查询异常，稍后重试".
 */
export function journalTransport(pageSize = JOURNAL_PAGE_SIZE): ListTransport {
  return async (path, params) => {
    const r = await callApi('get', path, cleanObj({ ...params }), {
      shape: 'page',
      quiet: true,
      refusalField: 'data',
      refusalPrefix: QUERY_FAILED,
    });
    if (r.ok) {
      const page = Math.max(1, Number(params.currentPage) || 1);
      const rows = r.data.list.length;
      const total = rows < pageSize ? (page - 1) * pageSize + rows : page * pageSize + 1;
      return { ...r, data: { list: r.data.list, total } };
    }
    // the list shows a refusal's text as it is: a failure is told with the screen's own text
    if (r.kind === 'refused') return r;
    return { kind: 'refused', ok: false, message: QUERY_UNUSABLE, reply: 'reply' in r ? r.reply : {} };
  };
}
