// Requests of the bill area as the interface gives them, and requests that break it.
import { billInterface } from './bill';
import type { AreaFixtures } from './areaFixtures';

/**
 * Shared by the paged requests, some spreading it and three using this very object. A bad change
 * such as pageSize '20.5' is applied to a copy of the operation's fields, so it never reaches the
 * other requests.
 */
export const page = { currentPage: 1, pageSize: 20 };

/**
 * The two percentages show both accepted forms, the number 0 and a whole number as text. The 0 is
 * not blank to the check, so it satisfies a required field, and it is read as "0". WITHHOLD_AMT
 * has to stay a text, because money is refused as a JSON number.
 */
export const newBill = {
  RMK: '',
  WITHHOLD_TYP: 0,
  RAT_DAY_BACK_AMT: 0,
  RAT_DAY_SHAREPROFIT: '30',
  WITHHOLD_AMT: '300.01',
  D_AGT_ID: 'A10004',
  D_AGT_NM: '服务商',
  C_AGT_ID: 'A10003',
  C_AGT_NM: '代理商',
};

/**
 * Each bad entry's op must be a key of both the table and requests, as badRequests looks it up in
 * both without a fallback. A patch should break one field: WITHHOLD_TYP 2 is read as "2", which is
 * not among "0" and "1", and the fault names that field. The GET entry has no field, since a wrong
 * method is answered before the fields are looked at.
 */
export const billFixtures: AreaFixtures = {
  table: billInterface,
  loginName: 'agt',
  requests: {
    findBillList: page,
    queryShouldPayList: page,
    queryBillRecordList: page,
    addPayOrd: { billId: 'BILL0001', payUsrNm: '周强', picList: ['token-1', 'token-2'] },
    qryBillDetail: { applyId: 'CG0001', billId: 'BILL0001', billPaySts: '01', payId: '' },
    qryPayDetail: { applyId: 'CG0001', payId: 'PAY0001' },
    queryWithholdSum: { C_AGT_ID: 'A10003' },
    queryWithholdList: { ...page, D_AGT_ID: 'A10004', WITHHOLD_TYP: '1' },
    checkWithhold: { WITHHOLD_NO: 'WH0001', WITHHOLD_STS: '2' },
    withholdPrepayment: { WITHHOLD_NO: 'WH0001' },
    queryWithholdAccList: { ...page, WITHHOLD_NO: 'WH0001', C_ACC_STS: '1' },
    queryDeductSum: { AGT_ID: 'A10003' },
    queryDeductList: { ...page, AGT_ID: 'A10003' },
    queryDeductAccList: { ...page, DET_ID: 'DET0001', DEDUCT_STS: '1', ACC_TYP: '1' },
    qryLowerAgt: { ...page, QRY_TYP: '0', QUERY_CRITERIA: '服务商' },
    istWithhold: newBill,
  },
  bad: [
    {
      name: 'a withholding amount of three decimals',
      op: 'istWithhold',
      patch: { WITHHOLD_AMT: '300.005' },
      field: 'WITHHOLD_AMT',
    },
    {
      name: 'a withholding amount as a float',
      op: 'istWithhold',
      patch: { WITHHOLD_AMT: 300.01 },
      field: 'WITHHOLD_AMT',
    },
    {
      name: 'a percentage with a decimal part',
      op: 'istWithhold',
      patch: { RAT_DAY_BACK_AMT: '5.5' },
      field: 'RAT_DAY_BACK_AMT',
    },
    { name: 'a bill of another kind', op: 'istWithhold', patch: { WITHHOLD_TYP: 2 }, field: 'WITHHOLD_TYP' },
    { name: 'a bill without its debtor', op: 'istWithhold', patch: { D_AGT_ID: undefined }, field: 'D_AGT_ID' },
    { name: 'a payment without a payer', op: 'addPayOrd', patch: { payUsrNm: '' }, field: 'payUsrNm' },
    { name: 'vouchers as one text', op: 'addPayOrd', patch: { picList: 'token-1' }, field: 'picList' },
    {
      name: 'a decision other than agree or refuse',
      op: 'checkWithhold',
      patch: { WITHHOLD_STS: '0' },
      field: 'WITHHOLD_STS',
    },
    { name: 'deductions by week', op: 'queryDeductAccList', patch: { ACC_TYP: '2' }, field: 'ACC_TYP' },
    { name: 'a bill page of a fraction', op: 'findBillList', patch: { pageSize: '20.5' }, field: 'pageSize' },
    { name: 'the early repayment sent as a query', op: 'withholdPrepayment', method: 'GET' },
  ],
};
