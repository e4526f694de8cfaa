import { md5Hex } from '../utils/digest';

export type ParamValue = string | number | boolean | null | undefined | ParamValue[] | { [k: string]: ParamValue };
export type ParamMap = Record<string, ParamValue>;

const RECORD_TEXT = '[object Object]';

/** A value's text in the signed field text: texts raw, lists joined by ",", records as a fixed text. */
export function valueText(value: ParamValue): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object') return RECORD_TEXT;
  return String(value);
}

/** Field names sorted by UTF-16 code units: upper case before lower case, "upFileUrl11" before "upFileUrl2". */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "{name:value,...}" over the names in code-unit order; the empty text for a map without fields. */
export function fieldText(map: ParamMap | null | undefined): string {
  const names = Object.keys(map ?? {}).sort(byCodeUnits);
  if (names.length === 0) return '';
  return `{${names.map((n) => `${n}:${valueText((map as ParamMap)[n])}`).join(',')}}`;
}

/** MD5 over the UTF-8 of path + field text + key, as 32 lower-case hex digits. */
export function signWithKey(map: ParamMap | null | undefined, path: string, key: string): string {
  return md5Hex(`${path}${fieldText(map)}${key}`);
}
