// The procurement area: the pending-receipt and delivery gates, the purchase application, deliveries and their
// records, and the delivery address book.
import { NOTHING } from './account';
import { field, listOf, optional, paged, type InterfaceTable, type ReplyShape, type RequestFields } from './types';

/**
 * Both `orderList` and `orderDetail` require one of these, so the table has no request for orders
 * of all statuses at once.
 */
const ORDER_STATUSES = ['01', '02', '03', '04', '05'] as const;
/**
 * `sendList` sends this as `batOrdSts`, but `sendDetail` sends it as `buySts`, the name
 * `orderDetail` uses for an order status. The sets differ: '04' is valid for `orderDetail` and
 * refused for `sendDetail`, while '00' is the reverse.
 */
const BATCH_STATUSES = ['00', '01', '02'] as const;

/**
 * Shared by the `expList` of `orderDetail`, `sendDetail` and `hisList`, so a change here reaches
 * all three replies. It carries no address id, so a record cannot be tied back to an entry of the
 * address book by key.
 */
const receivingRecord: ReplyShape = {
  NUM: 'text',
  CONTACT: 'text',
  PHONE_TM: 'text',
  PROV_NM: 'text',
  CITY_NM: 'text',
  AREA_NM: 'text',
  REC_ADDRESS: 'text',
  EXPRESS_NUM: 'text',
  EXPRESS_COM: 'text',
};

/**
 * A row of `sendList`; `orderDetail` spreads it and adds `expList`. `hisList` spells out its own
 * shorter row, so a field added here does not appear there.
 */
const batchRow: ReplyShape = {
  BAT_NO: 'text',
  BAT_ORD_STS: 'text',
  BAT_ORD_STS_ZH: 'text',
  TM_SMP: 'text',
  BUY_TYPE_ZH: 'text',
  NUM: 'text',
  MACH_TYPE: 'text',
  APPLY_ID: 'text',
};

/**
 * Amounts and quantities come back as text, although `addOne` may send its totals as numbers.
 * Convert them before adding: in JavaScript '59.7' + 1 is '59.71'. The `orderDetail` reply repeats
 * none of these fields at its top level, so a view needing the order's total has to take it from
 * this row.
 */
const buyOrderRow: ReplyShape = {
  APPLY_ID: 'text',
  BUY_TYPE: 'text',
  BUY_TYPE_ZH: 'text',
  BUY_NUM: 'text',
  BUY_STS: 'text',
  BUY_STS_ZH: 'text',
  PAY_NAME: 'text',
  MACH_TYPE: 'text',
  TOTAL_MONEY: 'text',
  AUDIT_REMARK: 'text',
  CRE_TM: 'text',
  FIRST_TOT_AMT: 'text',
  SUR_AMT: 'text',
  BILL_NUM: 'text',
};

/**
 * `addressAdd` sends exactly this, and `updateAddress` adds the `addressId`. Since every field is
 * required, an update carries the whole address, even when only `defFlag` changes. `phone` takes
 * digits only: '137 0000 0000' is refused.
 */
const address: RequestFields = {
  contact: field('text'),
  phone: field('digits'),
  recProv: field('text'),
  recCity: field('text'),
  recArea: field('text'),
  recAddress: field('text'),
  defFlag: field({ oneOf: ['0', '1'] }),
};

/**
 * Replies use upper case with underscores and requests use camel case, so editing a saved address
 * means mapping `REC_PROV` to `recProv` and so on. `PROV_NM`, `CITY_NM` and `AREA_NM` have no
 * counterpart in the request. `ADDRESS_ID` is the value to send as `addressId` when updating,
 * deleting or filling a delivery cell.
 */
const addressRecord: ReplyShape = {
  ADDRESS_ID: 'text',
  CONTACT: 'text',
  PHONE: 'text',
  REC_PROV: 'text',
  PROV_NM: 'text',
  REC_CITY: 'text',
  CITY_NM: 'text',
  REC_AREA: 'text',
  AREA_NM: 'text',
  REC_ADDRESS: 'text',
  DEF_FLAG: 'text',
};

/** The criteria of the two record filters; each travels only when set. */
const recordCriteria: RequestFields = {
  applyId: optional('text'),
  buyType: optional('text'),
  contact: optional('text'),
  startDat: optional('date'),
  endDat: optional('date'),
};

/**
 * Replies feed later requests. A `BAT_NO` from either gate is what `confirmReceipt` needs. In the
 * application, `buyNum` fetches the purchase types, the quantity and chosen type fetch `POS_LIST`
 * and `RULE_LIST`, and a rule's `buyRuleKey` goes into `addOne`. Quantities use `count`, which
 * takes the text '3' as well as a number and must admit zero, because the first delivery cell has
 * the `key` 0. Where `paged` and `recordCriteria` are spread, a later key of the same name wins,
 * so keep their names distinct.
 */
