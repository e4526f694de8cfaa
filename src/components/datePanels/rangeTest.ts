export const END_BEFORE_START = '截止时间不得早于开始时间';
export const RANGE_OVER_31 = '日期范围不得超过31天';
/** the longest range of the single-day/range panel, in ms between the two days' starts */
export const MAX_RANGE_MS = 31 * 86400000;

function dayStart(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

/** Range test of the single-day/range panel: an empty side passes; at most 31 days; the end not before the start. */
export function testShortRange(start: string, end: string): { rightTime: boolean; errMsg: string } {
  if (!start || !end) return { rightTime: true, errMsg: END_BEFORE_START };
  if (dayStart(end) - dayStart(start) > MAX_RANGE_MS) return { rightTime: false, errMsg: RANGE_OVER_31 };
  return { rightTime: end >= start, errMsg: END_BEFORE_START };
}

/** Range test of the range panels: an empty side passes; else the end may not lie before the start. */
export function testRange(start: string, end: string): boolean {
  if (!start || !end) return true;
  return end >= start;
}
