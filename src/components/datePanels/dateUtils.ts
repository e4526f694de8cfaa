// Small date helpers of the date panels.

/** The current date in UTC as "YYYY-MM-DD". */
export function getToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** Weekday of a "YYYY-MM-DD" text (0 Sunday to 6 Saturday); 0 for a text that is not ten characters long. */
export function getWeekDay(text: string): number {
  if (typeof text !== 'string' || text.length !== 10) return 0;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d).getDay();
}

/** Days of a month; February has 29 days in every year divisible by 4; 30 for a month outside 1 to 12. */
export function getDaysInMonth(year: number, month: number): number {
  if (month <= 0 || month > 12) return 30;
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Replaces the first run of each of Y, m, d, H, M, S in the pattern by the date's year, month, day, hours, minutes
 * and seconds in local time; a run of one letter gets the plain number, a longer run the number padded with "0" to
 * the run's length (never cut).
 */
export function dateFormat(pattern: string, date: Date): string {
  const parts: Array<[string, number]> = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ];
  let text = pattern;
  for (const [letter, value] of parts) {
    text = text.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    );
  }
  return text;
}

export const dateUtils = { getToday, getWeekDay, getDaysInMonth, dateFormat };
export default dateUtils;
