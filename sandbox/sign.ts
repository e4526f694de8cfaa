import { createHash, timingSafeEqual } from 'node:crypto';
import smCrypto from 'sm-crypto';

const RECORD_TEXT = '[object Object]';

/** A value's text in the signed field text: texts raw, lists joined by ",", records as a fixed text. */
export function valueText(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // shortest decimal that reads back as the same number
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return RECORD_TEXT;
    default:
      return String(value);
  }
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "{name:value,...}" with the names in UTF-16 code-unit order; "" when there are no fields. */
export function fieldText(fields: Record<string, unknown>): string {
  const names = Object.keys(fields).sort(byCodeUnits);
  if (names.length === 0) return '';
  return `{${names.map((name) => `${name}:${valueText(fields[name])}`).join(',')}}`;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The request signature: MD5 over operation name + field text + key, 32 lower-case hex digits. */
export function requestSign(operation: string, fields: Record<string, unknown>, key: string): string {
  return md5Hex(`${operation}${fieldText(fields)}${key}`);
}

/** Constant-time comparison of a received signature with the expected one. */
export function signMatches(received: string, expected: string): boolean {
  const a = Buffer.from(received, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export function sm3Hex(text: string): string {
  return smCrypto.sm3(text);
}

/** What the app sends for a password: SM3 hex of the MD5 hex. */
export function passwordDigest(password: string): string {
  return sm3Hex(md5Hex(password));
}
