import { isRecord, textOf } from '../../../core/utils/values';
import { above, isDecimalText } from './numbers';

/** One activation cash-back award row; other fields travel back unchanged. */
export interface SubAgentAward {
  BACK_SUB_TYPE_ZH?: string;
  BACK_SUB_TYPE_ZH2?: string;
  BACK_AMT?: string | number;
  UP_AMT?: string | number;
  [field: string]: unknown;
}

export interface AwardRecord {
  AGT_MERC_ID: string;
  YJ_BACK: SubAgentAward[];
  WY_BACK: SubAgentAward[];
}

export interface AwardFailure {
  message: string;
  durationMs: number;
}

export type AwardVariant = 'registered' | 'unregistered';

/** The rows of one award list of the detail's `backMap`; the very row objects, so edits reach the caller's record. */
export function awardRows(backMap: unknown, list: 'YJ_BACK' | 'WY_BACK'): SubAgentAward[] {
  if (!isRecord(backMap)) return [];
  const rows = backMap[list];
  return Array.isArray(rows) ? (rows.filter(isRecord) as SubAgentAward[]) : [];
}

/** The label a row shows: the second label for an acting agent of another grade than "AGT" (registered block). */
export function awardLabel(row: SubAgentAward, agtGrade: unknown, variant: AwardVariant): string {
  if (variant === 'registered' && agtGrade !== 'AGT') return textOf(row.BACK_SUB_TYPE_ZH2);
  return textOf(row.BACK_SUB_TYPE_ZH);
}

/** What refuses one row, in the order empty, not a number, above the parent's amount; undefined when it passes. */
function rowRefusal(row: SubAgentAward): 'empty' | 'number' | 'above' | undefined {
  // an amount the server sent as a number reads as its text
  const amount: unknown = typeof row.BACK_AMT === 'number' ? textOf(row.BACK_AMT) : row.BACK_AMT;
  if (amount === '') return 'empty';
  if (!isDecimalText(amount)) return 'number';
  if (above(amount, row.UP_AMT)) return 'above';
  return undefined;
}

/**
 * The check of both lists. The registered block stops at the first refusing row (deposit rows 3 s, no-deposit
 * rows 2 s but 3 s above the bound); the registration tests every row and shows the last refusal, for 2 s.
 */
export function checkParmas(
  yj: readonly SubAgentAward[],
  wy: readonly SubAgentAward[],
  { agtGrade, variant }: { agtGrade?: unknown; variant: AwardVariant },
): AwardFailure | null {
  let last: AwardFailure | null = null;
  const lists: Array<['YJ' | 'WY', readonly SubAgentAward[]]> = [
    ['YJ', yj],
    ['WY', wy],
  ];
  for (const [list, rows] of lists) {
    for (const row of rows) {
      const refusal = rowRefusal(row);
      if (!refusal) continue;
      const label = awardLabel(row, agtGrade, variant);
      const up = textOf(row.UP_AMT);
      if (variant === 'registered') {
        if (refusal === 'empty') return { message: `${label}数据未填写`, durationMs: list === 'YJ' ? 3000 : 2000 };
        if (refusal === 'number') return { message: `${label}请输入数字`, durationMs: list === 'YJ' ? 3000 : 2000 };
        const message = list === 'YJ' ? `${label}不能大于上级返现金额${up}` : `${label}不能大于${up}`;
        return { message, durationMs: 3000 };
      }
      const named = list === 'YJ' || refusal === 'above' ? label : '';
      const text =
        refusal === 'empty'
          ? `${named}数据未填写`
          : refusal === 'number'
            ? `${named}请输入数字`
            : list === 'YJ'
              ? `${label}不能大于上级返现金额${up}`
              : `${label}不能大于${up}`;
      last = { message: text, durationMs: 2000 };
    }
  }
  return last;
}
