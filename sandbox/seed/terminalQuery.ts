// Rates and appraisal of the terminals of ./terminal: the products' rate bounds, the agents' own rates, the
// terminals' current rates with their setting records, the rate batches, and each terminal's appraisal figures.

import type { Terminal } from './terminal';

/** A terminal's own rate record (the card-not-present rate is `aliFee` here). */
export interface TerminalRates {
  dcardTfee: string;
  dcardMax: string;
  ccardTfee: string;
  ccardTfeeYx: string;
  aliFee: string;
  xesmFee: string;
  othFixedAmt: string;
  /** "Y": the agents below may change them */
  isEdit: string;
  /** `usrNo` of the agent that set them; '' for the platform's defaults */
  setBy: string;
}

export interface RateSettingRecord {
  creTim: string;
  creOper: string;
  dcardTfee: string;
  ccardTfee: string;
  dcardMax: string;
  aliFee: string;
  xesmFee: string;
  othFixedAmt: string;
  ccardTfeeYx: string;
  batNo: string;
}

export interface RateBatchFailure {
  resCode: string;
  resMsg: string;
  snStr: string;
}

export interface RateBatch {
  batNo: string;
  ownerNo: string;
  creTim: string;
  totNum: number;
  succNum: number;
  failNum: number;
  snBatchList: string[];
  errList: RateBatchFailure[];
}

/** The product every agent sells unless listed below: bounds and defaults as `qryMercFee` answers them. */
export const PRODUCT_RATE_BOUNDS: Record<string, string> = {
  ccardTFeeLow: '0.550',
  ccardTFeeTop: '0.60',
  yxDjkLow: '0.380',
  yxDjkTop: '0.60',
  dcardTFee: '0.500',
  dcardTFeeLow: '0.450',
  dcardTFeeTop: '0.60',
  dcardMax: '18',
  alipayFee: '0.380',
  alipayFeeLow: '0.300',
  alipayFeeTop: '0.60',
  xesmFee: '0.380',
  xesmFeeLow: '0.300',
  xesmFeeTop: '0.60',
  othFixedAmt: '3.0',
  othFixedAmtLow: '1.0',
  othFixedAmtTop: '5.0',
};

/** Agents whose product differs: the last service-provider level sells without a quick-withdrawal fee. */
export const PRODUCT_BY_AGENT: Record<string, Record<string, string>> = {
  A10005: { ...PRODUCT_RATE_BOUNDS, othFixedAmt: '0.0', othFixedAmtLow: '0', othFixedAmtTop: '0.00' },
};

/** Each agent's own rates; an agent below may not set lower ones. */
export const AGENT_RATES: Record<string, Record<string, string>> = {
  A10002: {
    ccardTfee: '0.560',
    ccardTfeeYx: '0.390',
    dcardTfee: '0.460',
    dcardMax: '18',
    alipayFee: '0.320',
    xesmFee: '0.320',
  },
  A10003: {
    ccardTfee: '0.570',
    ccardTfeeYx: '0.400',
    dcardTfee: '0.470',
    dcardMax: '20',
    alipayFee: '0.330',
    xesmFee: '0.330',
  },
  A10004: {
    ccardTfee: '0.580',
    ccardTfeeYx: '0.420',
    dcardTfee: '0.480',
    dcardMax: '20',
    alipayFee: '0.350',
    xesmFee: '0.350',
  },
};

const STANDARD: Omit<TerminalRates, 'isEdit' | 'setBy'> = {
  dcardTfee: '0.500',
  dcardMax: '20.0',
  ccardTfee: '0.600',
  ccardTfeeYx: '0.550',
  aliFee: '0.380',
  xesmFee: '0.380',
  othFixedAmt: '3.0',
};
const UNSET: Omit<TerminalRates, 'isEdit' | 'setBy'> = {
  dcardTfee: '',
  dcardMax: '',
  ccardTfee: '',
  ccardTfeeYx: '',
  aliFee: '',
  xesmFee: '',
  othFixedAmt: '',
};

