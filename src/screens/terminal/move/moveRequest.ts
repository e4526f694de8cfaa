import type { IconName } from '../../../core/ui/Icon';
import { textOf } from '../../../core/utils/values';

/** One moved range: a range of the SN entry without `key`. */
export interface MovedRange {
  snNum: number;
  snNoStart: string;
  snNoEnd: string;
}

/** Body of `appMoveApply`: the receiver and the held ranges with their three fields. */
export function moveApplyBody(agtMercId: string, moveList: readonly MovedRange[]) {
  return {
    agtMercId,
    moveList: moveList.map((r) => ({
      snNum: Number(r.snNum),
      snNoStart: String(r.snNoStart),
      snNoEnd: String(r.snNoEnd),
    })),
  };
}

/** Sum of the held ranges' counts. */
export const moveTotal = (list: readonly MovedRange[]) => list.reduce((sum, r) => sum + (Number(r.snNum) || 0), 0);

/** Texts that follow the agent's grade: an organisation picks an organisation, everyone else an agent. */
export function receiverTexts(agtGrade: string) {
  const org = agtGrade === 'ORG';
  return {
    rowTitle: org ? '所属机构' : '所属代理商',
    missing: org ? '请选择迁移所属机构' : '请选择迁移所属代理商',
  };
}

export { pickerTexts } from '../../../components/pickers/AgtInfoSelect';

export type MoveDirection = '1' | '2';

/** One request of the sent or received list. */
export interface MoveRequest {
  TOT_BAT_NO: string;
  STATUS: string;
  TOT_NUM: number | string;
  AGT_MERC_NM: string;
  CRE_T: string;
  AUDIT_TIM?: string;
}

export interface MoveStatus {
  status: string;
  icon?: Extract<IconName, 'timeWarn' | 'yes' | 'no'>;
  text?: string;
}

const STATUS_TEXTS: Record<string, { icon: 'timeWarn' | 'yes' | 'no'; texts: [string, string] }> = {
  '0': { icon: 'timeWarn', texts: ['待发送', '待接收'] },
  '1': { icon: 'yes', texts: ['发送成功', '接收成功'] },
  '2': { icon: 'no', texts: ['发送拒绝', '接收拒绝'] },
};

/** The status entry of a request by its `STATUS` and the list's direction. */
export function moveStatus(STATUS: unknown, direction: string): MoveStatus {
  const status = STATUS === undefined || STATUS === null ? '' : String(STATUS);
  const entry = STATUS_TEXTS[status];
  if (!entry) return { status };
  return { status, icon: entry.icon, text: entry.texts[direction === '1' ? 0 : 1] };
}

/** A decision can be taken: a received request still pending. */
/** The server's refusal of a decision on a request that was decided meanwhile (on another phone). */
export const MOVE_DECIDED_TEXT = '该迁移申请已处理，请勿重复操作';

/** After a refused decision: only a request decided meanwhile sends the agent back to the lists. */
export const leavesAfterRefusal = (message: string) => message === MOVE_DECIDED_TEXT;

export const decidable = (type: string, status: MoveStatus) => type === '2' && status.icon === 'timeWarn';

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD  HH:mm:ss" (two spaces); other texts as they are. */
export function moveTime(text: unknown): string {
  const t = textOf(text);
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(t);
  return m ? `${m[1]}-${m[2]}-${m[3]}  ${m[4]}:${m[5]}:${m[6]}` : t;
}

/** The date criteria of a confirmed range panel; a side without a date sends nothing. */
export function dateCriteria(startDate: string, endDate: string): Record<string, string> {
  const day = (d: string) => d.replace(/-/g, '');
  const out: Record<string, string> = {};
  if (startDate) out.startDat = `${day(startDate)}000000`;
  if (endDate) out.endDat = `${day(endDate)}235959`;
  return out;
}
