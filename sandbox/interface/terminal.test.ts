/*
 * Checks terminal requests with `wireFaults` and reads only the fault list it returns. The
 * requests that should pass come partly from the screens' own builders, fed by the `terms` and
 * `bound` fixtures, and partly from fields typed by hand, and together they must give an empty
 * list. The refused ones each break one rule, and the test pins the field or operation that the
 * fault names. A change to a builder or to the table can therefore fail here.
 */
import { describe, expect, it } from 'vitest';
import { wireFaults, type SentRequest } from '../../src/test/wire';
import { bindRequest, openingState, withTerms } from '../../src/screens/terminal/bind/bindTerms';
import { callbackBody } from '../../src/screens/terminal/callback/callbackList';
import { buildTransferRequest, type TermsState } from '../../src/screens/terminal/transfer/transferTerms';

// The terminal flows' requests, built by the screens' own request code from small fixtures, against the table.
const received = { FWF_AMT: '50', BACK_AMT: '20', BACK_ALL_AMT: '30', SUB_BACK_AMT: '10', IS_EDIT: 'Y' };

/**
 * A complete transfer state; `patch` is spread last and replaces whole properties, so a test
 * changing one amount in `working` must spread `received` itself. The range counts both ends: A061
 * to A100 is 100 - 61 + 1 = 40 machines, matching `snNum`. Because of the cast, the compiler won't
 * report a field missing here.
 */
const terms = (patch: Partial<TermsState> = {}): TermsState =>
  ({
    grade: 'AGT',
    type: 'MADE',
    ranges: [{ snNum: 40, snNoStart: 'A061', snNoEnd: 'A100', key: 1 }],
    agtMercId: 'A10004',
    dealObject: '代理商',
    definiteObjectList: ['AGT'],
    cashPledge: '无押金',
    yjStatus: {},
    noCashSelectStatusFWF: true,
    havaFWF: true,
    YJList: [],
    WYList: [{ TERM_ACES_MOD: 'WY' }],
    modifyRate: 'Y',
    backObj: '01',
    submitFlag: false,
    received,
    working: { ...received },
    ...patch,
  }) as TermsState;

/**
 * Shared by both binding requests, which spread it into new objects instead of changing it.
 */
const bound = withTerms(openingState({ mercId: 'M1', productSn: 'QYA00001' }), {
  TRM_VIP_STS: '0',
  FWF_AMT: '99',
  BACK_AMT: '40',
  BACK_OBJ: '01',
  ACCT_TYP: '101',
  FEE_BACK: ['AGT'],
});

const post = (path: string, params: Record<string, unknown>): SentRequest => ({ method: 'post', path, params });
const get = (path: string, params: Record<string, unknown>): SentRequest => ({ method: 'get', path, params });

describe('terminal requests keep to the interface', () => {
  it('as the flows build them', () => {
    const range = { snNoStart: 'QYA00001', snNoEnd: 'QYA00010', snNum: 10 };
    expect(
      wireFaults([
        post('selfMoveTransByRange', buildTransferRequest(terms())),
        post('selfMoveTransByRange', buildTransferRequest(terms({ noCashSelectStatusFWF: false, havaFWF: false }))),
        get('termBind', bindRequest({ ...bound, backObj: 'AGT', fee: '99', back: '40' })),
        get('termBind', bindRequest({ ...bound, havaFWF: false, vipSts: '1' })),
        post('selfMoveBackByRange', { moveList: callbackBody([{ ...range, key: 3 }]) }),
        post('chkByTrmType', range),
        post('groupBySn', { snBeg: range.snNoStart, snEnd: range.snNoEnd, snNum: String(range.snNum) }),
        get('qryTotBatchTransList', { currentPage: 1, pageSize: 20, qryType: 'TRM_SHIFT', agtMercNm: '王' }),
        get('qrySnShiftList', { currentPage: 1, pageSize: 20, qryType: '1', startDat: '20260101000000' }),
      ]),
    ).toEqual([]);
  });

  // Each row holds a test name, a request and the field its fault must name. For example, 20.2 -
  // 0.0000001 is about 20.1999999, which has more than the two decimals `money` allows, and the
  // fault's path reaches into the record as `FWF_TYPE.SUB_BACK_AMT`.
  it.each<[string, SentRequest, string]>([
    [
      'a split computed in binary floating point',
      post(
        'selfMoveTransByRange',
        buildTransferRequest(terms({ working: { ...received, SUB_BACK_AMT: 20.2 - 0.0000001 } })),
      ),
      'FWF_TYPE.SUB_BACK_AMT',
    ],
    ['a fractional machine count', post('chkByTrmType', { snNoStart: 'A1', snNoEnd: 'A2', snNum: 1.5 }), 'snNum'],
    ['a move without its receiver', post('appMoveApply', { moveList: [] }), 'agtMercId'],
    [
      'a date of 8 characters as a time',
      get('qrySnShiftList', { currentPage: 1, pageSize: 20, qryType: '1', startDat: '20260101' }),
      'startDat',
    ],
  ])('refuses %s', (_name, request, field) => {
    // The whole list is compared, so a second fault fails the test too. The row with an empty
    // `moveList` thus also shows that an empty list is accepted and only the receiver is missed.
    expect(wireFaults([request]).map((f) => f.field)).toEqual([field]);
  });

  // Both fields are valid for `appMoveAudit`, which the table lists as POST, so the method alone
  // causes the fault and only the operation is compared.
  it('refuses a wrong method', () => {
    expect(wireFaults([get('appMoveAudit', { totBatNo: 'B1', result: '1' })])).toMatchObject([{ op: 'appMoveAudit' }]);
  });
});