/** The rates a terminal starts with: the platform's standard rates, none for every seventh machine. */
export function initialRates(t: Terminal): TerminalRates {
  return { ...(t.num % 7n === 0n ? UNSET : STANDARD), isEdit: 'Y', setBy: '' };
}

/**
 * Earlier rate settings: by agt on QYA00001-QYA00005 and QYR00091-QYR00095, and by agt on ser's QYS00011-QYS00015
 * without edit rights.
 */
export function seedRateHistory(): {
  batches: RateBatch[];
  records: Array<{ sn: string; record: RateSettingRecord; rates: TerminalRates }>;
} {
  const records: Array<{ sn: string; record: RateSettingRecord; rates: TerminalRates }> = [];
  const set = (sn: string, batNo: string, creTim: string, creOper: string, rates: TerminalRates) => {
    const { isEdit: _e, setBy: _s, ...values } = rates;
    records.push({ sn, record: { creTim, creOper, batNo, ...values }, rates });
  };
  const agtRates: TerminalRates = { ...STANDARD, ccardTfee: '0.580', dcardTfee: '0.480', isEdit: 'Y', setBy: 'A10003' };
  const earlier = [1, 2, 3, 4, 5].flatMap((n) => [
    `QYA${String(n).padStart(5, '0')}`,
    `QYR${String(90 + n).padStart(5, '0')}`,
  ]);
  for (const sn of earlier) {
    set(sn, 'FL20240312101500001', '20240312101500', '杭州西湖鑫盛商务咨询有限公司', {
      ...STANDARD,
      setBy: 'A10003',
      isEdit: 'Y',
    });
    set(sn, 'FL20240315152005002', '20240315152005', '杭州西湖鑫盛商务咨询有限公司', agtRates);
  }
  const locked: TerminalRates = { ...STANDARD, ccardTfee: '0.590', isEdit: 'N', setBy: 'A10003' };
  for (let n = 11; n <= 15; n++) {
    set(
      `QYS${String(n).padStart(5, '0')}`,
      'FL20240320090000003',
      '20240320090000',
      '杭州西湖鑫盛商务咨询有限公司',
      locked,
    );
  }
  const failures: RateBatchFailure[] = [];
  for (let i = 1; i <= 25; i++) {
    const sn = `QYX${String(100 + i * 2).padStart(5, '0')}`;
    failures.push({ resCode: '9999', resMsg: '终端不属于当前代理商', snStr: sn });
  }
  failures.splice(3, 0, { resCode: '0000', resMsg: '成功', snStr: 'QYX00100' });
  const batches: RateBatch[] = [
    {
      batNo: 'FL20240312101500001',
      ownerNo: 'A10003',
      creTim: '20240312101500',
      totNum: 5,
      succNum: 5,
      failNum: 0,
      snBatchList: ['QYA00001-QYA00005'],
      errList: [],
    },
    {
      batNo: 'FL20240315152005002',
      ownerNo: 'A10003',
      creTim: '20240315152005',
      totNum: 60,
      succNum: 35,
      failNum: 25,
      snBatchList: Array.from(
        { length: 8 },
        (_, i) => `QYX${String(i * 10 + 1).padStart(5, '0')}-QYX${String(i * 10 + 10).padStart(5, '0')}`,
      ),
      errList: failures,
    },
    {
      batNo: 'FL20240320090000003',
      ownerNo: 'A10003',
      creTim: '20240320090000',
      totNum: 5,
      succNum: 5,
      failNum: 0,
      snBatchList: ['QYS00011-QYS00015'],
      errList: [],
    },
  ];
  return { batches, records };
}

export interface AppraisalPart {
  sts: string;
  status: string;
  days: string;
  endTm: string;
  remainDay: string;
  [field: string]: string;
}

