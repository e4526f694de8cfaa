/*
 * Checks the rules of several forms and letters of this area without rendering a screen: it calls
 * their exported check, body and title functions directly. Tables start from a complete, valid
 * form and blank or spoil fields, so the expected text points to the rule that was broken. The
 * toast store is the one state shared between the tests and is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '../../../core/ui/Toast';
import { CHOSEN_ACCOUNT_BANK } from '../../common/accountFixtures';
import { presignProblem, type PresignForm } from '../AdcanceAcInfo';
import { confirmLetter } from '../AdcanceConfirm';
import { offeredLetters } from '../ContractLock';
import { cashBackTitle } from '../details/ProfitsTypeJhfxDetail';
import { cardChangeBody, cardFormProblem, EMPTY_CARD_FORM } from '../cards/BankCardChange';
import { agtAuthBody, authProblem, type AuthForm } from './RealNameAuth';

/**
 * The last character is a check character: the weighted sum of the first 17 digits is 167, and 167
 * mod 11 is 2, which is written as X.
 */
const ID = '11010519491231002X';
/**
 * 19 digits, the upper end of the accepted length.
 */
const CARD = '6222021202041234569';

const BANK = CHOSEN_ACCOUNT_BANK;

const AUTH: AuthForm = {
  corpNm: '孙丽',
  cerNo: ID,
  stlAcoNo: CARD,
  ...BANK,
};

// Without this, a toast from an earlier test could show up in the exact comparison of
// Toast.current() below.
beforeEach(() => Toast.reset());

describe('real-name authentication checks, in order', () => {
  // The first row lacks three fields at once and expects the text for the name, which proves the
  // order; the wrong check character is the valid ID with its X replaced by 1.
  it.each([
    ['an empty form', { ...AUTH, corpNm: '', cerNo: '', stlAcoNo: '' }, '请填写姓名'],
    ['no ID', { ...AUTH, cerNo: '' }, '请填写身份证号'],
    ['a wrong check character', { ...AUTH, cerNo: '110105194912310021' }, '身份证号格式不正确'],
    ['no card', { ...AUTH, stlAcoNo: '' }, '请填写银行卡号'],
    ['no bank', { ...AUTH, stlBnkCode: '' }, '请选择总行'],
    ['no province', { ...AUTH, stlBankProv: '' }, '请选择开户省'],
    ['no city', { ...AUTH, stlBankCity: '' }, '请选择开户市'],
    ['no branch', { ...AUTH, stlBnkNo: '' }, '请选择分行'],
  ])('%s', (_case, form, text) => expect(authProblem(form)).toBe(text));

  it('a card the card check refuses stops with its own message', () => {
    // 15 digits, one below the minimum of 16. The null result and the toast are checked together,
    // since null is right just when the agent has been told.
    expect(authProblem({ ...AUTH, stlAcoNo: '622202120204123' })).toBeNull();
    expect(Toast.current()).toEqual(['银行卡号长度必须在16到19之间']);
    expect(authProblem(AUTH)).toBeUndefined();
  });
});

const PRESIGN: PresignForm = {
  corpNm: '何静',
  cerNo: ID,
  agtProv: '330000',
  agtProvZh: '浙江省',
  agtCity: '330100',
  agtCityZh: '杭州市',
  agtArea: '330106',
  agtAreaZh: '西湖区',
  agtMercAddr: '文三路1号',
  ...BANK,
  stlAcoNo: CARD,
  agreed: true,
};

describe('the pre-signing information form', () => {
  // Each patch is laid over the complete form; '12345' is not empty, so it gets past the check for
  // a missing ID and reaches the format check.
  it.each([
    [{ corpNm: '' }, '请填写法人姓名'],
    [{ cerNo: '12345' }, '身份证号格式不正确'],
    [{ agtArea: '' }, '请选择区'],
    [{ stlBnkNo: '' }, '请选择支行'],
    [{ agreed: false }, '请同意确认函内容'],
  ])('%j', (patch, text) => expect(presignProblem({ ...PRESIGN, ...patch })).toBe(text));

  it('a complete, agreed form passes', () => expect(presignProblem(PRESIGN)).toBeUndefined());
});

describe('letters', () => {
  // Type '0' depends on the grade and has no letter for 'SER', while type '1' gives 'SER' the D0
  // letter; an empty type gives none even for 'AGT'.
  it.each([
    ['0', 'AGT', 'confirmAgt'],
    ['0', 'ORG', 'confirmOrg'],
    ['0', 'SER', undefined],
    ['1', 'SER', 'confirmD0'],
    ['', 'AGT', undefined],
  ])('type %s for %s', (type, grade, letter) => expect(confirmLetter(type, grade)).toBe(letter));

  it.each([
    ['x', 'y', ['activity', 'd0']],
    ['x', '', ['activity']],
    ['', 'y', ['d0']],
  ])('the chooser with %j %j', (a, d0, offered) => expect(offeredLetters(a, d0)).toEqual(offered));

  it('the cash-back detail title by type', () => {
    // 'FWF' and 'JHFX' share a title; of these three types 'LLF' alone has its own.
    expect([cashBackTitle('LLF'), cashBackTitle('FWF'), cashBackTitle('JHFX')]).toEqual([
      '流量费日结详情',
      '激活返现详情',
      '激活返现详情',
    ]);
  });
});

describe('the card change', () => {
  it('sends the new number without blanks, and no old number for a first card', () => {
    // AUTH brings a stlAcoNo into the form, so the comparison below also shows that the old number
    // is not taken from there.
    const form = { ...EMPTY_CARD_FORM, ...AUTH, stlAcoNoNew: '6222 0212 0204 1234 569' };
    // toEqual treats an undefined property as absent, so the body may carry stlAcoNo as undefined
    // but not with a value.
    expect(cardChangeBody(form)).toEqual({
      stlAcoNoNew: CARD,
      stlBnkCode: '102100099996',
      stlBankProv: '330000',
      stlBankCity: '330100',
      stlBnkNo: '102330100001',
      stlBnkNm: '中国工商银行杭州分行',
    });
    // The old number appears once it is passed as the second argument.
    expect(cardChangeBody(form, '6217001210024567891').stlAcoNo).toBe('6217001210024567891');
  });

  it.each([
    [{ stlBnkCode: '' }, '请选择开户总行'],
    [{ stlBankProv: '' }, '请选择账户归属省'],
    [{ stlBankCity: '' }, '请选择账户归属市'],
    [{ stlBnkNo: '' }, '请选择开户支行'],
  ])('%j', (patch, text) => expect(cardFormProblem({ ...EMPTY_CARD_FORM, ...AUTH, ...patch })?.text).toBe(text));
});

describe('the real-name authentication request', () => {
  it('sends the card number typed in groups without blanks', () => {
    const body = agtAuthBody({ ...AUTH, stlAcoNo: '6222 0212 0204 1234 569' }, 'A10006');
    // toMatchObject compares just the named fields; the name and bank fields are left out of this
    // check.
    expect(body).toMatchObject({ agtMercId: 'A10006', cerNo: ID, stlAcoNo: CARD });
  });
});
