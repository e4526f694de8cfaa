/*
 * Checks how a serial number is split, which message a range gets and how many terminals it spans.
 * The split feeds both later steps: verificationSN compares the prefixes and getSumNumber
 * subtracts the number parts. The range table asserts message and count side by side because they
 * are computed independently, and a range that passes the rules can still have a count of -1.
 */
import { describe, expect, it } from 'vitest';
import { SN_MESSAGES, getSNNumber, getSumNumber, snRangeCount, verificationSN } from './snUtils';

describe('getSNNumber', () => {
  // The prefix runs to the last letter, so 'AB12C345' keeps the inner 12 in its prefix and only
  // 345 is the number.
  it.each([
    ['0100', { sn: '0100', prefix: '' }],
    ['AB12C345', { sn: '345', prefix: 'AB12C' }],
    ['_X7', { sn: '7', prefix: '_X' }],
    ['a1', { sn: '1', prefix: 'a' }],
  ])('%s splits', (text, parts) => {
    expect(getSNNumber(text)).toEqual({ originSn: text, ...parts });
  });

  // The character just before the final digits must be a letter, which rules out 'AB_12'. Blanks
  // are not trimmed, so '12 ' does not end in a digit.
  it.each(['', 'AB12C', 'AB_12', '12_', 'AB-12', ' 12', '12 '])('%j has no split', (text) => {
    expect(getSNNumber(text)).toBe(false);
  });
});

describe('verificationSN and the range count', () => {
  // Far above the largest integer a JavaScript number holds exactly, hence the bigint counts.
  const D25 = '9'.repeat(25);
  // start, end, message (false: passes), count
  it.each<[string, string, string | false, bigint]>([
    ['AB0001', 'AB0100', false, 100n],
    ['0100', '0154', false, 55n],
    ['0001', '0001', false, 1n],
    ['AB001', 'AB0010', false, 10n],
    ['AB12', '15', false, 4n],
    ['SN00001', 'SN10000', false, 10000n],
    ['SN00001', 'SN10001', false, 10001n],
    // 25 digits: beyond exact numbers
    ['1000000000000000000000001', '1000000000000000000010000', false, 10000n],
    ['1000000000000000000000001', '1000000000000000000010001', false, 10001n],
    ['0'.repeat(25), D25, false, BigInt(D25) + 1n],
    ['A' + '0'.repeat(23) + '1', 'A' + '0'.repeat(23) + '9', false, 9n],
    ['AB0099', 'AB0010', false, -1n],
    ['0001', '00010', SN_MESSAGES.digitLength, 10n],
    ['AB001', 'AC005', SN_MESSAGES.prefix, 5n],
    ['AB001', 'ab005', SN_MESSAGES.prefix, 5n],
    ['AB12C', 'AB12C5', SN_MESSAGES.malformed, 0n],
    ['AB_12', 'AB_15', SN_MESSAGES.malformed, 0n],
    ['1'.repeat(26), '1'.repeat(26), SN_MESSAGES.tooLong, 1n],
    ['A' + '1'.repeat(25), 'A2', SN_MESSAGES.tooLong, -1n],
    ['A1', 'A' + '1'.repeat(25), SN_MESSAGES.tooLong, BigInt('1'.repeat(25))],
  ])('%s to %s', (start, end, message, count) => {
    expect(verificationSN(start, end)).toBe(message);
    expect(snRangeCount(start, end)).toBe(count);
  });

  it('takes the rules in order: length first, then digit length, form, prefix', () => {
    // a 26-character all-digit start with a shorter end breaks rules 1 and 2: rule 1 speaks
    expect(verificationSN('1'.repeat(26), '12')).toBe(SN_MESSAGES.tooLong);
    // two all-digit SNs of different length also differ from a malformed case: rule 2 before rule 3
    expect(verificationSN('12', '123')).toBe(SN_MESSAGES.digitLength);
    // malformed and different prefixes: rule 3 speaks
    expect(verificationSN('AB1', 'CD_1')).toBe(SN_MESSAGES.malformed);
  });

  // A missing split gives 0n, which stays distinct from the -1n of a reversed range.
  it('counts 0 when a split is missing', () => {
    expect(getSumNumber(false, getSNNumber('12'))).toBe(0n);
    expect(getSumNumber(getSNNumber('12'), undefined)).toBe(0n);
  });
});
