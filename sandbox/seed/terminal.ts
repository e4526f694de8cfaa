// Terminals (POS machines) with their SNs, machine kinds, owners and fee classes, and the batch records of the
// transfers, call-backs and moves made with them.

export type MachineKind = 'MADE' | 'SELF';

export interface Terminal {
  /** the SN as printed on the machine */
  sn: string;
  /** everything before the number part ("" for an all-digit SN) */
  prefix: string;
  /** the number part as a decimal value */
  num: bigint;
  kind: MachineKind;
  /** `usrNo` of the agent that holds the terminal */
  ownerNo: string;
  /** purchase unit price in yuan ("99.00"); custom machines only */
  buyAmt: string;
  /** fee class: which first-service-fee terms apply to the terminal */
  feeClass: string;
  /** bound to a merchant: it cannot be moved */
  bound: boolean;
  /** batch number of the move request it waits in ("迁移中"); absent when none */
  moving?: string;
  /** the transfer terms it was last handed on with */
  terms?: Record<string, unknown>;
  /** the purchase order it was delivered from; absent for seeded stock */
  orderNo?: string;
}

/** First-service-fee terms of a fee class, as the fee groups answer them. */
export interface FeeTerms {
  FWF_AMT: string;
  BACK_AMT: string;
  BACK_ALL_AMT: string;
  SUB_BACK_AMT: string;
  BACK_AMT_TOP: string;
  SERVICE_FEE_TOP: string;
  IS_EDIT: string;
}

export const FEE_CLASSES: Record<string, FeeTerms> = {
  F1: {
    FWF_AMT: '50.00',
    BACK_AMT: '20.00',
    BACK_ALL_AMT: '30.00',
    SUB_BACK_AMT: '10.00',
    BACK_AMT_TOP: '35.00',
    SERVICE_FEE_TOP: '200.00',
    IS_EDIT: 'Y',
  },
  F2: {
    FWF_AMT: '99.00',
    BACK_AMT: '40.00',
    BACK_ALL_AMT: '60.00',
    SUB_BACK_AMT: '20.00',
    BACK_AMT_TOP: '80.00',
    SERVICE_FEE_TOP: '199.00',
    IS_EDIT: 'Y',
  },
  S1: {
    FWF_AMT: '39.00',
    BACK_AMT: '15.00',
    BACK_ALL_AMT: '25.00',
    SUB_BACK_AMT: '10.00',
    BACK_AMT_TOP: '30.00',
    SERVICE_FEE_TOP: '100.00',
    IS_EDIT: 'Y',
  },
};

/** The first-service-fee record (`firstServiceFee`) of an agent, by login number; absent: no fee applies. */
export function feeRecordOf(usrNo: string, acctTyp: string): Record<string, string> {
  const collecting = ['A10003', 'A10004', 'A10007', 'A10008'];
  if (!collecting.includes(usrNo)) return { IS_COLLECT: 'N' };
  return { IS_COLLECT: 'Y', ...FEE_CLASSES.F1, BACK_OBJ: acctTyp === '103' ? '00' : '01', ACCT_TYP: acctTyp };
}

/** The record `selfCheckApplyId` answers for self-provided machines. */
export function selfFeeRecord(acctTyp: string): Record<string, string> {
  return { ...FEE_CLASSES.S1, BACK_OBJ: acctTyp === '103' ? '00' : '01', ACCT_TYP: acctTyp };
}

/** Deposit policies (`TERM_YJ`) and no-deposit options (`TERM_WY`) of custom machines. */
export const DEPOSIT_POLICIES = [
  { ACES_AMT: '99', BUY_AMT: '99.00', ACES_NM: '押金99元' },
  { ACES_AMT: '199', BUY_AMT: '99.00', ACES_NM: '押金199元' },
  { ACES_AMT: '299', BUY_AMT: '199.00', ACES_NM: '押金299元' },
];
export const NO_DEPOSIT_OPTIONS = [{ TERM_ACES_MOD: 'WY', ACES_NM: '无押金' }];
/** Trade cash-back objects that the platform offers. */
export const FEE_SET_FLG = ['AGT', 'MER'];

export interface FailedSnRange {
  snNoStart: string;
  snNoEnd: string;
  termNum: number;
}

export interface BatchRecord {
  TOT_BAT_NO: string;
  /** "TRM_TRANSFER", "TRM_CALLBACK" or "TRM_SHIFT" */
  qryType: string;
  /** the agent that made the batch */
  ownerNo: string;
  AGT_MERC_ID: string;
  AGT_MERC_NM: string;
  CRE_T: string;
  TOT_NUM: number;
  TOT_SUC_NUM: number;
  TOT_FAIL_NUM: number;
  errMsg: string;
  fwfMsg?: Record<string, string>;
  detailList: Array<{ rspMsg: string; errList: FailedSnRange[] }>;
  succList: string[];
  batchList: string[];
}

