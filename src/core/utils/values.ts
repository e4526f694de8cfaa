// Readers of loose server values. Replies carry numbers as text or text as numbers, and records that may be
// missing; screens read them through these, never with a local `String(x ?? '')`.

/** A plain record (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as display text: strings as they are, finite numbers, booleans and bigints as their text, else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** `textOf` trimmed; '' stays ''. */
export function trimmedText(value: unknown): string {
  return textOf(value).trim();
}

/** A record, or JSON text of one; anything else (arrays, null, unparsable text) is undefined. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  return isRecord(parsed) ? parsed : undefined;
}

/** The rows of a list, or JSON text of one; non-record rows are dropped; anything else is undefined. */
export function listOf(value: unknown): Record<string, unknown>[] | undefined {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter(isRecord);
}

/** `record[member]` read as a list of rows; undefined when the record or the member is not there. */
export function rowsOf(value: unknown, member?: string): Record<string, unknown>[] | undefined {
  if (member === undefined) return listOf(value);
  const record = recordOf(value);
  return record ? listOf(record[member]) : undefined;
}

/** A finite number from a number or numeric text; undefined otherwise ('' is not 0). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number of at least 0 from a count field; `fallback` when absent or unreadable. */
export function countOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return n !== undefined && n >= 0 ? Math.floor(n) : fallback;
}

/** JSON text parsed; undefined when it does not parse. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether the login state's `yxFlag` is set, so that the discounted credit rate applies: the flag "1". */
export function yxFlagSet(value: unknown): boolean {
  return trimmedText(value) === '1';
}

/** The data address of a PNG picture the server holds as base64 text. */
export const pictureUri = (base64: string) => `data:image/png;base64,${base64}`;
