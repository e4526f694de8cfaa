import { Api } from '../../../config';
import { callApi, replyText } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { rowsOf } from '../../../core/utils/values';
import { PAGE_SIZE, type PageAnswer } from '../../../components/rowPager';
import { mapMerchantRow, type MerchantRow } from './merchantRow';

/** The fields of one `qryMercList` page; an empty search text is not sent. */
export function merchantListFields(page: number, status: string, searchText: string) {
  return cleanObj({ currentPage: page, pageSize: PAGE_SIZE, wffFlg: status, mercNm: searchText });
}

/**
 * One page of one tab. A refusal shows "查询失败，" and the reply's `data` for 3 s; a failed request shows nothing
 * (the list shows its failure state).
 */
export async function queryMercList(
  page: number,
  status: string,
  searchText: string,
): Promise<PageAnswer<MerchantRow>> {
  const result = await callApi('get', Api.qryMercList, merchantListFields(page, status, searchText), {
    shape: 'record',
    quiet: true,
  });
  if (result.kind === 'refused') Toast.show(`查询失败，${replyText(result.reply, 'data')}`, ToastDuration.MEDIUM);
  if (result.kind === 'unreadable') Toast.show(result.message, ToastDuration.MEDIUM);
  if (!result.ok) return { ok: false };
  return { ok: true, rows: (rowsOf(result.data, 'list') ?? []).map((raw) => mapMerchantRow(raw, status)) };
}
