// @vitest-environment node
import { afterAll, beforeAll, describe, it } from 'vitest';
import { certifyRequest } from '../../src/screens/merchant/verify/verifyChecks';
import { defaultCriteria, transRequestFields } from '../../src/screens/merchant/trans/transQuery';
import { receiptRequest } from '../../src/screens/merchant/receipt/receipt';
import { stepRequest, typeLegalOf } from '../../src/screens/merchant/onboarding/application';
import { mercInfoFields, type MercInfoValues } from '../../src/screens/merchant/onboarding/mercInfo';
import { rateInfoFields } from '../../src/screens/merchant/onboarding/rateInfo';
import { stlCardFields, type StlCardValues } from '../../src/screens/merchant/onboarding/stlCard';
import { licenceFields } from '../../src/screens/merchant/onboarding/otherInfo';
import { idCardFields } from '../../src/screens/merchant/onboarding/idCard';
import { EMPTY_RATES } from '../../src/screens/terminal-query/rates/rateRecord';
import { startSandbox, type Sandbox } from '../server';
import { merchantTable } from './merchant';
import { expectAllPass, expectRefusedAndRecorded, type BadRequest, type WireRequest } from './tableWalk';

/**
 * Its mercId also serves the detail and certification-list requests below.
 */
const target = { mercId: '898330154990001', corpNm: '陈晓明', cerNo: '330106199003071236', cerNoTm: '' };
/**
 * Sent as built among the good requests, and with acctNo replaced by a blank-separated number
 * among the bad ones.
 */
const certify = certifyRequest(target, '6259650871772098', '13957100001');

/**
 * txnTm is the full 14-digit time. receiptRequest has to give actDt in another form, since a bad
 * case below puts this same text into actDt and expects a fault there.
 */
const transaction = {
  id: 'T1',
  hpstjnl: { batNo: '000123', cseqNo: '000456', trmNo: '10002345', txnTm: '20260305152005' },
};

/**
 * cerNo ends in X, the one letter an 18-character ID number may carry. It is also sent on its own
 * in qryCerForAgtLimit, and the bad case for that operation is the same number without the X, 17
 * characters long.
 */
const step1: MercInfoValues = {
  addType: 'small',
  usrOprNm: '陈晓明',
  oldUsrOprNm: '',
  cerNo: '33010619900307123X',
  isLong: '0',
  pidbegindate: '20180315',
  pidenddate: '',
  agtMercId: 'A10011',
  agtMercNm: '杭州便民服务站',
  agtMercLv: '3',
  usrOprMbl: '13912345678',
  mercProv: '330000',
  mercProvNm: '浙江省',
  mercCity: '330100',
  mercCityNm: '杭州市',
  mercNm: '个体户陈晓明0305AB',
  mccCd: '',
  mccCdNm: '',
  parentMcc: '',
  parentMccNm: '',
  stlTyp: '0',
  stlTypNm: 'D+0',
  jrnNo: '',
};
const tokens = { upFileUrl6: '/pic/a.img', upFileUrl7: '/pic/b.img', upFileUrl8: '/pic/c.img' };
/**
 * The spread comes first so that the rates given here replace the empty ones. dcardMax is held to
 * a stricter form than the rates beside it: "0" passes, while "25.000" is refused in a bad case
 * for its third decimal.
 */
const step2 = rateInfoFields(
  { ...EMPTY_RATES, ccardTfee: '0.600', dcardTfee: '0.550', dcardMax: '0', alipayFee: '0.600', xesmFee: '0.380' },
  false,
  '',
);
/**
 * The step built from this card must pass, whereas the same number put into pars with its blanks
 * is expected to fail at pars.stlAcoNo. So it is stlCardFields that has to take the blanks out.
 */