export const purchaseInterface: InterfaceTable = {
  // the gates
  qryConfirmRecOrd: {
    method: 'GET',
    request: {},
    // `data` is empty when no batch waits
    reply: { shape: { FLAG: 'text', BAT_NO: 'text', APPLY_ID: 'text' } },
  },
  qrySendInfo: {
    method: 'GET',
    request: { applyId: field('text') },
    reply: {
      shape: {
        APPLY_ID: 'text',
        // the text or the number 1 when a batch waits for its receipt
        REC_FLAG: 'any',
        BAT_NO: 'text',
        BUY_NUM: 'text',
        SUR_BUY_NUM: 'text',
        TOTAL_MONEY: 'text',
        MACH_TYPE: 'text',
      },
    },
  },
  // `applyId` goes with the batch where the call site knows the order
  confirmReceipt: {
    method: 'POST',
    request: { batNo: field('text'), applyId: optional('text') },
    reply: { shape: NOTHING },
  },

  // the purchase application
  qryBuyTypeByBuyNum: {
    method: 'GET',
    request: { buyNum: field('count') },
    reply: { shape: { TYP_LIST: [{ BUY_TYPE: 'text', BUY_DESC: 'text' }] } },
  },
  qryPosTypeByBuyNumAndBuyType: {
    method: 'GET',
    request: { buyNum: field('count'), buyType: field('text') },
    reply: {
      shape: {
        POS_LIST: [{ fldVal: 'text', fldExp: 'text' }],
        RULE_LIST: [
          {
            fldVal: 'text',
            BUY_AMT: 'text',
            firstAmt: 'text',
            BUY_TIMES: 'text',
            billNum: 'text',
            buyRuleKey: 'text',
          },
        ],
      },
    },
  },
  addOne: {
    method: 'POST',
    request: {
      buyType: field({ oneOf: ['00', '01', '02'] }),
      buyAmt: field('money'),
      // may be empty for the type without payment
      payName: optional('text'),
      // the text "0" without payment, otherwise the product as a number
      totalMoney: { format: 'money', asNumber: true },
      machType: field('text'),
      machNum: field('count'),
      firstTotAmt: { format: 'money', asNumber: true },
      // the voucher tokens; none for the type without payment
      picList: { format: 'list', optional: true },
      buyRuleKey: field('text'),
    },
    reply: { shape: NOTHING },
  },

  // the delivery application: each cell travels whole
  sendGoodsApply: {
    method: 'POST',
    request: {
      applyId: field('text'),
      sendList: listOf({
        sendNum: field('count'),
        addressId: field('text'),
        name: field('text'),
        phone: field('text'),
        address: field('text'),
        key: field('count'),
      }),
      buyNum: field('count'),
    },
    reply: { shape: NOTHING },
  },

  // the address book
  addressList: { method: 'GET', request: {}, reply: { shape: { list: [addressRecord] } } },
  addressAdd: { method: 'POST', request: address, reply: { shape: NOTHING } },
  updateAddress: {
    method: 'POST',
    request: { addressId: field('text'), ...address },
    reply: { shape: NOTHING },
  },
  deleteAddress: { method: 'POST', request: { addressId: field('text') }, reply: { shape: NOTHING } },

  // the records
  findBuyTypeList: { method: 'GET', request: {}, reply: { shape: [{ label: 'text', value: 'text' }] } },
  orderList: {
    method: 'GET',
    request: { ...paged, buySts: field({ oneOf: ORDER_STATUSES }), ...recordCriteria },
    reply: { shape: { list: [buyOrderRow] } },
  },
  orderDetail: {
    method: 'GET',
    request: { applyId: field('text'), buySts: field({ oneOf: ORDER_STATUSES }) },
    reply: {
      shape: {
        picList: ['text'],
        recList: [{ ...batchRow, expList: [receivingRecord] }],
        BACK_COUNT: 'text',
        back_list: [{ BACK_NUM: 'text', BACK_AMT: 'text', PRICE: 'text', BACK_STS_ZH: 'text' }],
      },
    },
  },
  sendList: {
    method: 'GET',
    request: {
      ...paged,
      batOrdSts: field({ oneOf: BATCH_STATUSES }),
      ...recordCriteria,
      batNo: optional('text'),
    },
    reply: { shape: { list: [batchRow] } },
  },
  sendDetail: {
    method: 'GET',
    request: { batNo: field('text'), buySts: field({ oneOf: BATCH_STATUSES }) },
    reply: { shape: { recList: [{ expList: [receivingRecord] }] } },
  },
  hisList: {
    method: 'GET',
    request: { ...paged, applyId: field('text') },
    reply: {
      shape: {
        list: [{ BAT_NO: 'text', BAT_ORD_STS: 'text', BAT_ORD_STS_ZH: 'text', expList: [receivingRecord] }],
      },
    },
  },
};
