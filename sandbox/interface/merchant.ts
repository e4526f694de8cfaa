// Merchant lists and detail, four-element verification, transactions and sales receipts, and merchant onboarding.
import { field, optional, type FieldFormat, type InterfaceTable, type ReplyShape, type RequestFields } from './types';

/**
 * Maps each name to the same leaf, so `texts(['usrOprMbl'])` gives `{ usrOprMbl: 'text' }` and an
 * empty list gives `{}`. A name listed twice collapses into one key without a complaint. `as
 * const` keeps the pair a tuple holding the literal 'text' rather than a plain string.
 */
const texts = (names: readonly string[]): ReplyShape =>
  Object.fromEntries(names.map((name) => [name, 'text' as const]));

/**
 * Calls `optional(format)` once per name and keys the result by that name: `optionals('rate',
 * ['xesmFee'])` gives `{ xesmFee: optional('rate') }`. The results are spread into
 * `applicationFields` between single entries, where a later key of the same name silently replaces
 * an earlier one, so a field must be listed under one format only.
 */
const optionals = (format: FieldFormat, names: readonly string[]): RequestFields =>
  Object.fromEntries(names.map((name) => [name, optional(format)]));

/**
 * Three nested records and a list of fee rows sit beside five fields at the top level, which the
 * final spread adds. Because that spread comes last, a name in it equal to a group's name would
 * replace the whole group. Rates and caps arrive as text and need converting before arithmetic.
 */
const merchantDetail: ReplyShape = {
  urmtminf: texts([
    'posMerId',
    'mercNm',
    'corpNm',
    'cerNo',
    'pidbegindate',
    'pidenddate',
    'mercProvZh',
    'mercCityZh',
    'mccCd',
  ]),
  urmtoper: texts(['usrOprMbl']),
  urmtmstl: texts(['stlTypZh', 'stlBnkCode', 'stlBnkNo', 'stlBnkNm', 'stlAcoNo']),
  urmtmfeeList: [
    texts([
      'payType',
      'ccardTfee',
      'ccardTfeeYx',
      'dcardTfee',
      'dcardMax',
      'businessOne',
      'businessThr',
      'ccardFeeAdd',
      'quickAmtAdd',
    ]),
  ],
  ...texts(['dayBal', 'magDay', 'magSingle', 'icDay', 'icSingle']),
};

/**
 * One row of `qryTransDetailList`. `ttxnSts` is plain text here, although the request's filter of
 * the same name accepts only 'F', 'S' or 'C'. The row spells its batch `batNo` while
 * `qrySignBillDtl` asks for `batchNo`, so a caller passing it on has to rename it; `cseqNo` and
 * `trmNo` keep their names.
 */
const transaction: ReplyShape = {
  id: 'text',
  hpstjnl: texts(['txnTm', 'ttxnSts', 'ttxnStsZh', 'mercNm', 'txnAmt', 'crdNo', 'batNo', 'cseqNo', 'trmNo']),
  urmtminf: texts(['posMerId']),
};

/**
 * Flat and in upper case, unlike the nested camel-case `transaction`: the amount is `TXN_AMT` here
 * and `hpstjnl.txnAmt` there, so code that reads one shape cannot read the other.
 */
const receipt = texts([
  'CORG_MERC_NM',
  'CORG_MERC_ID',
  'CORG_TRM_NO',
  'CRD_NO',
  'BANK_NAME',
  'CRD_EXP_DT',
  'TXN_CD',
  'TXN_CD_ZH',
  'CORG_SREF_NO',
  'BAT_NO',
  'TXN_TM',
  'AUT_CD',
  'TXN_AMT',
  'FILE_NO',
]);

/**
 * The fields of a merchant application that the steps save (`pars` of `cacheMerInfoByStep`): each step sends its
 * own, and a step may send a field empty.
 */
