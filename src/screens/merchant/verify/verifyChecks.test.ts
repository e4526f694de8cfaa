/*
 * Checks the bank-card verification helpers without a screen: a target passes through
 * verifyTargetOf and certifyRequest, and certifyCheck then names the first value that is missing
 * or malformed. The second group gives recognisedCardNumber JSON answers and expects digits
 * without white space, or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { certifyCheck, certifyRequest, recognisedCardNumber, verifyTargetOf } from './verifyChecks';

const target = { mercId: 'M1', corpNm: '吴芳', cerNo: '330106198805123021', cerNoTm: '330106********3021' };

describe('the verification request', () => {
  it('sends the full ID number of the target while the screen shows the masked one', () => {
    expect(certifyRequest(verifyTargetOf({ ...target, extra: 'x' }), '6259', '13900000000')).toEqual({
      acctName: '吴芳',
      cerNo: '330106198805123021',
      acctNo: '6259',
      mobile: '13900000000',
      mercId: 'M1',
    });
  });

  // The first row leaves name, card and phone empty together, so it also fixes the order: the name
  // is reported before the others.
  it.each([
    [{ corpNm: '' }, '', '', '请填写姓名'],
    [{ cerNo: '' }, '6259', '13900000000', '请填持卡人身份证'],
    [{}, '', '13900000000', '请填写本人信用卡号'],
    [{}, '6259', '', '请填写银行预留手机号码'],
    [{}, '6259', '1390000000', '请填写正确手机号码'],
    [{}, '6259', '23900000000', '请填写正确手机号码'],
    [{}, '6259', '13900000000', undefined],
  ])('target %j, card %j, phone %j: %s', (over, acctNo, mobile, message) => {
    expect(certifyCheck(certifyRequest({ ...target, ...over }, acctNo, mobile))).toBe(message);
  });

  it('a target that is no record verifies nobody', () => {
    expect(certifyCheck(certifyRequest(verifyTargetOf(''), '6259', '13900000000'))).toBe('请填写姓名');
  });
});

describe('recognised card numbers', () => {
  // The doubled backslash leaves a JSON tab escape in the answer, so the second row proves that
  // tabs go as well as blanks.
  it.each([
    ['{"result":{"bank_card_number":"6222 0212 0204 1234 567"}}', '6222021202041234567'],
    ['{"result":{"bank_card_number":" 6259\\t6508 "}}', '62596508'],
    ['{"result":{}}', ''],
    ['{}', ''],
    ['not json', ''],
  ])('%s -> %j', (answer, number) => {
    expect(recognisedCardNumber(answer)).toBe(number);
  });
});