const card: StlCardValues = {
  acoTyp: '1',
  acoTypNm: '对私',
  mercNm: '',
  holderName: '陈晓明',
  // typed with the blanks of the card face
  stlAcoNo: '6222 0212 0012 3456 787',
  stlBnkCode: '102100099996',
  stlBnkName: '中国工商银行',
  stlBankProv: '',
  stlBankProvNm: '',
  stlBankCity: '',
  stlBankCityNm: '',
  stlBnkNo: '',
  stlBnkNm: '',
  bankFlag: 'N',
};
/**
 * The callback answers the same path whatever it is asked.
 */
const licence = licenceFields('91330106MA2AAAAA0X', { startDate: '2020-01-01', endDate: '2099-12-31' }, () => '/p');
/**
 * The end date is given as the word for long-term, which the table refuses in pars.pidenddate. The
 * good request therefore passes only if idCardFields writes something else in its place.
 */
const idCard = idCardFields(
  { corpNm: '陈晓明', usrOprNm: '陈晓明', cerNo: '330106199003071236', pidbegindate: '20180315', pidenddate: '长期' },
  '/pic/a.img',
  '/pic/b.img',
);

/**
 * An operation appears more than once where its requests differ in kind. cacheMerInfoByStep comes
 * once per step, first with an empty log number and then with LOG1, and regToCfmMer comes with and
 * without agtMercId. The second transaction query has "abc" as its end amount, and what the
 * builder makes of it must still fit the table.
 */
const good: WireRequest[] = [
  { op: 'qryMerInfo', method: 'GET', fields: { mercId: target.mercId } },
  { op: 'certify', method: 'POST', fields: { ...certify } },
  { op: 'certifyList', method: 'GET', fields: { mercId: target.mercId } },
  { op: 'qryTransDetailList', method: 'GET', fields: transRequestFields(1, defaultCriteria('2026-03-05')) },
  {
    op: 'qryTransDetailList',
    method: 'GET',
    fields: transRequestFields(2, {
      ...defaultCriteria(),
      mercNm: '面馆',
      startAmt: '10',
      endAmt: 'abc',
      ttxnSts: 'C',
    }),
  },
  { op: 'qrySignBillDtl', method: 'GET', fields: receiptRequest(transaction) },
  {
    op: 'cacheMerInfoByStep',
    method: 'POST',
    fields: stepRequest('', mercInfoFields(step1, tokens), typeLegalOf('small')),
  },
  { op: 'cacheMerInfoByStep', method: 'POST', fields: stepRequest('LOG1', step2) },
  { op: 'cacheMerInfoByStep', method: 'POST', fields: stepRequest('LOG1', stlCardFields(card, '/pic/d.img')) },
  { op: 'cacheMerInfoByStep', method: 'POST', fields: stepRequest('LOG1', licence) },
  { op: 'cacheMerInfoByStep', method: 'POST', fields: stepRequest('LOG1', idCard) },
  { op: 'cacheMerInfoByStep', method: 'POST', fields: stepRequest('LOG1', { upFileUrl4: '' }) },
  { op: 'cachePubrrhsInfo', method: 'POST', fields: { jrnNo: 'JRN1' } },
  { op: 'regToCfmMer', method: 'GET', fields: { jrnNo: 'LOG1' } },
  { op: 'regToCfmMer', method: 'GET', fields: { jrnNo: 'LOG1', agtMercId: 'A10011' } },
  { op: 'regMerc', method: 'POST', fields: { logNo: 'LOG1' } },
  { op: 'uploadPic', method: 'POST', fields: { file: 'iVBORw0KGgo=' } },
  { op: 'downloadPic', method: 'GET', fields: { filePath: '/pic/a.img' } },
  { op: 'qryCerForAgtLimit', method: 'GET', fields: { cerNo: step1.cerNo, agtMercId: step1.agtMercId } },
  { op: 'getBnkCode', method: 'GET', fields: { stlAcoNo: '6214835712345675' } },
];

/**
 * Writes step fields as JSON text by hand, going round the builders, which would not produce these
 * values.
 */
const pars = (fields: Record<string, string>) => JSON.stringify(fields);