export const applicationFields: RequestFields = {
  // step 1 and the stand-alone ID-card step
  ...optionals('text', [
    'usrOprNm',
    'corpNm',
    'upFileUrl6',
    'upFileUrl7',
    'upFileUrl8',
    'agtMercId',
    'agtMercNm',
    'agtMercLv',
    'mercNm',
    'mccCd',
    'mccCdNm',
    'parentMcc',
    'parentMccNm',
    'mercProv',
    'mercProvNm',
    'mercCity',
    'mercCityNm',
    'stlTypNm',
    'jrnNo',
  ]),
  cerNo: optional('idNo'),
  pidbegindate: optional('date'),
  pidenddate: optional('date'),
  usrOprMbl: optional('digits'),
  stlTyp: optional({ oneOf: ['0', '1'] }),
  // step 2
  ...optionals('rate', [
    'ccardTfee',
    'ccardTfeeYx',
    'dcardTfee',
    'xesmFee',
    'ysfFee',
    'unqrFee',
    'alipayFee',
    'wxpayFee',
    'noCarFee',
  ]),
  dcardMax: optional('money'),
  othFixedAmt: optional('money'),
  // step 3
  acoTyp: optional({ oneOf: ['0', '1'] }),
  stlAcoNo: optional('digits'),
  ...optionals('text', [
    'acoTypNm',
    'stlAcoNm',
    'stlBnkCode',
    'stlBnkName',
    'stlBankProv',
    'stlBankProvNm',
    'stlBankCity',
    'stlBankCityNm',
    'stlBnkNo',
    'stlBnkNm',
    'upFileUrl5',
  ]),
  // step 4 and the signature step
  ...optionals('text', ['busNo', 'upFileUrl1', 'upFileUrl2', 'upFileUrl11', 'upFileUrl4']),
  licensebegindate: optional('date'),
  licenseenddate: optional('date'),
};

/** The application record as the server keeps it: the saved fields and the review's remark and masked numbers. */
const applicationRecord = texts([
  ...Object.keys(applicationFields),
  'audMsg',
  'usrOprMblTm',
  'cerNoTm',
  'stlAcoNoTm',
  'mercAddr',
]);

/**
 * Each key is the operation's name. In onboarding, the text answered by `cacheMerInfoByStep` is a
 * record key, and `regMerc` takes a `logNo` and answers with the `mercId`. `uploadPic` answers
 * with a `filePath`, the same field `downloadPic` asks for. The fields of `pars` also make up most
 * of the `regToCfmMer` reply, because `applicationRecord` is built from the keys of
 * `applicationFields`: adding a field there changes both the saved request and the expected reply,
 * where it becomes text whatever its request format.
 */
export const merchantTable: InterfaceTable = {
  qryMerInfo: { method: 'GET', request: { mercId: field('text') }, reply: { shape: merchantDetail } },

  certify: {
    method: 'POST',
    request: {
      acctName: field('text'),
      cerNo: field('idNo'),
      acctNo: field('digits'),
      mobile: field('digits'),
      mercId: field('text'),
    },
    // the result text to show
    reply: { shape: 'text' },
  },

  certifyList: {
    method: 'GET',
    request: { mercId: field('text') },
    reply: { shape: { list: [texts(['ACCT_NAME_TM', 'ACCT_NO_TM', 'CER_NO_TM', 'ACCT_PHONE_TM'])] } },
  },

  qryTransDetailList: {
    method: 'GET',
    request: {
      currentPage: field('count'),
      pageSize: field('count'),
      startDat: field('date'),
      endDat: field('date'),
      agtMercNm: optional('text'),
      mercNm: optional('text'),
      // the filter takes amounts as typed
      startAmt: optional('text'),
      endAmt: optional('text'),
      ttxnSts: optional({ oneOf: ['F', 'S', 'C'] }),
    },
    reply: { shape: { list: [transaction] } },
  },

  qrySignBillDtl: {
    method: 'GET',
    legacy: true,
    request: { batchNo: field('text'), cseqNo: field('text'), trmNo: field('text'), actDt: field('date') },
    reply: { shape: receipt },
  },

  // merchant onboarding

  cacheMerInfoByStep: {
    method: 'POST',
    request: {
      // absent for a new application
      logNo: optional('text'),
      pars: { format: 'json', fields: applicationFields },
      // step 1 only
      typeLegal: optional({ oneOf: ['0', '2'] }),
    },
    // the key under which the server holds the record
    reply: { shape: 'text' },
  },

  cachePubrrhsInfo: { method: 'POST', request: { jrnNo: field('text') }, reply: { shape: 'text' } },

  regToCfmMer: {
    method: 'GET',
    request: { jrnNo: field('text'), agtMercId: optional('text') },
    reply: { shape: { inpDatMap: applicationRecord } },
  },

  regMerc: {
    method: 'POST',
    request: { logNo: field('text') },
    reply: { shape: { mercId: 'text', mercNm: 'text' } },
  },

  uploadPic: { method: 'POST', request: { file: field('text') }, reply: { shape: { filePath: 'text' } } },

  // the picture's base64 text
  downloadPic: { method: 'GET', request: { filePath: field('text') }, reply: { shape: 'text' } },

  qryCerForAgtLimit: {
    method: 'GET',
    request: { cerNo: field('idNo'), agtMercId: field('text') },
    reply: { shape: { CHK_STS: 'text', CHK_TYP: 'text' } },
  },

  // answered with the number 200
  getBnkCode: {
    method: 'GET',
    request: { stlAcoNo: field('digits') },
    reply: { shape: { BANK_FLG: 'text', BANK_CODE: 'text' } },
  },
};
