// Terminal allocation: transfer, batch records, call-back, binding, unbinding and moves.
import { field, listOf, optional, pageOf, paged, recordOf, type InterfaceTable, type ReplyShape } from './types';

/** A range the app hands over; the call-back's stored ranges carry their `key` too. */
const range = { snNum: field('count'), snNoStart: field('text'), snNoEnd: field('text') };

/** The first-service-fee record and the fee fields of a fee group's sub-range. */
const feeRecord: ReplyShape = {
  IS_COLLECT: 'text',
  FWF_AMT: 'text',
  BACK_AMT: 'text',
  BACK_ALL_AMT: 'text',
  SUB_BACK_AMT: 'text',
  BACK_AMT_TOP: 'text',
  SERVICE_FEE_TOP: 'text',
  BACK_OBJ: 'text',
  ACCT_TYP: 'text',
  IS_EDIT: 'text',
};

/**
 * A row of `qryTotBatchTransList`, wrapped by `pageOf` into `{ list, total }`. The same row serves
 * all three `qryType` values. The three counts are declared as numbers, while the batch number and
 * creation time are text, so a screen that does arithmetic on the counts needs no parsing.
 */
const batchSummary: ReplyShape = {
  TOT_BAT_NO: 'text',
  AGT_MERC_ID: 'text',
  AGT_MERC_NM: 'text',
  CRE_T: 'text',
  TOT_NUM: 'number',
  TOT_SUC_NUM: 'number',
  TOT_FAIL_NUM: 'number',
};

/**
 * The reply of `qryBatchTrans` is this single record and not a page: the request carries
 * `currentPage` and `pageSize`, yet there is no `total` to tell a caller when to stop. Failures
 * nest two lists deep: each `detailList` entry has one `rspMsg` and an `errList` of the SN ranges
 * it applies to, each with its own `termNum`. `succList` and `batchList` are plain lists of text.
 */
const batchDetail: ReplyShape = {
  errMsg: 'text',
  fwfMsg: { FWF_AMT: 'text', BACK_AMT: 'text', SUB_BACK_AMT: 'text', IS_EDIT: 'text' },
  detailList: [{ rspMsg: 'text', errList: [{ snNoStart: 'text', snNoEnd: 'text', termNum: 'number' }] }],
  succList: ['text'],
  batchList: ['text'],
};

/**
 * A row of `qrySnShiftList`, paged through `pageOf`. `STATUS` is plain text here, so the reply
 * shape does not limit its values, although the request's `status` filter takes only '0', '1' or
 * '2'. A new status would therefore need a change to that filter but not to this shape.
 */
const moveRequest: ReplyShape = {
  TOT_BAT_NO: 'text',
  STATUS: 'text',
  TOT_NUM: 'number',
  AGT_MERC_NM: 'text',
  CRE_T: 'text',
  AUDIT_TIM: 'text',
};

/**
 * Used by `qrySameLvlAgtInfo`, whose reply is a bare `list` without a `total`, since that request
 * has no paging. The names are in camel case, unlike `AGT_MERC_ID` in the batch rows, so the two
 * kinds of row can't stand in for each other.
 */
const agentRow: ReplyShape = { agtMercId: 'text', agtMercNm: 'text', agtMercLv: 'text' };
/**
 * Shared by the batch list, where the type is required, and the batch detail, where it may be left
 * out or empty; a value added here is accepted by both. `qrySnShiftList` also has a field called
 * `qryType`, but its codes are '1' and '2', so it must not use this constant.
 */
const qryTypes = { oneOf: ['TRM_TRANSFER', 'TRM_CALLBACK', 'TRM_SHIFT'] } as const;

/**
 * No entry sets `auth` or `travels`, so the defaults of `OperationSpec` hold: each operation needs
 * a live ticket and its `data` travels as JSON text. An optional record is optional only as a
 * whole: `FWF_TYPE` may be missing from a transfer, but once sent it needs its four amounts and
 * `IS_EDIT`, and only `BACK_OBJ` may be absent. `FEE_BACK`, `TERM_WY` and `TERM_YJ` have no
 * `items`, so the table sets no rules for their elements. Transfer and call-back add an optional
 * `key` to `range`; `appMoveApply` uses the range without it.
 */