/**
 * Each request should break one rule, and its fault gives the place. A member of the JSON text is
 * named with the prefix pars, as in pars.dcardMax, so these cases also hold the check to looking
 * inside that text. The last case names no field: regMerc takes a POST, and a wrong method is
 * reported before the fields are read.
 */
const bad: BadRequest[] = [
  {
    what: 'a card number with blanks',
    op: 'certify',
    method: 'POST',
    fields: { ...certify, acctNo: '6259 6508 7177 2098' },
    fault: { op: 'certify', field: 'acctNo' },
  },
  {
    what: 'a settlement card with blanks inside the step',
    op: 'cacheMerInfoByStep',
    method: 'POST',
    fields: { logNo: 'LOG1', pars: pars({ stlAcoNo: '6222 0212 0012 3456 787' }) },
    fault: { op: 'cacheMerInfoByStep', field: 'pars.stlAcoNo' },
  },
  {
    what: 'a debit cap with three decimals inside the step',
    op: 'cacheMerInfoByStep',
    method: 'POST',
    fields: { logNo: 'LOG1', pars: pars({ dcardMax: '25.000' }) },
    fault: { op: 'cacheMerInfoByStep', field: 'pars.dcardMax' },
  },
  {
    what: 'a long-term ID end saved as its word',
    op: 'cacheMerInfoByStep',
    method: 'POST',
    fields: { logNo: 'LOG1', pars: pars({ pidenddate: '长期' }) },
    fault: { op: 'cacheMerInfoByStep', field: 'pars.pidenddate' },
  },
  {
    what: 'a field no step writes',
    op: 'cacheMerInfoByStep',
    method: 'POST',
    fields: { logNo: 'LOG1', pars: pars({ FLAG: '1' }) },
    fault: { op: 'cacheMerInfoByStep', field: 'pars.FLAG' },
  },
  {
    what: 'an ID number of 17 characters',
    op: 'qryCerForAgtLimit',
    method: 'GET',
    fields: { cerNo: '33010619900307123', agtMercId: 'A10011' },
    fault: { op: 'qryCerForAgtLimit', field: 'cerNo' },
  },
  {
    what: 'a dashed date',
    op: 'qryTransDetailList',
    method: 'GET',
    fields: { ...transRequestFields(1, defaultCriteria('2026-03-05')), startDat: '2026-02-26' },
    fault: { op: 'qryTransDetailList', field: 'startDat' },
  },
  {
    what: 'a receipt asked by the full time',
    op: 'qrySignBillDtl',
    method: 'GET',
    fields: { ...receiptRequest(transaction), actDt: '20260305152005' },
    fault: { op: 'qrySignBillDtl', field: 'actDt' },
  },
  {
    what: 'a detail without its merchant',
    op: 'qryMerInfo',
    method: 'GET',
    fields: {},
    fault: { op: 'qryMerInfo', field: 'mercId' },
  },
  {
    what: 'a submission sent as a query',
    op: 'regMerc',
    method: 'GET',
    fields: { logNo: 'LOG1' },
    fault: { op: 'regMerc' },
  },
];

describe('the interface of merchants and onboarding', () => {
  // Compares the requests with the table directly, so it needs no sandbox.
  it('passes every request the screens build', () => {
    expectAllPass(merchantTable, good);
  });

  describe('refuses and records a request that breaks it', () => {
    let sandbox: Sandbox;
    // Placed in the inner describe, so the sandbox is started for the refusal cases and not for
    // the test above. They share it, and it is closed after the last one.
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0, quiet: true });
    });
    afterAll(() => sandbox.close());

    // Paired with its own text because %s prints the first item of the row; the request follows as
    // the second. All of them are sent under the login "ser".
    it.each(bad.map((b) => [b.what, b] as const))('%s', async (_what, request) => {
      await expectRefusedAndRecorded(sandbox, 'ser', request);
    });
  });
});
