/*
 * Checks the card-number validators through both of their outputs, the boolean they return and the
 * toast they raise. Accepted numbers must leave the toast list empty, and refused ones must leave
 * exactly one message, which shows that checking stops at the first failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '../ui/Toast';
import { checkBankNo, checkPublicBankNo, luhnCheck } from './bankCardValidator';

// The toast list outlives a test, so a message left by a refusal would break the next
// `toEqual([])`.
afterEach(() => Toast.reset());

describe('luhnCheck', () => {
  // In 79927398713 every second digit from the right is doubled, less 9 when above 9; the sum is
  // 70, so it passes. Ending in 0 instead gives 67 and fails.
  it.each([
    ['6222021234567894', true],
    ['6222021234567895', false],
    ['4532015112830366', true],
    ['79927398713', true],
    ['79927398710', false],
    ['6228480012345678903', true],
    ['', false],
    ['1234 5678', false],
    [null, false],
  ])('%j -> %s', (digits, ok) => {
    expect(luhnCheck(digits)).toBe(ok);
  });
});

describe('checkBankNo', () => {
  it.each([['6222021234567894'], ['6228 4800 1234 5678 903'], ['6217000000000000004'], ['6011000000000004']])(
    'accepts %j without a toast',
    (number) => {
      expect(checkBankNo(number)).toBe(true);
      expect(Toast.current()).toEqual([]);
    },
  );

  // The order of the checks decides the message: 62220212345ab67 has letters too, but its 15
  // characters fail on length first. 3600000000000008 passes the Luhn sum (8 + 6 + 6 = 20), so
  // only its prefix can refuse it.
  it.each([
    ['', '请填写银行卡号'],
    [null, '请填写银行卡号'],
    [undefined, '请填写银行卡号'],
    ['undefined', '请填写银行卡号'],
    ['62220212345ab67', '银行卡号长度必须在16到19之间'],
    ['62220212345678901234', '银行卡号长度必须在16到19之间'],
    ['622202123456789a', '银行卡号必须全为数字'],
    ['3600000000000008', '银行卡号开头6位不符合规范'],
    ['6222021234567895', '银行卡号校验失败，请检查'],
  ])('refuses %j with %s', (number, message) => {
    expect(checkBankNo(number)).toBe(false);
    expect(Toast.current()).toEqual([message]);
  });
});

describe('checkPublicBankNo', () => {
  it.each(['12345678', '1'.repeat(28)])('accepts %s', (number) => {
    expect(checkPublicBankNo(number)).toBe(true);
    expect(Toast.current()).toEqual([]);
  });

  // Unlike the personal card check, this one does not strip spaces, so "1234 5678" is refused.
  it.each([
    ['1234567', '对公结算卡号长度必须是8~28位数字'],
    ['1'.repeat(29), '对公结算卡号长度必须是8~28位数字'],
    ['1234 5678', '对公结算卡号长度必须是8~28位数字'],
    ['1234567a', '对公结算卡号长度必须是8~28位数字'],
    ['', '请填写银行卡号'],
    ['undefined', '请填写银行卡号'],
  ])('refuses %j with %s', (number, message) => {
    expect(checkPublicBankNo(number)).toBe(false);
    expect(Toast.current()).toEqual([message]);
  });
});
