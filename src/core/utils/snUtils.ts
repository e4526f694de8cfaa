import { textOf } from './values';
// Terminal serial numbers (SNs) and SN ranges.

/** Longest SN accepted in a range. */
export const SN_MAX_LENGTH = 25;
/** Most terminals in one range. */
export const SN_RANGE_LIMIT = 10000;

/** One SN split into its prefix and its number part. */
export interface SnParts {
  originSn: string;
  /** the number part: the whole SN when it is all digits, else the final run of digits */
  sn: string;
  /** "" for an all-digit SN, else everything before the number part (it ends in a letter) */
  prefix: string;
}

/** One range as the transfer, call-back and move flows hand it along and post it. */
export interface SnRangeEntry {
  key?: number;
  snNum: number;
  snNoStart: string;
  snNoEnd: string;
}

/** One range as the rate-setting flow records it. */
export interface SnRange {
  snNum: number;
  snBeg: string;
  snEnd: string;
  key: number;
}

export const SN_MESSAGES = {
  tooLong: 'SN号的长度需要小于等于25位!',
  digitLength: '纯数字sn号，起始和结束的sn号长度必须一致！',
  malformed: 'SN必须由字母+数字(必须以数字结尾)，或者纯数字组成！',
  prefix: '请输入同一号段序列号！',
} as const;

const ALL_DIGITS = /^\d+$/;
// everything up to and including the last letter, then a final run of digits
const PREFIXED = /^([\s\S]*[A-Za-z])(\d+)$/;

/** The split of one SN, or false when it is not well formed. */
export function getSNNumber(sn: unknown): SnParts | false {
  const text = textOf(sn);
  if (ALL_DIGITS.test(text)) return { originSn: text, sn: text, prefix: '' };
  const m = PREFIXED.exec(text);
  if (!m) return false;
  return { originSn: text, sn: m[2], prefix: m[1] };
}

/**
 * Terminals in the range: end minus start plus one, read as exact decimal numbers (SNs run to 25 digits);
 * -1 when the end lies below the start, 0 when either split is missing.
 */
export function getSumNumber(
  start: SnParts | false | null | undefined,
  end: SnParts | false | null | undefined,
): bigint {
  if (!start || !end) return 0n;
  const diff = BigInt(end.sn) - BigInt(start.sn);
  return diff >= 0n ? diff + 1n : -1n;
}

/** The message of the first range rule that fails, or false when the range passes. */
export function verificationSN(start: unknown, end: unknown): string | false {
  const a = textOf(start);
  const b = textOf(end);
  if (a.length > SN_MAX_LENGTH || b.length > SN_MAX_LENGTH) return SN_MESSAGES.tooLong;
  if (ALL_DIGITS.test(a) && ALL_DIGITS.test(b) && a.length !== b.length) return SN_MESSAGES.digitLength;
  const x = getSNNumber(a);
  const y = getSNNumber(b);
  if (!x || !y) return SN_MESSAGES.malformed;
  if (x.prefix !== '' && y.prefix !== '' && x.prefix !== y.prefix) return SN_MESSAGES.prefix;
  return false;
}

/** The count of the range of two SNs as typed (0, -1 or the count). */
export function snRangeCount(start: unknown, end: unknown): bigint {
  return getSumNumber(getSNNumber(start), getSNNumber(end));
}
