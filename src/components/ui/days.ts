// Calendar days as "YYYY-MM-DD" texts. Such texts compare like the days they name.

export interface DayParts {
  y: number;
  m: number;
  d: number;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days of a month of the real calendar. */
export function monthLength(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** The parts of a real calendar day, or undefined. */
export function parseDay(text: unknown): DayParts | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > monthLength(y, m)) return undefined;
  return { y, m, d };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDay({ y, m, d }: DayParts): string {
  return `${pad(y, 4)}-${pad(m)}-${pad(d)}`;
}

/** Today on this phone's clock. */
export function localToday(now: Date = new Date()): string {
  return formatDay({ y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() });
}

/** The day moved into [min, max]; a max before min gives min. */
export function clampDay(day: string, min: string, max: string): string {
  if (day < min) return min;
  if (day > max && max >= min) return max;
  return day;
}

/** "YYYY-MM-DD" to "YYYYMMDD"; other texts unchanged (an empty side stays empty). */
export function compactDay(text: string | undefined): string {
  if (text === undefined || text === null) return '';
  return DAY.test(text) ? text.replace(/-/g, '') : text;
}

/** Whole days from a to b (UTC day starts). */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86400000);
}

/** The day `count` days (or months) before or after a day. */
export function shiftDay(day: string, count: number, unit: 'day' | 'month' = 'day'): string {
  const parts = parseDay(day);
  if (!parts) return day;
  if (unit === 'day') {
    const t = new Date(Date.UTC(parts.y, parts.m - 1, parts.d + count));
    return formatDay({ y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() });
  }
  const months = parts.y * 12 + (parts.m - 1) + count;
  const y = Math.floor(months / 12);
  const m = (months % 12) + 1;
  return formatDay({ y, m, d: Math.min(parts.d, monthLength(y, m)) });
}
