// The bill area: instalment repayment bills and their payment, withholding bills between agents and the
// platform-debt deductions. The list and sum replies carry `data` as a structured value, not as JSON text.
import { NOTHING } from './account';
import { field, optional, pageOf, paged, type InterfaceTable, type OperationSpec, type ReplyShape } from './types';

const repaymentBill: ReplyShape = {
  BILL_ID: 'text',
  BILL_EXPIRE_DATE: 'text',
  BILL_CUR_NUM: 'text',
  BILL_AMT: 'text',
  BILL_ORD_STS: 'text',
  BILL_ORD_STS_ZH: 'text',
  BILL_PAY_STS: 'text',
  BILL_PAY_STS_ZH: 'text',
  APPLY_ID: 'text',
  PAY_ID: 'text',
  CRE_TIM: 'text',
  BACK_AMT: 'text',
  AUDIT_REMARK: 'text',
  REMARK: 'text',
};

const repaymentDetail: ReplyShape = {
  BUY_TYPE_ZH: 'text',
  CRE_TM: 'text',
  PAY_NAME: 'text',
  BUY_NUM: 'text',
  // handed on to the voucher page unread
  picList: 'any',
  backList: [{ BACK_NUM: 'text', BACK_AMT: 'text', PRICE: 'text' }],
  BACK_COUNT: 'text',
};

const withholdOrder: ReplyShape = {
  WITHHOLD_NO: 'text',
  WITHHOLD_TYP: 'text',
  WITHHOLD_STS: 'text',
  WITHHOLD_AMT: 'text',
  REMAIN_AMT: 'text',
  START_TM: 'text',
  CHECK_TM: 'text',
  RMK: 'text',
  RAT_DAY_SHAREPROFIT: 'text',
  RAT_DAY_BACK_AMT: 'text',
  C_AGT_ID: 'text',
  C_AGT_NM: 'text',
  D_AGT_ID: 'text',
  D_AGT_NM: 'text',
  D_CORP_NM: 'text',
};

const MONTH_PAIRS = [
  'SHAREPROFIT',
  'BACKCASH',
  'FLOW_AMOUNT',
  'TRANS_AMOUNT',
  'EXTRA_AMOUNT',
  'BUY_AMOUNT',
  'WITHDRAW_AMOUNT',
] as const;

const deductBill: ReplyShape = {
  DET_ID: 'text',
  BATCH_NO: 'text',
  DET_STS: 'text',
  DET_STSCHN: 'text',
  DEDUCT_AMT: 'text',
  DEDUCTED_AMT: 'text',
  FROZ_AMT: 'text',
  PAY_RAT: 'text',
  DEDUCTED_RAT: 'text',
  FROZ_RAT: 'text',
  RAT_DAY_SHAREPROFIT: 'text',
  AMT_DAY_SHAREPROFIT: 'text',
  SHR_FROZ_AMT: 'text',
  RAT_DAY_BACK_AMT: 'text',
  AMT_DAY_BACK_AMT: 'text',
  BACK_FROZ_AMT: 'text',
  RAT_M_DEDUCT_FLG: 'text',
  RAT_MONTH_INCOME: 'text',
  AMT_MONTH_INCOME: 'text',
  ...Object.fromEntries(MONTH_PAIRS.flatMap((p) => [`RAT_M_${p}`, `AMT_M_${p}`]).map((f) => [f, 'text'] as const)),
  BILL_TYPE_NM: 'text',
  START_TM: 'text',
  END_TM: 'text',
  RMK: 'text',
};

/** A paged list whose `data` is `{ list, total }` as a structured value. */
const pageValue = (row: ReplyShape): OperationSpec['reply'] => ({ shape: pageOf(row), travels: 'value' });

const SUM: OperationSpec['reply'] = { shape: { SUM_REMAIN_AMT: 'text' }, travels: 'value' };

/** The withholding tabs name the agent by the side it stands on. */
const party = { D_AGT_ID: optional('text'), C_AGT_ID: optional('text') };

