import type { PagedListPage } from '../../../components/PagedList';
import { parseData } from '../../../core/http/api';
import { isRecord, textOf } from '../../../core/utils/values';

/** One sub-agent as the lists show it. */
export interface SubAgentRow {
  agtMercId: string;
  agtMercNm: string;
  agtPhone: string;
  corpNm: string;
  /** "1": the agent may edit (registered) or register (unregistered) it */
  flag: string;
  /** second settlement of the trade profit share: "0" not opened */
  agtProfit: string | undefined;
  /** second settlement of the activation cash-back: "0" not opened */
  agtCash: string | undefined;
  /** "Y": the card shows the two second-settlement lines */
  daySwitch: string;
}

/** `feeSts` of the two tabs, in their order. */
export const SUB_AGENT_TABS = [
  { title: '已登记', status: '1' },
  { title: '未登记', status: '0' },
] as const;

const optionalText = (v: unknown) => (v === undefined || v === null ? undefined : textOf(v));

export function subAgentRowOf(row: Record<string, unknown>): SubAgentRow {
  return {
    agtMercId: textOf(row.AGT_MERC_ID),
    agtMercNm: textOf(row.AGT_MERC_NM),
    agtPhone: textOf(row.AGT_PHONE),
    corpNm: textOf(row.CORP_NM),
    flag: textOf(row.FLAG),
    agtProfit: optionalText(row.AGT_DAY_101_VAL),
    agtCash: optionalText(row.AGT_DAY_102_VAL),
    daySwitch: textOf(row.daySwitch),
  };
}

/** The reply `data` of `qryServiceMercList` as a page: `list` and `total` of its `pageInfo`; throws when unreadable. */
export function readSubAgentPage(data: unknown): PagedListPage<SubAgentRow> {
  const parsed = parseData(data);
  if (!parsed.ok || !isRecord(parsed.value)) throw new Error('unreadable sub-agent page');
  const pageInfo = parsed.value.pageInfo;
  if (!isRecord(pageInfo)) throw new Error('unreadable sub-agent page');
  const rows = Array.isArray(pageInfo.list) ? pageInfo.list.filter(isRecord) : [];
  const total = Number(pageInfo.total);
  return { list: rows.map(subAgentRowOf), total: Number.isFinite(total) ? total : 0 };
}

export { maskMobile } from '../../../core/utils/commonUtils';

/** "未开通" for "0", "已开通" otherwise (an absent value counts as opened). */
export const openedText = (value: string | undefined) => (value === '0' ? '未开通' : '已开通');