const BACK_CODES = ['1', '2', '3', '4'];
const CHECK_CODES = ['0', '4', '2', '1'];
const STATUS_TEXT = ['未到期', '预警', '未达标', '已达标'];

/** A terminal's three appraisal statuses, fixed by its number. */
export function appraisalCodes(t: Terminal): { acBackSts: string; acCheckSts: string; acFakeSts: string } {
  const n = Number(t.num % 4n);
  return {
    acBackSts: BACK_CODES[n],
    acCheckSts: CHECK_CODES[(n + 1) % 4],
    acFakeSts: CHECK_CODES[(n + 2) % 4],
  };
}

/** Days left in each appraisal, fixed by the terminal's number. */
export function remainingDays(t: Terminal): { active: number; check: number; fake: number } {
  const n = Number(t.num % 90n);
  return { active: 90 - n, check: (n * 7) % 180, fake: (n * 11) % 120 };
}

/** The appraisal of a terminal as `selectSnDetailInfo` answers it; activated machines have all three parts. */
export function appraisalOf(t: Terminal, activated: boolean): Record<string, AppraisalPart> {
  const codes = appraisalCodes(t);
  const days = remainingDays(t);
  const n = Number(t.num % 4n);
  const day = String((Number(t.num % 28n) || 1) + 0).padStart(2, '0');
  const active: AppraisalPart = {
    sts: codes.acBackSts,
    status: STATUS_TEXT[n],
    days: '90',
    bindTm: t.bound || activated ? `202403${day}093015` : '',
    endTm: `202406${day}`,
    remainDay: String(days.active),
    actMinAmt: '5000.00',
  };
  const checkIndex = CHECK_CODES.indexOf(codes.acCheckSts);
  const checkActive: AppraisalPart = {
    sts: codes.acCheckSts,
    status: STATUS_TEXT[checkIndex],
    days: '180',
    inTm: `202401${day}140000`,
    endTm: `202407${day}`,
    remainDay: String(days.check),
    supplyAmt: codes.acCheckSts === '2' ? '99.00' : '0.00',
    checkSts: codes.acCheckSts === '2' ? '待补款' : '无需补款',
  };
  const fakeIndex = CHECK_CODES.indexOf(codes.acFakeSts);
  const fakeActive: AppraisalPart = {
    sts: codes.acFakeSts,
    status: STATUS_TEXT[fakeIndex],
    days: '120',
    activeTm: activated ? `202402${day}201510` : '',
    endTm: `202406${day}`,
    remainDay: String(days.fake),
    checkMoney: '10000.00',
    remainMoney: codes.acFakeSts === '1' ? '0.00' : '3500.00',
    supplyAmt: codes.acFakeSts === '2' ? '50.00' : '0.00',
    checkSts: codes.acFakeSts === '2' ? '待补款' : '无需补款',
  };
  return { active, checkActive, fakeActive };
}

/** The purchase order a terminal came with, by SN block: agt's delivered order holds QYA00151-QYA00250. */
export function orderOf(t: Terminal): string {
  if (t.orderNo !== undefined) return t.orderNo;
  if (t.prefix === 'QYA' && t.num >= 151n && t.num <= 250n) return 'P202605280003';
  if (t.prefix === 'QYN') return 'P202606100001';
  return '';
}

/** Deposit mode and trade cash-back object of a terminal that was never handed on with terms of its own. */
export function defaultTerms(t: Terminal): { promotionTyp: string; promotionAmt: string; tusnNo: string } {
  const n = Number(t.num % 3n);
  return {
    promotionTyp: ['WY,YJ', 'YJ', 'WY'][n],
    promotionAmt: n === 2 ? '0' : '99',
    tusnNo: ['AGT,MER', 'MER', 'AGT'][n],
  };
}

/** The merchant a seeded bound terminal serves (binding in the app records its own). */
export const SEEDED_MERCHANT = { mercNm: '杭州西湖区便民小店', posMerId: 'M886000000009' };
