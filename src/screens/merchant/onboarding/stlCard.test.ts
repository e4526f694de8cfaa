/*
 * Checks the bank lookup, the card fields with their checks, the masked ID number and the sorting
 * of refused submissions. The lookup is answered at HttpClient.get, beneath callApi, so the real
 * rules for accepting a reply take part. The check table builds its input with stlCardFields and
 * passes it to stlCardProblem, which therefore sees the number and branch as they are sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../../core/http/HttpClient';
import { Toast } from '../../../core/ui/Toast';
import { EMPTY_ACCOUNT_BANK } from '../../common/settlementAccount';
import { refusalOpensList } from './otherInfo';
import {
  lookUpBank,
  maskedCerNo,
  stlCardFields,
  stlCardProblem,
  submissionRefusal,
  type StlCardValues,
} from './stlCard';

/**
 * The code passes through unchanged, so the number 200 and the text "200" stay distinct. Text data
 * is handed on as it is, anything else as JSON text.
 */
const reply = (code: unknown, data: unknown): HttpOutcome => ({
  ok: true,
  reply: { code: code as string, message: '', data: typeof data === 'string' ? data : JSON.stringify(data) },
});
/**
 * The first two entries share a code but differ in name, which lets a test tell the last match
 * from the first.
 */
const BANKS = [
  { fldVal: '102100099996', fldExp: '中国工商银行' },
  { fldVal: '102100099996', fldExp: '中国工商银行股份有限公司' },
  { fldVal: '308584000013', fldExp: '招商银行股份有限公司' },
];

