import { compareAmounts } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';

const LEADING = /^\s*(\d+(?:\.\d*)?|\.\d+)/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** The leading decimal number of a value as exact text ("5." gives "5", ".5" gives "0.5"); undefined when none. */
export function leadingNumber(value: unknown): string | undefined {
  const m = LEADING.exec(textOf(value));
  if (!m) return undefined;
  const s = m[1].endsWith('.') ? m[1].slice(0, -1) : m[1];
  return s.startsWith('.') ? `0${s}` : s;
}

/** Digits, optionally a point and more digits ("5." is not a number). */
export function isDecimalText(value: unknown): boolean {
  return typeof value === 'string' && DECIMAL.test(value);
}

/** True when both read as numbers and the value lies below the bound; a bound that is no number never refuses. */
export function below(value: unknown, bound: unknown): boolean {
  const v = leadingNumber(value);
  const b = leadingNumber(bound);
  return v !== undefined && b !== undefined && compareAmounts(v, b) < 0;
}

/** True when both read as numbers and the value lies above the bound. */
export function above(value: unknown, bound: unknown): boolean {
  const v = leadingNumber(value);
  const b = leadingNumber(bound);
  return v !== undefined && b !== undefined && compareAmounts(v, b) > 0;
}

/** Absent, null, the empty text or a numeric zero (the text "0" is not empty). */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
