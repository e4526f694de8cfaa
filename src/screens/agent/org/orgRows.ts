import { textOf } from '../../../core/utils/values';

/** One agent of an organisation's list. */
export interface AgentOrgRow {
  agtMercId: string;
  agtName: string;
  agtPhone: string;
  /** province, city and area names joined */
  agtAddress: string;
  /** "YYYY-MM-DD HH:mm:ss", '' when the stamp cannot be read */
  agtTmp: string;
}

export interface OrgTab {
  title: string;
  status: string;
  grade: string;
}

/** "代理" always; "子机构" when the organisation has sub-organisations. */
export function orgTabs(slaveFlag: unknown): OrgTab[] {
  const tabs: OrgTab[] = [{ title: '代理', status: '0', grade: 'AGT' }];
  if (textOf(slaveFlag) === '1') tabs.push({ title: '子机构', status: '0', grade: 'ORG' });
  return tabs;
}

const STAMP = /^\D*(\d{4})\D*(\d{1,2})\D*(\d{1,2})\D*(\d{1,2})\D*(\d{1,2})\D*(\d{1,2})/;

/** A time stamp read leniently: four-digit year, then up to two digits each, any separators skipped. */
export function readStamp(value: unknown): string {
  const m = STAMP.exec(textOf(value));
  if (!m) return '';
  const [, y, mo, d, h, mi, s] = m;
  const two = (x: string) => x.padStart(2, '0');
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;
}

export function agentOrgRowOf(row: Record<string, unknown>): AgentOrgRow {
  return {
    agtMercId: textOf(row.AGT_MERC_ID),
    agtName: textOf(row.AGT_MERC_NM),
    agtPhone: textOf(row.AGT_PHONE_TM),
    agtAddress: `${textOf(row.PROV_NM)}${textOf(row.CITY_NM)}${textOf(row.AREA_NM)}`,
    agtTmp: readStamp(row.TM_SMP),
  };
}
