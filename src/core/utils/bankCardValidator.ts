import { Toast } from '../ui/Toast';
import { textOf } from './values';

/** First two digits accepted for a personal bank card. */
export const BANK_CARD_PREFIXES: readonly string[] =
  '10 18 30 35 37 40 41 42 43 44 45 46 47 48 49 50 51 52 53 54 55 56 58 60 62 65 68 69 84 87 88 94 95 98 99'.split(' ');

function isUnfilled(number: unknown): boolean {
  return number === null || number === undefined || number === '' || number === 'undefined';
}

function refuse(message: string, toastMs?: number): false {
  Toast.show(message, toastMs);
  return false;
}

/** Luhn (mod 10) check: the last digit is the check digit of the digits before it. */
export function luhnCheck(digits: unknown): boolean {
  const s = textOf(digits);
  if (!/^\d+$/.test(s)) return false;
  let sum = 0;
  for (let i = s.length - 1, double = false; i >= 0; i -= 1, double = !double) {
    let d = s.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Personal bank card: 16 to 19 digits (spaces allowed), an issuer prefix, the Luhn digit; toasts what is wrong (for
 * `toastMs`, else the kit's default time).
 */
export function checkBankNo(number: unknown, toastMs?: number): boolean {
  if (isUnfilled(number)) return refuse('请填写银行卡号', toastMs);
  const s = String(number).replace(/\s/g, '');
  if (s.length < 16 || s.length > 19) return refuse('银行卡号长度必须在16到19之间', toastMs);
  if (!/^\d+$/.test(s)) return refuse('银行卡号必须全为数字', toastMs);
  if (!BANK_CARD_PREFIXES.includes(s.slice(0, 2))) return refuse('银行卡号开头6位不符合规范', toastMs);
  if (!luhnCheck(s)) return refuse('银行卡号校验失败，请检查', toastMs);
  return true;
}

/** Corporate account: 8 to 28 digits and nothing else; toasts what is wrong (for `toastMs`, else the default). */
export function checkPublicBankNo(number: unknown, toastMs?: number): boolean {
  if (isUnfilled(number)) return refuse('请填写银行卡号', toastMs);
  if (!/^\d{8,28}$/.test(String(number))) return refuse('对公结算卡号长度必须是8~28位数字', toastMs);
  return true;
}