export const billInterface: InterfaceTable = {
  // instalment bills
  findBillList: { method: 'GET', request: paged, reply: pageValue(repaymentBill) },
  queryShouldPayList: { method: 'GET', request: paged, reply: pageValue(repaymentBill) },
  queryBillRecordList: {
    method: 'GET',
    request: paged,
    reply: pageValue({ ...repaymentBill, PAY_TIM: 'text', PAY_STS: 'text' }),
  },
  addPayOrd: {
    method: 'POST',
    request: { billId: field('text'), payUsrNm: field('text'), picList: field('list') },
    reply: { shape: NOTHING },
  },
  qryBillDetail: {
    method: 'GET',
    request: {
      applyId: field('text'),
      billId: field('text'),
      billPaySts: field('text'),
      // a bill not yet paid has no payment
      payId: optional('text'),
    },
    reply: { shape: repaymentDetail },
  },
  qryPayDetail: {
    method: 'GET',
    request: { applyId: field('text'), payId: field('text') },
    reply: { shape: repaymentDetail },
  },

  // withholding bills between agents
  queryWithholdSum: { method: 'GET', request: party, reply: SUM },
  queryWithholdList: {
    method: 'GET',
    request: {
      ...paged,
      ...party,
      WITHHOLD_TYP: optional({ oneOf: ['0', '1'] }),
      QUERY_CRITERIA: optional('text'),
    },
    reply: pageValue(withholdOrder),
  },
  checkWithhold: {
    method: 'POST',
    request: { WITHHOLD_NO: field('text'), WITHHOLD_STS: field({ oneOf: ['1', '2'] }) },
    reply: { shape: NOTHING },
  },
  withholdPrepayment: { method: 'POST', request: { WITHHOLD_NO: field('text') }, reply: { shape: NOTHING } },
  queryWithholdAccList: {
    method: 'GET',
    request: { ...paged, WITHHOLD_NO: field('text'), C_ACC_STS: field({ oneOf: ['1'] }) },
    reply: pageValue({
      ACT_DEDUCT_AMT: 'text',
      TM_SMP: 'text',
      WITHHOLD_SOUECE: 'text',
      WITHHOLD_AMT: 'text',
      NEW_REMAIN_AMT: 'text',
    }),
  },

  // the platform debt
  queryDeductSum: { method: 'GET', request: { AGT_ID: field('text') }, reply: SUM },
  queryDeductList: {
    method: 'GET',
    request: { ...paged, AGT_ID: field('text') },
    reply: pageValue(deductBill),
  },
  queryDeductAccList: {
    method: 'GET',
    request: {
      ...paged,
      DET_ID: field('text'),
      DEDUCT_STS: field({ oneOf: ['1'] }),
      ACC_TYP: field({ oneOf: ['0', '1'] }),
    },
    reply: pageValue({
      ACT_DEDUCT_AMT: 'text',
      TM_SMP: 'text',
      DEDUCTED_RAT: 'text',
      OPER_TYP: 'text',
      TOT_AMT: 'text',
      DEDUCTIBLE_AMT: 'text',
      DEDUCTED_SOURCECHN: 'text',
    }),
  },

  // a new withholding bill and the picker of its debtor
  qryLowerAgt: {
    method: 'GET',
    request: { ...paged, QRY_TYP: optional({ oneOf: ['0', '1'] }), QUERY_CRITERIA: optional('text') },
    reply: pageValue({ AGT_MERC_ID: 'text', AGT_MERC_NM: 'text' }),
  },
  istWithhold: {
    method: 'POST',
    request: {
      RMK: optional('text'),
      // 0 a channel repayment, 1 a forced deduction, as a number
      WITHHOLD_TYP: field({ oneOf: ['0', '1'] }),
      // a whole percentage as text, or the number 0 for a source not chosen
      RAT_DAY_BACK_AMT: field('count'),
      RAT_DAY_SHAREPROFIT: field('count'),
      WITHHOLD_AMT: field('money'),
      D_AGT_ID: field('text'),
      D_AGT_NM: field('text'),
      C_AGT_ID: field('text'),
      C_AGT_NM: field('text'),
    },
    reply: { shape: NOTHING },
  },
};