interface Block {
  prefix: string;
  from: number;
  to: number;
  width: number;
  owner: string;
  kind: MachineKind;
  buyAmt?: string;
  feeClass?: string;
}

function pad(n: bigint | number, width: number): string {
  return String(n).padStart(width, '0');
}

function block(b: Block, patch?: (t: Terminal, offset: number) => void): Terminal[] {
  const list: Terminal[] = [];
  for (let n = b.from; n <= b.to; n++) {
    const t: Terminal = {
      sn: b.prefix + pad(n, b.width),
      prefix: b.prefix,
      num: BigInt(n),
      kind: b.kind,
      ownerNo: b.owner,
      buyAmt: b.kind === 'MADE' ? (b.buyAmt ?? '99.00') : '',
      feeClass: b.feeClass ?? 'F1',
      bound: false,
    };
    patch?.(t, n);
    list.push(t);
  }
  return list;
}

/**
 * The agents' terminals. QYA (agt) repeats one pattern in every hundred: 1-60 fee class F1, 61-100 F2, 41-45 held
 * by another agent, 91-93 bound to merchants, so a transfer of a hundred gives two fee groups and two failure reasons.
 */
export function seedTerminals(): Terminal[] {
  const agt = 'A10003';
  const ser = 'A10004';
  const org = 'A10002';
  const patterned = (other: string) => (t: Terminal, n: number) => {
    const offset = ((n - 1) % 100) + 1;
    t.feeClass = offset <= 60 ? 'F1' : 'F2';
    if (offset >= 41 && offset <= 45) t.ownerNo = other;
    if (offset >= 91 && offset <= 93) t.bound = true;
  };
  const big = 8600000000000000000000000n;
  const digits25: Terminal[] = [];
  for (let i = 1n; i <= 20n; i++) {
    const num = big + i;
    digits25.push({
      sn: String(num),
      prefix: '',
      num,
      kind: 'MADE',
      ownerNo: agt,
      buyAmt: '99.00',
      feeClass: 'F1',
      bound: false,
    });
  }
  return [
    ...block({ prefix: 'QYA', from: 1, to: 500, width: 5, owner: agt, kind: 'MADE' }, patterned(ser)),
    ...block({ prefix: 'QYB', from: 1, to: 50, width: 5, owner: agt, kind: 'MADE' }),
    ...block({ prefix: 'ZBA', from: 1, to: 30, width: 5, owner: agt, kind: 'SELF', feeClass: 'S1' }),
    ...block({ prefix: 'QYM', from: 1, to: 10, width: 5, owner: agt, kind: 'MADE' }, (t, n) => {
      if (n > 5) t.kind = 'SELF';
    }),
    ...block({ prefix: 'QYP', from: 1, to: 10, width: 5, owner: agt, kind: 'MADE' }, (t, n) => {
      if (n > 5) t.buyAmt = '199.00';
    }),
    ...block({ prefix: 'QYN', from: 1, to: 20, width: 5, owner: agt, kind: 'MADE', buyAmt: '149.00' }),
    ...digits25,
    ...block({ prefix: 'QYS', from: 1, to: 300, width: 5, owner: ser, kind: 'MADE' }, patterned(agt)),
    ...block({ prefix: 'ZBS', from: 1, to: 30, width: 5, owner: ser, kind: 'SELF', feeClass: 'S1' }),
    ...block({ prefix: 'QYO', from: 1, to: 200, width: 5, owner: org, kind: 'MADE' }, (t, n) => {
      if (n >= 21 && n <= 25) t.ownerNo = agt;
    }),
    ...block({ prefix: 'QYD', from: 1, to: 100, width: 5, owner: 'A10009', kind: 'MADE' }),
    // agtpeer's own: the double-tap browser test moves them to agt
    ...block({ prefix: 'QYE', from: 1, to: 200, width: 5, owner: 'A10010', kind: 'MADE' }),
    // rate setting: from QYR00032 on, every second machine up to QYR00080 is held by ser
    ...block({ prefix: 'QYR', from: 1, to: 100, width: 5, owner: agt, kind: 'MADE' }, (t, n) => {
      if (n >= 32 && n <= 80 && n % 2 === 0) t.ownerNo = ser;
    }),
    ...block({ prefix: 'QYL', from: 1, to: 20, width: 5, owner: 'A10005', kind: 'MADE' }),
    // seronb's own: bound to the merchants it onboards in the browser tests
    ...block({ prefix: 'QYK', from: 1, to: 10, width: 5, owner: 'A10011', kind: 'MADE' }),
  ];
}