export const terminalInterface: InterfaceTable = {
  // the transfer asks for the agent's record; binding asks for one terminal's
  firstServiceFee: { method: 'GET', request: { snNo: optional('text') }, reply: { shape: feeRecord } },
  // the count goes as a number here and as text to the grouping
  chkByTrmType: { method: 'POST', request: range, reply: { shape: { trmType: 'text' } } },
  checkApplyId: {
    method: 'POST',
    request: { snNoStart: field('text'), snNoEnd: field('text') },
    reply: { shape: { BUY_AMT: 'text' } },
  },
  selfCheckApplyId: { method: 'POST', request: range, reply: { shape: { FWF_INF: feeRecord } } },
  // a fee group is a record of lists named by the server
  groupBySn: {
    method: 'POST',
    request: { snBeg: field('text'), snEnd: field('text'), snNum: field('count') },
    reply: { shape: { resList: ['any'] } },
  },
  selfGroupBySn: {
    method: 'POST',
    request: { snBeg: field('text'), snEnd: field('text'), snNum: field('count') },
    reply: { shape: { resList: ['any'] } },
  },
  // deposit and no-deposit policies: server records, sent back as they came
  qryAgtTermTyp: { method: 'GET', request: {}, reply: { shape: { TERM_WY: 'any', TERM_YJ: 'any' } } },
  qryFeeBack: { method: 'GET', request: {}, reply: { shape: { FEE_SET_FLG: ['text'] } } },
  qryDjrwForMove: { method: 'GET', request: {}, reply: { shape: { FEE_SET_FLG: ['text'], TERM_ACES_MOD: 'text' } } },
  selfMoveTransByRange: {
    method: 'POST',
    request: {
      agtMercId: field('text'),
      moveList: listOf({ ...range, key: optional('text') }),
      FEE_BACK: { format: 'list', optional: true },
      TERM_WY: { format: 'list', optional: true },
      TERM_YJ: { format: 'list', optional: true },
      FWF_TYPE: recordOf(
        {
          FWF_AMT: field('money'),
          BACK_ALL_AMT: field('money'),
          BACK_AMT: field('money'),
          SUB_BACK_AMT: field('money'),
          BACK_OBJ: optional('text'),
          IS_EDIT: field({ oneOf: ['Y', 'N'] }),
        },
        true,
      ),
    },
    reply: { shape: { succNum: 'number', failNum: 'number' } },
  },
  qryTotBatchTransList: {
    method: 'GET',
    request: { ...paged, qryType: field(qryTypes), agtMercNm: optional('text') },
    reply: { shape: pageOf(batchSummary) },
  },
  qryBatchTrans: {
    method: 'GET',
    request: { ...paged, totBatNo: field('text'), qryType: optional(qryTypes) },
    reply: { shape: batchDetail },
  },

  selfMoveBackByRange: {
    method: 'POST',
    request: { moveList: listOf({ ...range, key: optional('text') }) },
    reply: { shape: { succNum: 'number', failNum: 'text', rspMsg: 'text' } },
  },
  yjAndBack: {
    method: 'GET',
    request: { termSnNo: field('text') },
    reply: {
      shape: {
        IS_EDIT: 'text',
        FEE_BACK: ['text'],
        TRM_VIP_STS: 'text',
        FWF_AMT: 'text',
        BACK_AMT: 'text',
        SERVICE_FEE_TOP: 'text',
        BACK_AMT_TOP: 'text',
        BACK_OBJ: 'text',
        ACCT_TYP: 'text',
        TERM_TYP: 'any',
      },
    },
  },
  termBind: {
    method: 'GET',
    request: {
      fwfAmt: field('money'),
      fwfBack: field('money'),
      mercId: field('text'),
      termSnNo: field('text'),
      backObj: optional('text'),
      promotionTyp: field({ oneOf: ['WY', 'YJ'] }),
      promotionAmt: field('money'),
      backObj2: optional('text'),
      acctType: optional('text'),
    },
    reply: { shape: 'any' },
  },
  termUnBind: {
    method: 'GET',
    request: { termSnNo: field('text'), unBindType: field({ oneOf: ['0'] }) },
    reply: { shape: 'any' },
  },
  qrySameLvlAgtInfo: { method: 'GET', request: { name: optional('text') }, reply: { shape: { list: [agentRow] } } },
  appMoveApply: {
    method: 'POST',
    request: { agtMercId: field('text'), moveList: listOf(range) },
    reply: { shape: 'any' },
  },
  qrySnShiftList: {
    method: 'GET',
    request: {
      ...paged,
      qryType: field({ oneOf: ['1', '2'] }),
      name: optional('text'),
      status: optional({ oneOf: ['0', '1', '2'] }),
      startDat: optional('time'),
      endDat: optional('time'),
    },
    reply: { shape: pageOf(moveRequest) },
  },
  appMoveAudit: {
    method: 'POST',
    request: { totBatNo: field('text'), result: field({ oneOf: ['1', '2'] }) },
    reply: { shape: 'any' },
  },
};
