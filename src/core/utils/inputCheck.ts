import { Toast } from '../ui/Toast';
import { textOf } from './values';

/**
 * Keystroke filter of amount and rate fields: digits and one point, no leading zeros,
 * at most 1, 2 or (any other `places`) 3 places.
 */
export function checkRate(text: unknown, places: unknown = 3): string {
  let s = textOf(text);
  if (s.startsWith('.')) s = '';
  s = s.replace(/^0+\d+/, '0');
  s = s.replace(/[^\d.]/g, '');
  s = s.replace(/\.{2,}/g, '.');
  const point = s.indexOf('.');
  if (point >= 0) s = s.slice(0, point + 1) + s.slice(point + 1).replace(/\./g, '');
  const p = Number(places);
  const allowed = p === 1 ? 1 : p === 2 ? 2 : 3;
  const m = /^(\d*)\.(\d+)$/.exec(s);
  if (m && m[2].length > allowed) s = `${m[1]}.${m[2].slice(0, allowed)}`;
  return s;
}

/** The value's text with exactly `places` places after the point (cut or filled with zeros); empty values unchanged. */
export function getFloatStr<T>(value: T, places: unknown = 3): T | string {
  if (value === null || value === undefined || (value as unknown) === '') return value;
  const n = Number(places);
  const count = Number.isInteger(n) && n >= 0 ? Math.min(n, 100) : 3;
  const s = String(value).trim();
  const point = s.indexOf('.');
  const whole = point >= 0 ? s.slice(0, point) : s;
  const fraction = (point >= 0 ? s.slice(point + 1) : '').slice(0, count).padEnd(count, '0');
  return count > 0 ? `${whole}.${fraction}` : whole;
}

/** The text with its first run of non-digits removed. */
export function checkFwfamt(text: unknown): string {
  return textOf(text).replace(/\D+/, '');
}

/** True when the value is set and does not read as the number 0 (a text that is no number is not zero). */
export function checkNumberZero(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const s = String(value).trim();
  if (s === '') return false;
  return Number(s) !== 0;
}

/** Messages of the recognition module's `image_status` for an ID card. */
export const ID_CARD_IMAGE_STATUS_MESSAGES: Readonly<Record<string, string>> = {
  reversed_side: '识别失败，身份证正反面颠倒',
  non_idcard: '识别失败，上传的图片中不包含身份证',
  blurred: '识别失败，身份证模糊',
  other_type_card: '识别失败，其他类型证照',
  over_exposure: '识别失败，身份证关键字段反光或过曝',
  over_dark: '识别失败，身份证欠曝（亮度过低）',
};
const ID_CARD_DEFAULT_MESSAGE = '身份证识别失败，请重试！';

/** True for a recognised ID card ("normal"); else toasts why it failed and answers false. */
export function checkBaiduOrc(answer: unknown): boolean {
  let record = answer;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      record = undefined;
    }
  }
  const status = record && typeof record === 'object' ? (record as { image_status?: unknown }).image_status : undefined;
  if (status === 'normal') return true;
  const message =
    typeof status === 'string' && Object.hasOwn(ID_CARD_IMAGE_STATUS_MESSAGES, status)
      ? ID_CARD_IMAGE_STATUS_MESSAGES[status]
      : ID_CARD_DEFAULT_MESSAGE;
  Toast.show(message);
  return false;
}

/** Keystroke filter of SN fields: letters, digits and "_". */
export function checkSnNumber(text: unknown): string {
  return textOf(text).replace(/[^A-Za-z0-9_]/g, '');
}