/** Earlier transfers of agt, one of each outcome, newest first. */
export function seedBatches(): BatchRecord[] {
  const base = { qryType: 'TRM_TRANSFER', ownerNo: 'A10003', AGT_MERC_ID: 'A10004', AGT_MERC_NM: '王建国', errMsg: '' };
  const batches: BatchRecord[] = [
    {
      ...base,
      TOT_BAT_NO: 'HB20240301100000001',
      CRE_T: '20240301100000',
      TOT_NUM: 20,
      TOT_SUC_NUM: 20,
      TOT_FAIL_NUM: 0,
      fwfMsg: { FWF_AMT: '50.00', BACK_AMT: '20.00', SUB_BACK_AMT: '10.00', IS_EDIT: 'N' },
      detailList: [],
      succList: ['QYX00001-QYX00020'],
      batchList: ['QYX00001-QYX00020'],
    },
    {
      ...base,
      TOT_BAT_NO: 'HB20240305143000002',
      CRE_T: '20240305143000',
      TOT_NUM: 10,
      TOT_SUC_NUM: 7,
      TOT_FAIL_NUM: 3,
      detailList: [
        { rspMsg: '终端已绑定商户，不可划拨', errList: [{ snNoStart: 'QYX00028', snNoEnd: 'QYX00030', termNum: 3 }] },
      ],
      succList: ['QYX00021-QYX00027'],
      batchList: ['QYX00021-QYX00030'],
    },
    {
      ...base,
      AGT_MERC_ID: 'A10009',
      AGT_MERC_NM: '',
      TOT_BAT_NO: 'HB20240310090000003',
      CRE_T: '20240310090000',
      TOT_NUM: 5,
      TOT_SUC_NUM: 0,
      TOT_FAIL_NUM: 5,
      detailList: [
        { rspMsg: '终端不属于当前代理商', errList: [{ snNoStart: 'QYX00031', snNoEnd: 'QYX00035', termNum: 5 }] },
      ],
      succList: [],
      batchList: ['QYX00031-QYX00035'],
    },
  ];
  return [...batches.reverse(), ...seedMoveBatches()];
}

/**
 * Earlier moves of org to a same-level organisation (the move records of the root routes show them): one that moved
 * whole, one in part with more failure groups than one page holds, one that could not move at all. No browser test
 * moves with org, so these stay as seeded.
 */
function seedMoveBatches(): BatchRecord[] {
  const base = {
    qryType: 'TRM_SHIFT',
    ownerNo: 'A10002',
    AGT_MERC_ID: 'O20001',
    AGT_MERC_NM: '宁波恒信支付服务有限公司',
    errMsg: '',
  };
  const groups = Array.from({ length: 23 }, (_, i) => ({
    rspMsg: i % 2 === 0 ? '终端已绑定商户，不可迁移' : '终端已激活，不可迁移',
    errList: [{ snNoStart: `QYM${pad(101 + i * 2, 5)}`, snNoEnd: `QYM${pad(102 + i * 2, 5)}`, termNum: 2 }],
  }));
  return [
    {
      ...base,
      TOT_BAT_NO: 'QY20240412093000003',
      CRE_T: '20240412093000',
      TOT_NUM: 5,
      TOT_SUC_NUM: 0,
      TOT_FAIL_NUM: 5,
      detailList: [
        { rspMsg: '终端不属于当前代理商', errList: [{ snNoStart: 'QYM00091', snNoEnd: 'QYM00095', termNum: 5 }] },
      ],
      succList: [],
      batchList: ['QYM00091-QYM00095'],
    },
    {
      ...base,
      TOT_BAT_NO: 'QY20240408150000002',
      CRE_T: '20240408150000',
      TOT_NUM: 66,
      TOT_SUC_NUM: 20,
      TOT_FAIL_NUM: 46,
      detailList: groups,
      succList: ['QYM00081-QYM00100'],
      batchList: ['QYM00081-QYM00100', 'QYM00101-QYM00146'],
    },
    {
      ...base,
      TOT_BAT_NO: 'QY20240401100000001',
      CRE_T: '20240401100000',
      TOT_NUM: 10,
      TOT_SUC_NUM: 10,
      TOT_FAIL_NUM: 0,
      detailList: [],
      succList: ['QYM00071-QYM00080'],
      batchList: ['QYM00071-QYM00080'],
    },
  ];
}
