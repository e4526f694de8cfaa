import type { IconName } from '../../../core/ui/Icon';

/** One row of a batch list (`qryTotBatchTransList`). */
export interface BatchSummary {
  TOT_BAT_NO: string;
  AGT_MERC_ID: string;
  AGT_MERC_NM: string;
  CRE_T: string;
  TOT_NUM: number;
  TOT_SUC_NUM: number;
  TOT_FAIL_NUM: number;
}

export interface FailedSnRange {
  snNoStart: string;
  snNoEnd: string;
  termNum: number | string;
}

export interface BatchFailure {
  rspMsg: string;
  errList: FailedSnRange[];
}

/** The outcome of a batch as its list row and its detail show it. */
export interface BatchStatus {
  icon: Extract<IconName, 'yes' | 'no'>;
  text: string;
  list: Array<{ text: string; num: number }>;
}

/** The outcome texts of one flow. */
export interface OutcomeTexts {
  allFailed: string;
  success: string;
  partial: string;
}

export const TRANSFER_TEXTS: OutcomeTexts = { allFailed: '全部划拨失败', success: '划拨成功', partial: '部分划拨失败' };
export const CALLBACK_TEXTS: OutcomeTexts = { allFailed: '全部回拨失败', success: '回拨成功', partial: '部分回拨失败' };
export const MOVE_TEXTS: OutcomeTexts = { allFailed: '全部迁移失败', success: '迁移成功', partial: '部分迁移失败' };

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The outcome from the counts; the first rule that holds wins, so a batch of all zeros counts as all failed. */
export function batchStatus(
  row: Pick<BatchSummary, 'TOT_NUM' | 'TOT_SUC_NUM' | 'TOT_FAIL_NUM'>,
  texts: OutcomeTexts,
): BatchStatus {
  const total = count(row.TOT_NUM);
  const succeeded = count(row.TOT_SUC_NUM);
  const failed = count(row.TOT_FAIL_NUM);
  if (total === failed) return { icon: 'no', text: texts.allFailed, list: [{ text: '失败（台）', num: failed }] };
  if (total === succeeded) return { icon: 'yes', text: texts.success, list: [{ text: '成功（台）', num: succeeded }] };
  return {
    icon: 'no',
    text: texts.partial,
    list: [
      { text: '成功（台）', num: succeeded },
      { text: '失败（台）', num: failed },
    ],
  };
}
