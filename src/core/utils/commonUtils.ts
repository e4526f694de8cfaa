import { createElement } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Constants } from '../constants/Constants';
import { OverlayManager, PopupOverlay } from '../overlays';
import { LocalStorage } from '../storage/LocalStorage';
import { Toast, ToastDuration } from '../ui/Toast';
import { writeClipboard } from './clipboardWriter';
import { SpecialReminderPanel } from './SpecialReminderPanel';
import { textOf } from './values';

dayjs.extend(customParseFormat);

/** null and undefined as '', anything else as its text. */
// ---------------------------------------------------------------------------------------------------------------
// Exact decimals: a value is `units` / 10^`scale`, so amounts never pass through binary floating point.

interface Decimal {
  units: bigint;
  scale: number;
}

/** Anything that can stand for an amount: a decimal text ("35.30", "1,234.5", "1e3"), a number, or nothing. */
export type AmountInput = string | number | bigint | null | undefined;

const DECIMAL_LITERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** beyond this exponent the text is read through its number value, so that "1e-99999999" costs nothing */
const MAX_EXPONENT = 1000;
/** at most this many places are written */
const MAX_PLACES = 100;

/** The value's text with every character dropped that cannot belong to a number. */
function numberText(value: unknown): string {
  return textOf(value).replace(/[^0-9+\-Ee.]/g, '');
}

