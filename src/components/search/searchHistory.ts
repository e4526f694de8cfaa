/** One remembered search of a calling screen. */
export interface SearchHistoryEntry {
  /** the text exactly as submitted (case and spaces count) */
  text: string;
  /** how often it was searched, from 1 */
  count: number;
}

export const MAX_HISTORY = 10;

/** The stored list with anything that is not an entry dropped, at most ten entries as the app writes. */
export function readHistory(value: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(value)) return [];
  const entries = value.filter(
    (e): e is SearchHistoryEntry =>
      typeof e === 'object' &&
      e !== null &&
      typeof (e as SearchHistoryEntry).text === 'string' &&
      Number.isInteger((e as SearchHistoryEntry).count) &&
      (e as SearchHistoryEntry).count >= 1,
  );
  return entries.slice(0, MAX_HISTORY);
}

/**
 * Records one search: a known text counts once more; a new one is appended, or with ten entries takes the tenth
 * place; then the list is ordered by count, highest first (equal counts keep their order).
 */
export function recordSearch(list: readonly SearchHistoryEntry[], text: string): SearchHistoryEntry[] {
  const next = list.slice(0, MAX_HISTORY).map((e) => ({ ...e }));
  const known = next.find((e) => e.text === text);
  if (known) known.count += 1;
  else if (next.length >= MAX_HISTORY) next[MAX_HISTORY - 1] = { text, count: 1 };
  else next.push({ text, count: 1 });
  // Array.prototype.sort is stable
  return next.sort((a, b) => b.count - a.count);
}

/** Removes every entry with that text; the others keep their order. */
export function forgetSearch(list: readonly SearchHistoryEntry[], text: string): SearchHistoryEntry[] {
  return list.filter((e) => e.text !== text);
}