describe('bank lookup', () => {
  // Replies keyed by request path; each case fills in what it needs.
  let answers: Record<string, HttpOutcome>;
  beforeEach(() => {
    answers = {};
    // A path without an entry fails with 'x', so an unplanned request gets a failed outcome and
    // not a real reply.
    vi.spyOn(HttpClient, 'get').mockImplementation(async (path) => answers[path] ?? { ok: false, error: 'x' });
  });
  // Also undoes the Toast spy that each lookup case sets up.
  afterEach(() => vi.restoreAllMocks());

  // The expected results differ in meaning: undefined ignores the lookup, a flag without bank
  // leaves the head bank as it is, and bank null clears it. toEqual keeps null and a missing key
  // apart.
  it.each<[string, HttpOutcome, HttpOutcome | undefined, unknown]>([
    [
      '"Y" asks for region and branch',
      reply(200, { BANK_FLG: 'Y', BANK_CODE: '308584000013' }),
      undefined,
      { flag: 'Y' },
    ],
    [
      '"N" takes the last dictionary entry of the code',
      reply(200, { BANK_FLG: 'N', BANK_CODE: '102100099996' }),
      reply(200, BANKS),
      { flag: 'N', bank: { code: '102100099996', name: '中国工商银行股份有限公司' } },
    ],
    [
      '"N" with a code the dictionary lacks clears the head bank',
      reply(200, { BANK_FLG: 'N', BANK_CODE: '999999999999' }),
      reply(200, BANKS),
      { flag: 'N', bank: null },
    ],
    [
      '"N" with an empty dictionary text clears it too',
      reply(200, { BANK_FLG: 'N', BANK_CODE: '1' }),
      reply(200, ''),
      { flag: 'N', bank: null },
    ],
    [
      'a dictionary answered with the text "200" leaves the head bank alone',
      reply(200, { BANK_FLG: 'N', BANK_CODE: '102100099996' }),
      reply('200', BANKS),
      { flag: 'N' },
    ],
    ['a lookup answered with the text "200" is ignored', reply('200', { BANK_FLG: 'Y' }), undefined, undefined],
    ['a refusal is ignored', reply(400, '未查询到'), undefined, undefined],
    ['a failed request is ignored', { ok: false, error: '服务异常，请重试' }, undefined, undefined],
  ])('%s', async (_case, lookup, dictionary, expected) => {
    answers.getBnkCode = lookup;
    if (dictionary) answers.qryPubthlpList = dictionary;
    const toast = vi.spyOn(Toast, 'show');
    expect(await lookUpBank('6222021200123456787')).toEqual(expected);
    // the lookup fails silently
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the number without blanks, and nothing for a recognition without a number', async () => {
    answers.getBnkCode = reply(200, { BANK_FLG: 'Y' });
    const get = vi.mocked(HttpClient.get);
    expect(await lookUpBank('6222 0212 0012 3456 787')).toEqual({ flag: 'Y' });
    expect(get).toHaveBeenCalledWith('getBnkCode', { stlAcoNo: '6222021200123456787' });
    // Drops the recorded calls but keeps the mocked answers, so the last assertion counts just the
    // two blank inputs.
    get.mockClear();
    expect(await lookUpBank('')).toBeUndefined();
    expect(await lookUpBank(' ')).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});

/**
 * A personal card that passes every check once it has a picture token. The head bank is set after
 * the spread so that it overrides the empty bank fields.
 */
const card: StlCardValues = {
  acoTyp: '1',
  acoTypNm: '对私',
  mercNm: '杭州林氏茶业有限公司',
  holderName: '林雅琴',
  stlAcoNo: '6222 0212 0012 3456 787',
  ...EMPTY_ACCOUNT_BANK,
  stlBnkCode: '102100099996',
  stlBnkName: '中国工商银行',
  bankFlag: '',
};

describe('settlement card fields and checks', () => {
  it.each([
    ['1', '6222', '银行卡号长度必须在16到19之间'],
    ['0', '12', '对公结算卡号长度必须是8~28位数字'],
  ])('the card rule of account type %s tells its message for 3.5 s like the other checks', (acoTyp, stlAcoNo, text) => {
    const shown = vi.spyOn(Toast, 'show');
    // A partial record is enough: number and name are filled, so the card rule is reached, and its
    // failure returns '' before the bank fields are read. '6222' has 4 digits where 16 are needed,
    // '12' has 2 where 8 are.
    expect(stlCardProblem({ acoTyp, stlAcoNo, stlAcoNm: '张三' })).toBe('');
    expect(shown).toHaveBeenCalledWith(text, 3500);
    shown.mockRestore();
  });

  it('sends the head bank as the branch unless the lookup asked for a branch, and the number without blanks', () => {
    // bankFlag is not "Y", so code and name of the head bank are repeated as the branch, whatever
    // the branch fields hold.
    expect(stlCardFields(card, 'T5')).toMatchObject({
      stlAcoNo: '6222021200123456787',
      stlAcoNm: '林雅琴',
      stlBnkNo: '102100099996',
      stlBnkNm: '中国工商银行',
    });
    const withBranch = { ...card, bankFlag: 'Y', stlBnkNo: '102330100001', stlBnkNm: '中国工商银行杭州分行' };
    expect(stlCardFields(withBranch, 'T5')).toMatchObject({
      stlBnkNo: '102330100001',
      stlBnkNm: '中国工商银行杭州分行',
    });
    // Account type '0' takes the merchant name as holder in place of holderName.
    expect(stlCardFields({ ...card, acoTyp: '0' }, 'T5').stlAcoNm).toBe('杭州林氏茶业有限公司');
  });

  // Undefined means all checks pass, '' that the card rule has already told its message. Order
  // matters: without a head bank code the branch number is empty too, yet the head bank is asked
  // for first. The failing personal card differs from the good one only in its last digit.
  it.each<[string, Partial<StlCardValues>, string, string | undefined]>([
    ['all present', {}, 'T5', undefined],
    ['no account', { stlAcoNo: '' }, 'T5', '结算账户不能为空'],
    ['no holder', { holderName: '' }, 'T5', '结算户名不能为空'],
    ['a personal card failing its rule (told by the rule)', { stlAcoNo: '6222021200123456788' }, 'T5', ''],
    ['a corporate account of 8 digits passes', { acoTyp: '0', stlAcoNo: '12345678' }, 'T5', undefined],
    ['a corporate account of 7 digits (told by the rule)', { acoTyp: '0', stlAcoNo: '1234567' }, 'T5', ''],
    ['no head bank', { stlBnkCode: '' }, 'T5', '请选择开户总行'],
    ['"Y" and no branch', { bankFlag: 'Y' }, 'T5', '请选择开户支行'],
    ['no card picture token', {}, '', '银行卡正面照未上传'],
  ])('%s', (_case, patch, token, expected) => {
    expect(stlCardProblem(stlCardFields({ ...card, ...patch }, token))).toBe(expected);
  });

  it('masks the verification target ID number as six, " ***** " and four', () => {
    // Of 18 characters the middle eight give way to five asterisks with a blank on either side, so
    // the masked text is not as long as the number.
    expect(maskedCerNo('330106199003071236')).toBe('330106 ***** 1236');
    expect(maskedCerNo('')).toBe('');
  });
});

describe('refused submissions', () => {
  // The third column is the kind of message, the fourth whether an enterprise goes on to the list.
  // Empty text is the case where the two part: it skips JSON.parse and ends in the dialog, but
  // does not open the list.
  it.each<[string, unknown, string, boolean]>([
    ['data null: the message only', null, 'toast', false],
    ['respCode 0003: the message only', JSON.stringify({ respCode: '0003' }), 'toast', false],
    ['data that is no JSON: the message only', '审核失败', 'toast', false],
    [
      'another respCode: the dialog, and the list for an enterprise',
      JSON.stringify({ respCode: '0001', jrnNo: 'J1' }),
      'dialog',
      true,
    ],
    ['empty text: the dialog, but an enterprise stays', '', 'dialog', false],
    ['JSON without respCode: the dialog and the list', '{}', 'dialog', true],
  ])('%s', (_case, data, small, enterpriseLeaves) => {
    expect(submissionRefusal(data).show).toBe(small);
    expect(refusalOpensList(data)).toBe(enterpriseLeaves);
  });

  it('hands the refused journal number to the detail', () => {
    expect(submissionRefusal(JSON.stringify({ respCode: '0001', jrnNo: 'J1' }))).toEqual({
      show: 'dialog',
      jrnNo: 'J1',
    });
  });
});
