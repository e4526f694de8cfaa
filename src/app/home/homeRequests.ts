import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { isRecord, textOf } from '../../core/utils/values';
import type { BannerRecord } from './BannerCarousel';

/** A server notice. */
export interface Notice {
  TITLE_ID?: string;
  TITLE_NM?: string;
  MSG_INFO?: string;
  /** "0" unread, "1" read */
  IS_READ?: string;
  /** "YYYYMMDDHHmmss" */
  UPD_TM?: string;
  [field: string]: unknown;
}

/** A notice of the ticker: its title as `content`, its identity as `id`. */
export type TickerNotice = Notice & { content: string; id: unknown };

/** The statistics object; undefined when the request is refused, fails or answers something unusable. */
export async function fetchHomePageInfo(): Promise<Record<string, unknown> | undefined> {
  const result = await callApi<unknown>('get', Api.qryHomePageInfo, {}, { quiet: true });
  return result.ok && isRecord(result.data) ? result.data : undefined;
}

/** The banners; undefined unless the reply holds at least one. */
export async function fetchBanners(): Promise<BannerRecord[] | undefined> {
  const result = await callApi<unknown>('get', Api.getBanners, { AD_OBJ: '01' }, { quiet: true });
  if (!result.ok || !Array.isArray(result.data) || result.data.length === 0) return undefined;
  return result.data as BannerRecord[];
}

type Unread = { kind: 'list'; list: Notice[] } | { kind: 'unchanged' };

/** Unread notices of one kind: "L" for the ticker, "T" for the pop-ups. Unparsable data counts as no notices. */
async function fetchUnread(sendType: 'L' | 'T', pageSize: number): Promise<Unread> {
  const result = await callApi(
    'get',
    Api.getNotices,
    { IS_READ: '0', pageSize, SEND_TYPE: sendType, currentPage: 1 },
    { quiet: true, shape: 'record' },
  );
  if (result.kind === 'failed' || result.kind === 'refused') return { kind: 'unchanged' };
  if (result.kind === 'unreadable') return { kind: 'list', list: [] };
  const list = result.data.list;
  return { kind: 'list', list: Array.isArray(list) ? (list as Notice[]).filter(isRecord) : [] };
}

/** The ticker's notices; undefined when the list stays as it was (refusal or failure). */
export async function fetchTickerNotices(): Promise<TickerNotice[] | undefined> {
  const result = await fetchUnread('L', 5);
  if (result.kind === 'unchanged') return undefined;
  return result.list.map((n) => ({ ...n, content: textOf(n.TITLE_NM), id: n.TITLE_ID }));
}

/** The pop-up notices (at most three); empty on a refusal or unusable data. */
export async function fetchPopupNotices(): Promise<Notice[]> {
  const result = await fetchUnread('T', 3);
  return result.kind === 'list' ? result.list.slice(0, 3) : [];
}

/** Marks a notice read; answers whether the server accepted. */
export async function markNoticeRead(notice: Notice): Promise<boolean> {
  const result = await callApi('get', Api.getNoticeRec, { titleId: notice.TITLE_ID }, { quiet: true, shape: 'raw' });
  return result.ok;
}

/**
 * Whether approved purchase orders wait for their delivery application. A refusal is told in a toast; a failed
 * request or unusable data answers false.
 */
export async function hasApprovedOrders(): Promise<boolean> {
  const result = await callApi(
    'get',
    Api.orderList,
    { currentPage: 1, pageSize: 20, buySts: '02' },
    { quiet: true, shape: 'record', refusalField: 'data', refusalPrefix: '查询失败，' },
  );
  if (result.kind === 'refused') Toast.show(result.message, ToastDuration.SHORT);
  if (!result.ok) return false;
  const list = result.data.list;
  return Array.isArray(list) && list.length > 0;
}
