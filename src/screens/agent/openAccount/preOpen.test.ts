/*
 * Pins two things about the pre-opening form: which message a faulty form gets, and what the
 * request body holds. The cases start from one form that passes all the checks and overwrite a few
 * fields, so a failure comes from the patch alone. The digests are computed separately with Node's
 * own MD5 rather than with the helper under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EMPTY_FORM, preOpenCheck, preOpenRequest, smsPhoneOk, type PreOpenForm } from './preOpen';

const FULL: PreOpenForm = {
  ...EMPTY_FORM,
  agtMercNm: '新开代理',
  agtProv: '330000',
  agtProvNm: '浙江省',
  agtCity: '330100',
  agtCityNm: '杭州市',
  agtArea: '330106',
  agtAreaNm: '西湖区',
  agtPhone: '13712345678',
  verCode: '123456',
  usrOprLogId: 'newagent',
  pwd: 'abc12345',
  repPwd: 'abc12345',
};

describe('the pre-opening checks, in their order', () => {
  // Most rows break two neighbouring rules at once, so they fix the order as well as the message.
  // For example, the seven-character "abc1234" also differs from repPwd, yet the length is
  // reported first.
  it.each<[Partial<PreOpenForm>, string]>([
    [{ ...EMPTY_FORM }, '请填写代理商名称'],
    [{ agtPhone: '', verCode: '' }, '请填写手机号'],
    [{ verCode: '', usrOprLogId: '' }, '请填写验证码'],
    [{ usrOprLogId: '', agtProv: '' }, '请填写登录名'],
    [{ agtProv: '', agtCity: '' }, '请选择省'],
    [{ agtCity: '', agtArea: '' }, '请选择市'],
    [{ agtArea: '', pwd: '' }, '请选择区'],
    [{ pwd: '', repPwd: '' }, '请填写密码'],
    [{ pwd: 'abc1234' }, '密码不能少于8位'],
    [{ pwd: 'abcdefgh', repPwd: 'abcdefgh' }, '密码必须包含包括数字，字母，特殊符号至少两种'],
    [{ pwd: 'abc 12345', repPwd: 'abc 12345' }, '密码必须包含包括数字，字母，特殊符号至少两种'],
    [{ pwd: 'abc.12345', repPwd: 'abc.12345' }, '密码必须包含包括数字，字母，特殊符号至少两种'],
    [{ repPwd: '' }, '请填写确认密码'],
    [{ repPwd: 'ABC12345' }, '两次密码输入不一致'],
  ])('%j: %s', (patch, message) => {
    expect(preOpenCheck({ ...FULL, ...patch })).toBe(message);
  });

  it('accepts letters with a digit or with one of the eight special characters', () => {
    expect(preOpenCheck(FULL)).toBeNull();
    expect(preOpenCheck({ ...FULL, pwd: 'abcdefg!', repPwd: 'abcdefg!' })).toBeNull();
  });

  it('asks the SMS code for a phone of 11 or more characters only', () => {
    // The lengths are 10, 11 and 15: the limit has a lower bound and no upper one.
    expect([smsPhoneOk('1371234567'), smsPhoneOk('13712345678'), smsPhoneOk('137123456789012')]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('the pre-opening request', () => {
  it('sends the lower-case hexadecimal MD5 digests of the passwords alone, and the region codes', () => {
    const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
    // repPwd differs from pwd here, so a body carrying one digest in both fields would fail.
    const body = preOpenRequest({ ...FULL, repPwd: 'abc12346' });
    expect(body).toEqual({
      usrOprLogId: 'newagent',
      agtMercNm: '新开代理',
      agtPhone: '13712345678',
      verCode: '123456',
      pwd: md5('abc12345'),
      repPwd: md5('abc12346'),
      agtProv: '330000',
      agtCity: '330100',
      agtArea: '330106',
    });
    expect(JSON.stringify(body)).not.toContain('abc12345');
  });
});
