import { makePng } from '../png';

// Terminal procurement: purchase orders with their vouchers, delivery batches, delivery addresses, and the purchase
// types, models and price rules that the purchase form offers.

/** A purchase order as the server keeps it; the wire rows of `orderList` are made from it. */
export interface PurchaseOrder {
  APPLY_ID: string;
  ownerNo: string;
  /** "00" paid in full, "01" by instalments, "02" without payment */
  BUY_TYPE: string;
  BUY_NUM: string;
  /** "01" under review, "02" approved, "03" refused, "04" partly applied for delivery, "05" fully applied for */
  BUY_STS: string;
  PAY_NAME: string;
  /** the model's label */
  MACH_TYPE: string;
  machCode: string;
  BUY_AMT: string;
  TOTAL_MONEY: string;
  FIRST_TOT_AMT: string;
  SUR_AMT: string;
  BILL_NUM: string;
  buyRuleKey: string;
  AUDIT_REMARK: string;
  /** "YYYYMMDDHHmmss" */
  CRE_TM: string;
  /** voucher picture tokens */
  picTokens: string[];
  /** machines already applied for delivery */
  sentNum: number;
  /** refunds of part of the order */
  backList: Array<{ BACK_NUM: string; BACK_AMT: string; PRICE: string; BACK_STS_ZH: string }>;
  /** the activation rate of the order's terminals, in percent, and the rate its next delivery needs */
  actualRatio?: string;
  ratio?: string;
}

export interface ReceivingRecord {
  NUM: string;
  CONTACT: string;
  PHONE_TM: string;
  PROV_NM: string;
  CITY_NM: string;
  AREA_NM: string;
  REC_ADDRESS: string;
  EXPRESS_NUM: string;
  EXPRESS_COM: string;
}

export interface DeliveryBatchRecord {
  BAT_NO: string;
  APPLY_ID: string;
  ownerNo: string;
  /** "01" awaiting shipment, "02" awaiting receipt, "03" received */
  BAT_ORD_STS: string;
  TM_SMP: string;
  NUM: string;
  expList: ReceivingRecord[];
}

export interface AddressRecord {
  ADDRESS_ID: string;
  ownerNo: string;
  CONTACT: string;
  PHONE: string;
  REC_PROV: string;
  PROV_NM: string;
  REC_CITY: string;
  CITY_NM: string;
  REC_AREA: string;
  AREA_NM: string;
  REC_ADDRESS: string;
  DEF_FLAG: string;
}

export const BUY_TYPE_NAMES: Record<string, string> = { '00': '全款', '01': '分期', '02': '免费申领' };
export const BUY_STATUS_NAMES: Record<string, string> = {
  '01': '审核中',
  '02': '审核通过',
  '03': '审核拒绝',
  '04': '部分申请发货',
  '05': '申请发货完成',
};
export const BATCH_STATUS_NAMES: Record<string, string> = { '01': '待发货', '02': '待收货', '03': '已收货' };

export interface Model {
  fldVal: string;
  fldExp: string;
  /** SN prefix of the machines delivered */
  snPrefix: string;
}

export const MODELS: readonly Model[] = [
  { fldVal: 'QYM10', fldExp: '青柚M10', snPrefix: 'CGM' },
  { fldVal: 'QYP20', fldExp: '青柚P20', snPrefix: 'CGP' },
  // offered, but without a price rule for full payment: it cannot be chosen there
  { fldVal: 'QYS30', fldExp: '青柚S30', snPrefix: 'CGS' },
];

export interface PriceRule {
  fldVal: string;
  BUY_AMT: string;
  firstAmt: string;
  BUY_TIMES: string;
  billNum: string;
  buyRuleKey: string;
}

/** Price rules by purchase type. */
export const PRICE_RULES: Record<string, readonly PriceRule[]> = {
  '00': [
    { fldVal: 'QYM10', BUY_AMT: '19.9', firstAmt: '19.9', BUY_TIMES: '', billNum: '0', buyRuleKey: 'R00M10' },
    { fldVal: 'QYP20', BUY_AMT: '199.00', firstAmt: '199.00', BUY_TIMES: '10', billNum: '0', buyRuleKey: 'R00P20' },
  ],
  '01': [
    { fldVal: 'QYM10', BUY_AMT: '299.9', firstAmt: '99.95', BUY_TIMES: '', billNum: '3', buyRuleKey: 'R01M10A' },
    { fldVal: 'QYM10', BUY_AMT: '299.9', firstAmt: '149.9', BUY_TIMES: '', billNum: '6', buyRuleKey: 'R01M10B' },
    { fldVal: 'QYS30', BUY_AMT: '399.00', firstAmt: '100.10', BUY_TIMES: '5', billNum: '12', buyRuleKey: 'R01S30' },
  ],
  '02': [{ fldVal: 'QYM10', BUY_AMT: '99.00', firstAmt: '0', BUY_TIMES: '', billNum: '0', buyRuleKey: 'R02M10' }],
};

