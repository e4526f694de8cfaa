import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_ACCOUNT_BANK } from '../../common/settlementAccount';
import type { ApplicationFields } from './application';

const posts: Array<{ path: string; params: Record<string, unknown> }> = [];

vi.mock('../../../core/http/api', async (original) => {
  const actual = await original<typeof import('../../../core/http/api')>();
  return {
    ...actual,
    callApi: vi.fn(async (_method: string, path: string, params: Record<string, unknown>) => {
      posts.push({ path, params });
      return { kind: 'ok', ok: true, data: 'LOG0001', reply: { code: '200', data: '"LOG0001"' } };
    }),
  };
});

const { saveStep } = await import('./application');
const { mercInfoFields } = await import('./mercInfo');
const { rateInfoFields } = await import('./rateInfo');
const { stlCardFields } = await import('./stlCard');
const { licenceFields } = await import('./otherInfo');
const { idCardFields } = await import('./idCard');

const blankStep1 = {
  addType: 'small',
  usrOprNm: '张三',
  oldUsrOprNm: '张三',
  cerNo: '',
  isLong: '1',
  pidbegindate: '20200101',
  pidenddate: '',
  agtMercId: 'A10003',
  agtMercNm: '',
  agtMercLv: '',
  usrOprMbl: '',
  mercProv: '',
  mercProvNm: '',
  mercCity: '',
  mercCityNm: '',
  mercNm: '个体户张三',
  mccCd: '',
  mccCdNm: '',
  parentMcc: '',
  parentMccNm: '',
  stlTyp: '1',
  stlTypNm: 'T+1',
  jrnNo: '',
};
const blankCard = {
  acoTyp: '1',
  acoTypNm: '对私',
  mercNm: '',
  holderName: '张三',
  stlAcoNo: '',
  ...EMPTY_ACCOUNT_BANK,
  bankFlag: '',
};
const rates = {
  ccardTfee: '0.600',
  ccardTfeeYx: '',
  dcardTfee: '0.550',
  dcardMax: '',
  alipayFee: '',
  xesmFee: '0.380',
  othFixedAmt: '',
};

// each step's fields in the record's order, with what a mostly empty form saves for them
const STEPS: Array<[string, ApplicationFields, Record<string, string>]> = [
  [
    'step 1',
    mercInfoFields(blankStep1, { upFileUrl6: 'T6', upFileUrl7: '', upFileUrl8: '' }),
    {
      usrOprNm: '张三',
      corpNm: '张三',
      cerNo: '',
      pidbegindate: '20200101',
      pidenddate: '',
      upFileUrl6: 'T6',
      upFileUrl7: '',
      upFileUrl8: '',
      agtMercId: 'A10003',
      agtMercNm: '',
      agtMercLv: '',
      mercNm: '个体户张三',
      usrOprMbl: '',
      mccCd: '',
      mccCdNm: '',
      parentMcc: '',
      parentMccNm: '',
      mercProv: '',
      mercProvNm: '',
      mercCity: '',
      mercCityNm: '',
      stlTyp: '1',
      stlTypNm: 'T+1',
      jrnNo: '',
    },
  ],
  [
    'step 2',
    rateInfoFields(rates, true, ''),
    {
      ccardTfee: '0.600',
      ccardTfeeYx: '',
      dcardTfee: '0.550',
      dcardMax: '',
      xesmFee: '0.380',
      ysfFee: '0.380',
      unqrFee: '0.380',
      alipayFee: '',
      wxpayFee: '',
      noCarFee: '',
      othFixedAmt: '',
    },
  ],
  [
    'step 3',
    stlCardFields(blankCard, ''),
    {
      acoTyp: '1',
      acoTypNm: '对私',
      stlAcoNm: '张三',
      stlAcoNo: '',
      ...EMPTY_ACCOUNT_BANK,
      upFileUrl5: '',
    },
  ],
  [
    'step 4',
    licenceFields('', { startDate: '2024-01-01', endDate: '' }, (field) => (field === 'upFileUrl2' ? 'T2' : '')),
    { busNo: '', licensebegindate: '20240101', licenseenddate: '', upFileUrl1: '', upFileUrl2: 'T2', upFileUrl11: '' },
  ],
  [
    'ID-card step',
    idCardFields({ corpNm: '', usrOprNm: '', cerNo: '', pidbegindate: '', pidenddate: '长期' }, '', 'T7'),
    { usrOprNm: '', cerNo: '', pidbegindate: '', pidenddate: '20991231', upFileUrl6: '', upFileUrl7: 'T7' },
  ],
  ['signature step', { upFileUrl4: '' }, { upFileUrl4: '' }],
];

beforeEach(() => {
  posts.length = 0;
});

describe('the step saves', () => {
  it.each(STEPS)('%s sends every one of its fields, an empty one as ""', async (_step, fields, expected) => {
    expect(await saveStep('LOG0001', fields)).toBe('LOG0001');
    expect(posts).toHaveLength(1);
    const pars = JSON.parse(String(posts[0].params.pars)) as Record<string, string>;
    expect(Object.keys(pars)).toEqual(Object.keys(expected));
    expect(pars).toEqual(expected);
  });

  it('a new application sends no logNo; typeLegal only where the step gives it', async () => {
    await saveStep('', { usrOprNm: '' }, { typeLegal: '2' });
    await saveStep('LOG0001', { upFileUrl4: 'T4' });
    expect(posts[0].params).toEqual({ pars: '{"usrOprNm":""}', typeLegal: '2' });
    expect(posts[1].params).toEqual({ logNo: 'LOG0001', pars: '{"upFileUrl4":"T4"}' });
  });
});