/** Reads the value exactly on its decimal digits; null when it is no finite number. */
function toDecimal(value: unknown): Decimal | null {
  let text = numberText(value);
  if (text === '') return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  let m = DECIMAL_LITERAL.exec(text);
  if (m && m[4] !== undefined && Math.abs(Number(m[4])) > MAX_EXPONENT) {
    text = String(n);
    m = DECIMAL_LITERAL.exec(text);
  }
  if (!m) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

const ZERO: Decimal = { units: 0n, scale: 0 };

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** Units at `places` places, cut towards minus infinity. */
function floorUnits(d: Decimal, places: number): bigint {
  if (d.scale <= places) return rescale(d, places);
  const divisor = 10n ** BigInt(d.scale - places);
  let q = d.units / divisor;
  if (d.units < 0n && q * divisor !== d.units) q -= 1n;
  return q;
}

/** Units at `places` places as text: "-" in front, optional "," groups, exactly `places` digits after the point. */
function unitsText(units: bigint, places: number, grouped: boolean): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  let whole = digits.slice(0, digits.length - places);
  if (grouped) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = places > 0 ? `.${digits.slice(digits.length - places)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** Shortest plain text of an exact decimal: no exponent, no trailing zeros after the point. */
function decimalText(d: Decimal): string {
  let { units, scale } = d;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return unitsText(units, scale, false);
}

function placesOf(places: unknown, fallback: number): number {
  const n = Number(places);
  if (places === null || places === undefined || places === '' || !Number.isFinite(n)) return fallback;
  return Math.min(Math.trunc(Math.abs(n)), MAX_PLACES);
}

/** Exact sum of the amounts as plain decimal text ("0.1" + "0.2" is "0.3"); what is no number counts as 0. */
export function addAmounts(...values: AmountInput[]): string {
  const parts = values.map((v) => toDecimal(v) ?? ZERO);
  const scale = Math.max(0, ...parts.map((p) => p.scale));
  const units = parts.reduce((sum, p) => sum + rescale(p, scale), 0n);
  return decimalText({ units, scale });
}

/** Exact difference a - b as plain decimal text (35.3 - 15.1 is "20.2"); what is no number counts as 0. */
export function subAmounts(a: AmountInput, b: AmountInput): string {
  const x = toDecimal(a) ?? ZERO;
  const y = toDecimal(b) ?? ZERO;
  const scale = Math.max(x.scale, y.scale);
  return decimalText({ units: rescale(x, scale) - rescale(y, scale), scale });
}

/** Exact product as plain decimal text (19.9 x 3 is "59.7"); what is no number counts as 0. */
export function mulAmount(amount: AmountInput, factor: AmountInput): string {
  const x = toDecimal(amount) ?? ZERO;
  const y = toDecimal(factor) ?? ZERO;
  return decimalText({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** -1, 0 or 1 as a is below, equal to or above b, compared exactly; what is no number counts as 0. */
export function compareAmounts(a: AmountInput, b: AmountInput): -1 | 0 | 1 {
  const diff = toDecimal(subAmounts(a, b)) ?? ZERO;
  return diff.units < 0n ? -1 : diff.units > 0n ? 1 : 0;
}

/** The amount cut down to `places` places on its decimal digits, without groups ("0.29" stays "0.29"). */
export function floorAmount(amount: AmountInput, places = 2): string {
  const d = placesOf(places, 2);
  return unitsText(floorUnits(toDecimal(amount) ?? ZERO, d), d, false);
}

// ---------------------------------------------------------------------------------------------------------------
// Money and number texts

/**
 * Money-style text: the value cut down (towards minus infinity) to |decimals| places on its decimal digits,
 * "," before every group of three digits; what is no finite number counts as 0.
 */
export function numberFormat(value: unknown, decimals?: unknown): string {
  const places = placesOf(decimals, 0);
  return unitsText(floorUnits(toDecimal(value) ?? ZERO, places), places, true);
}

/** Amount in yuan with two places. */
export function moneyFormat(value: unknown): string {
  return numberFormat(value, 2);
}

export interface MoneyTextOptions {
  /** shown as a deduction: "-" in front of the amount, except when it shows as zero */
  minus?: boolean;
  /** written after the amount ("元") */
  unit?: string;
}

/**
 * The one display form of money on screen: yuan with two places by `moneyFormat` ("59.70", "1,234.50"); an amount
 * that shows as zero never carries a sign ("0.00", never "-0.00").
 */
export function moneyText(value: unknown, options: MoneyTextOptions = {}): string {
  const plain = moneyFormat(value);
  const zero = !/[1-9]/.test(plain);
  const unsigned = plain.replace(/^-/, '');
  let text = zero ? unsigned : plain;
  if (options.minus && !zero) text = plain.startsWith('-') ? unsigned : `-${plain}`;
  return `${text}${options.unit ?? ''}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Dates and times

/** The value read with one date pattern and written with another; "" for an empty or unreadable value. */
export function formatDateToStr(
  value: unknown,
  from: string = Constants.YYYYMMDD,
  to: string = Constants.DATE_FORMAT_STR,
): string {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? '' : dayjs(value).format(to || Constants.DATE_FORMAT_STR);
  const text = textOf(value).trim();
  if (text === '') return '';
  const date = dayjs(text, from || Constants.YYYYMMDD);
  return date.isValid() ? date.format(to || Constants.DATE_FORMAT_STR) : '';
}

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD HH:mm:ss"; a shorter text as "YYYY-MM"; "" for nothing. */
export function transDateTime1(text: unknown): string {
  const s = textOf(text).trim();
  if (s === '') return '';
  if (s.length >= 14) {
    return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)} ${s.slice(8, 10)}:${s.slice(10, 12)}:${s.slice(12, 14)}`;
  }
  return `${s.slice(0, 4)}-${s.slice(4, 6)}`;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;

/**
 * How long ago a time was ("3天前"); seconds (10 digits) or milliseconds since 1970.
 * "" for an empty time or one that is no number.
 */
export function dateDiff(time: unknown): string {
  const text = textOf(time).trim();
  if (text === '') return '';
  const ms = Number(text.padEnd(13, '0'));
  if (!Number.isFinite(ms)) return '';
  const d = Date.now() - ms;
  if (d < 0) return '不久前';
  if (d > 12 * MONTH) return dayjs(ms).format('YYYY年MM月DD日');
  if (d >= MONTH) return `${Math.floor(d / MONTH)}月前`;
  if (d >= WEEK) return `${Math.floor(d / WEEK)}周前`;
  if (d >= DAY) return `${Math.floor(d / DAY)}天前`;
  if (d >= HOUR) return `${Math.floor(d / HOUR)}小时前`;
  if (d >= MINUTE) return `${Math.floor(d / MINUTE)}分钟前`;
  return '刚刚';
}

// ---------------------------------------------------------------------------------------------------------------
// ID cards

/** First two digits of a mainland ID number: provinces, Taiwan, Hong Kong, Macao, 91 abroad. */
export const ID_PROVINCE_CODES: readonly string[] =
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(' ');

const ID_18 = /^\d{6}(18|19|20|21)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/i;
const ID_15 = /^\d{6}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

/** Check character (ISO 7064 MOD 11-2) of the first 17 digits of an ID number. */
export function idCheckChar(first17: string): string {
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(first17[i]), 0);
  return ID_CHECK_CHARS[sum % 11];
}

/** Mainland ID number: 18 characters with its check character (upper-case X), or the older 15 digits. */
export function funIDValid(number: unknown): boolean {
  const id = textOf(number);
  if (id === '') return false;
  const is18 = ID_18.test(id);
  if (!is18 && !ID_15.test(id)) return false;
  if (!ID_PROVINCE_CODES.includes(id.slice(0, 2))) return false;
  return !is18 || id[17] === idCheckChar(id.slice(0, 17));
}

export interface IdCardDateResult {
  checkStatus: boolean;
  text: string;
}

/** Validity dates ("YYYYMMDD") of an ID card with an end; the first failure answers. */
export function idCardDateValid(start: unknown, end: unknown): IdCardDateResult {
  const s = textOf(start);
  const e = textOf(end);
  const fail = (text: string): IdCardDateResult => ({ checkStatus: false, text });
  if (s.length !== 8) return fail('身份证起始日期格式不正确');
  if (e.length !== 8) return fail('身份证终止日期格式不正确');
  if (Number(s) > Number(e)) return fail('身份证开始时间不能大于结束时间');
  const startYear = Number(s.slice(0, 4));
  if (startYear > new Date().getFullYear()) return fail('身份证开始时间不能大于当前时间');
  const years = Number(e.slice(0, 4)) - startYear;
  if (years !== 5 && years !== 10 && years !== 20) return fail('身份证有效期为5年10年或者20年');
  return { checkStatus: true, text: '' };
}

// ---------------------------------------------------------------------------------------------------------------
// Other checks and masks

/** 11 digits beginning with 1. */
export function mobileValid(text: unknown): boolean {
  return /^1\d{10}$/.test(textOf(text));
}

export function mailboxValid(text: unknown): boolean {
  return /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/.test(textOf(text));
}

/** "6222 **** **** 1234" for a card number longer than 8 characters. */
export function maskBankCard(text: unknown): string {
  const s = textOf(text);
  return s.length > 8 ? `${s.slice(0, 4)} **** **** ${s.slice(-4)}` : s;
}

/** "138 **** 5678" for a phone number longer than 10 characters. */
export function maskPhoneNo(text: unknown): string {
  const s = textOf(text);
  return s.length > 10 ? `${s.slice(0, 3)} **** ${s.slice(-4)}` : s;
}

/** "138****5678": the first three characters, "****", the last four, nothing between (short texts overlap). */
export function maskMobile(text: unknown): string {
  const s = textOf(text);
  return `${s.slice(0, 3)}****${s.slice(-4)}`;
}

/** "330106 ***** 1236" for an ID number longer than 10 characters; "" without a number; a shorter one unchanged. */
export function maskIdNo(text: unknown): string {
  const s = textOf(text);
  return s.length > 10 ? `${s.slice(0, 6)} ***** ${s.slice(-4)}` : s;
}

/** Letters, digits and !@#$%^&* only, mixing at least two of the three kinds; the length is the caller's check. */
export function regPassword(text: unknown): boolean {
  const s = textOf(text);
  if (!/^[A-Za-z0-9!@#$%^&*]+$/.test(s)) return false;
  return !/^[A-Za-z]+$/.test(s) && !/^\d+$/.test(s) && !/^[!@#$%^&*]+$/.test(s);
}

/** Removes, from the record itself, every member that is "", 0, false, null, undefined or NaN; answers the record. */
export function cleanObj<T>(record: T): T {
  if (record === null || typeof record !== 'object') return record;
  const members = record as Record<string, unknown>;
  for (const key of Object.keys(members)) {
    const v = members[key];
    if (v === '' || v === 0 || v === false || v === null || v === undefined || Number.isNaN(v)) {
      delete members[key];
    }
  }
  return record;
}

// ---------------------------------------------------------------------------------------------------------------
// Clipboard, timing, navigation

/** Copies the text and tells so in a centred toast for 3 seconds; answers whether the copy worked. */
export async function copyText(text: unknown): Promise<boolean> {
  const copied = await writeClipboard(textOf(text));
  Toast.show(copied ? '复制成功' : '复制失败', ToastDuration.MEDIUM);
  return copied;
}

/** Finishes after that many milliseconds. */
export function sleep(ms: unknown): Promise<void> {
  const delay = Number(ms);
  return new Promise((resolve) => setTimeout(resolve, Number.isFinite(delay) && delay > 0 ? delay : 0));
}

/** Calls fn(a, b), or fn(a) when b is absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function jumpPager<R>(fn: ((...args: any[]) => R) | null | undefined, a?: unknown, b?: unknown): R | undefined {
  if (typeof fn !== 'function') return undefined;
  return b === undefined ? fn(a) : fn(a, b);
}

// ---------------------------------------------------------------------------------------------------------------
// Special reminder

/** Key of the special-reminder pop-up while it is shown. */
let specialReminderKey: number | undefined;

/**
 * Shows the "特别提醒" pop-up that only "我同意" closes; the agreement is stored on the phone.
 * A second call while it is shown does nothing.
 */
export function showSpecialReminder(): void {
  if (specialReminderKey !== undefined && OverlayManager.isShown(specialReminderKey)) return;
  const onAgree = () => {
    const key = specialReminderKey;
    if (key === undefined) return;
    specialReminderKey = undefined;
    PopupOverlay.hide(key);
    void LocalStorage.setSpecialReminderFlag();
  };
  specialReminderKey = PopupOverlay.show({
    title: '特别提醒',
    content: createElement(SpecialReminderPanel, { onAgree }),
    onCloseRequest: () => {},
  });
}

export * from './snUtils';