/** A small voucher picture (a striped PNG) as base64. */
export const SAMPLE_VOUCHER = makePng(320, 240, (x, y) =>
  (x + y) % 12 < 6 ? [64, 138, 255] : [230, 240, 255],
).toString('base64');

function order(fields: Partial<PurchaseOrder> & Pick<PurchaseOrder, 'APPLY_ID' | 'ownerNo'>): PurchaseOrder {
  return {
    BUY_TYPE: '00',
    BUY_NUM: '100',
    BUY_STS: '01',
    PAY_NAME: '王建国',
    MACH_TYPE: '青柚M10',
    machCode: 'QYM10',
    BUY_AMT: '19.9',
    TOTAL_MONEY: '1990',
    FIRST_TOT_AMT: '1990',
    SUR_AMT: '0',
    BILL_NUM: '0',
    buyRuleKey: 'R00M10',
    AUDIT_REMARK: '',
    CRE_TM: '20260601093000',
    picTokens: ['seed-voucher'],
    sentNum: 0,
    backList: [],
    ...fields,
  };
}

const receiving = (fields: Partial<ReceivingRecord>): ReceivingRecord => ({
  NUM: '10',
  CONTACT: '王建国',
  PHONE_TM: '13800000003',
  PROV_NM: '浙江省',
  CITY_NM: '杭州市',
  AREA_NM: '西湖区',
  REC_ADDRESS: '文三路90号东部软件园1号楼',
  EXPRESS_NUM: '',
  EXPRESS_COM: '',
  ...fields,
});

export interface PurchaseSeed {
  orders: PurchaseOrder[];
  batches: DeliveryBatchRecord[];
  addresses: AddressRecord[];
  /** voucher pictures by token */
  pictures: Map<string, string>;
  seq: number;
}

/**
 * agt (A10003): orders in every status but "02" (the home tab's delivery reminder counts "02"), one batch waiting for
 * its receipt, an order held back by its activation rate, 45 delivered batches for paging. agtdata (A10009): two
 * approved orders. agtbuy (A10012) starts with one approved order and one address: the browser tests buy with it.
 */
export function seedPurchase(): PurchaseSeed {
  const agt = 'A10003';
  const orders: PurchaseOrder[] = [
    order({
      APPLY_ID: 'P202606100001',
      ownerNo: agt,
      BUY_NUM: '50',
      TOTAL_MONEY: '995',
      FIRST_TOT_AMT: '995',
      CRE_TM: '20260610101500',
    }),
    order({
      APPLY_ID: 'P202605280003',
      ownerNo: agt,
      BUY_STS: '05',
      BUY_NUM: '100',
      sentNum: 100,
      CRE_TM: '20260528143000',
      picTokens: ['seed-voucher', 'seed-voucher', 'seed-voucher', 'seed-voucher', 'seed-voucher'],
      backList: [
        { BACK_NUM: '5', BACK_AMT: '99.5', PRICE: '19.9', BACK_STS_ZH: '退单完成' },
        { BACK_NUM: '2', BACK_AMT: '39.8', PRICE: '19.9', BACK_STS_ZH: '退单审核中' },
      ],
    }),
    order({
      APPLY_ID: 'P202605200007',
      ownerNo: agt,
      BUY_TYPE: '01',
      BUY_STS: '04',
      BUY_NUM: '30',
      sentNum: 10,
      BUY_AMT: '299.9',
      TOTAL_MONEY: '8997',
      FIRST_TOT_AMT: '2998.5',
      SUR_AMT: '5998.5',
      BILL_NUM: '3',
      buyRuleKey: 'R01M10A',
      CRE_TM: '20260520090000',
      actualRatio: '35',
      ratio: '80',
    }),
    order({
      APPLY_ID: 'P202605150002',
      ownerNo: agt,
      BUY_STS: '03',
      BUY_NUM: '20',
      TOTAL_MONEY: '398',
      FIRST_TOT_AMT: '398',
      AUDIT_REMARK: '打款凭证不清晰',
      CRE_TM: '20260515110000',
    }),
    order({
      APPLY_ID: 'P202605100004',
      ownerNo: agt,
      BUY_TYPE: '02',
      BUY_STS: '04',
      BUY_NUM: '10',
      sentNum: 4,
      BUY_AMT: '99.00',
      TOTAL_MONEY: '0',
      FIRST_TOT_AMT: '0',
      PAY_NAME: '',
      picTokens: [],
      buyRuleKey: 'R02M10',
      CRE_TM: '20260510080000',
    }),
    // approved and not yet delivered: agtbuy's address book is reached through its delivery form
    order({
      APPLY_ID: 'P202606200011',
      ownerNo: 'A10012',
      BUY_STS: '02',
      BUY_NUM: '40',
      TOTAL_MONEY: '796',
      FIRST_TOT_AMT: '796',
      CRE_TM: '20260620090000',
    }),
    order({
      APPLY_ID: 'P202606150002',
      ownerNo: 'A10009',
      BUY_STS: '02',
      BUY_NUM: '30',
      TOTAL_MONEY: '597',
      CRE_TM: '20260615100000',
    }),
    order({
      APPLY_ID: 'P202606120005',
      ownerNo: 'A10009',
      BUY_STS: '02',
      BUY_NUM: '20',
      TOTAL_MONEY: '398',
      CRE_TM: '20260612100000',
    }),
  ];
  // older fully received orders of agt, 22 of them, so the "申请完成" tab pages
  for (let i = 1; i <= 22; i++) {
    const n = String(i).padStart(2, '0');
    orders.push(
      order({
        APPLY_ID: `P20251201${n.padStart(4, '0')}`,
        ownerNo: agt,
        BUY_STS: '05',
        BUY_NUM: '10',
        sentNum: 10,
        TOTAL_MONEY: '199',
        FIRST_TOT_AMT: '199',
        CRE_TM: `202512${n}090000`,
      }),
    );
  }
  const batches: DeliveryBatchRecord[] = [
    {
      BAT_NO: 'FH202606180007',
      APPLY_ID: 'P202605280003',
      ownerNo: agt,
      BAT_ORD_STS: '02',
      TM_SMP: '20260618153000',
      NUM: '40',
      expList: [
        receiving({ NUM: '25', EXPRESS_NUM: 'SF1402338571', EXPRESS_COM: '顺丰速运' }),
        receiving({
          NUM: '15',
          CONTACT: '李娜',
          PHONE_TM: '13900001111',
          CITY_NM: '宁波市',
          AREA_NM: '鄞州区',
          REC_ADDRESS: '天童南路588号',
          EXPRESS_NUM: 'YT8812345',
          EXPRESS_COM: '圆通速递',
        }),
      ],
    },
    {
      BAT_NO: 'FH202606200002',
      APPLY_ID: 'P202605200007',
      ownerNo: agt,
      BAT_ORD_STS: '01',
      TM_SMP: '20260620100000',
      NUM: '10',
      expList: [receiving({ NUM: '10' })],
    },
  ];
  for (let i = 1; i <= 45; i++) {
    const n = String(i).padStart(3, '0');
    batches.push({
      BAT_NO: `FH202601${n}`,
      APPLY_ID: 'P202605280003',
      ownerNo: agt,
      BAT_ORD_STS: '03',
      TM_SMP: '20260110120000',
      NUM: '1',
      expList: [receiving({ NUM: '1', EXPRESS_NUM: `SF90${n}`, EXPRESS_COM: '顺丰速运' })],
    });
  }
  const address = (fields: Partial<AddressRecord> & Pick<AddressRecord, 'ADDRESS_ID' | 'ownerNo'>): AddressRecord => ({
    CONTACT: '王建国',
    PHONE: '13800000003',
    REC_PROV: '330000',
    PROV_NM: '浙江省',
    REC_CITY: '330100',
    CITY_NM: '杭州市',
    REC_AREA: '330106',
    AREA_NM: '西湖区',
    REC_ADDRESS: '文三路90号东部软件园1号楼',
    DEF_FLAG: '0',
    ...fields,
  });
  const addresses = [
    address({ ADDRESS_ID: 'AD0001', ownerNo: agt, DEF_FLAG: '1' }),
    address({
      ADDRESS_ID: 'AD0002',
      ownerNo: agt,
      CONTACT: '李娜',
      PHONE: '13900001111',
      REC_CITY: '330200',
      CITY_NM: '宁波市',
      REC_AREA: '330212',
      AREA_NM: '鄞州区',
      REC_ADDRESS: '天童南路588号',
    }),
    address({
      ADDRESS_ID: 'AD0003',
      ownerNo: 'A10009',
      CONTACT: '吴芳',
      REC_CITY: '330600',
      CITY_NM: '绍兴市',
      REC_AREA: '330602',
      AREA_NM: '越城区',
      REC_ADDRESS: '解放北路100号',
      DEF_FLAG: '1',
    }),
    address({
      ADDRESS_ID: 'AD0004',
      ownerNo: 'A10012',
      CONTACT: '周强',
      PHONE: '13800000012',
      DEF_FLAG: '1',
      REC_ADDRESS: '学院路28号',
    }),
  ];
  return { orders, batches, addresses, pictures: new Map([['seed-voucher', SAMPLE_VOUCHER]]), seq: 0 };
}
