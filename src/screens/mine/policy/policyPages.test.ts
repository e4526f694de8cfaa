/*
 * Tests the policy row builders as plain functions. Most cases compare whole lists, so a row in
 * the wrong place fails just like a missing one.
 */
import { describe, expect, it } from 'vitest';
import { cashBackRows, reachingRows, settlementRows } from './policyPages';

/**
 * The zeros are deliberate: "0.00" and "0" are the two texts that hide `feeAmt` and `quickAmt`,
 * while `dcardMax` has no such condition and is drawn with "0".
 */
const FEE = {
  taxFee: '6.00',
  feeAmt: '0.00',
  ccardDfee: '0.530',
  ccardTfeeYx: '0.380',
  dcardDfee: '0.500',
  dcardMax: '0',
  wxD0: '0.380',
  xesmD0: '0.380',
  quickAmt: '0',
};
const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label);

describe('settlement rates', () => {
  // Of the nine possible rows, three drop out: the channel fee by grade, the other two by their
  // zero amounts.
  it('an agent with the discount: no channel fee; zero fee and quick share hidden, a zero cap drawn', () => {
    expect(labels(settlementRows(FEE, 'AGT', '1'))).toEqual([
      '贷记卡费率(%)',
      '优惠贷记费率(%)',
      '借记卡费率(%)',
      '借记卡封顶额(元)',
      '无卡费率(%)',
      '小额双免(%)',
    ]);
  });

  it('a service provider sees the channel fee and its withdrawal fee; no discount without yxFlag', () => {
    // Non-zero amounts bring both hidden rows back, and flag "0" removes the discount rate, so
    // eight of nine remain.
    const rows = settlementRows({ ...FEE, feeAmt: '2.00', quickAmt: '0.03' }, 'SER', '0');
    expect(labels(rows)).toEqual([
      '渠道服务费(%)',
      '提现手续费(元)',
      '贷记卡费率(%)',
      '借记卡费率(%)',
      '借记卡封顶额(元)',
      '无卡费率(%)',
      '小额双免(%)',
      '快提分润(%)',
    ]);
    expect(rows[0].value).toBe('6.00');
  });
});

describe('cash-back and reaching-standard rows', () => {
  it('deposit rows before those without; the label by grade; an absent list adds nothing', () => {
    // Lower and upper case tell apart the two label fields: "AGT" reads the first, other grades
    // the second.
    const data = {
      YJ_BACK: [{ BACK_SUB_TYPE_ZH: 'a', BACK_SUB_TYPE_ZH2: 'A', BACK_AMT: '99' }],
      WY_BACK: [{ BACK_SUB_TYPE_ZH: 'b', BACK_SUB_TYPE_ZH2: 'B', BACK_AMT: '30' }],
    };
    expect(cashBackRows(data, 'AGT')).toEqual([
      { label: 'a', value: '99' },
      { label: 'b', value: '30' },
    ]);
    expect(labels(cashBackRows({ WY_BACK: data.WY_BACK }, 'SER'))).toEqual(['B']);
  });

  // The cash-back amount is the row that only "AGT" gets. It comes last, so index 1 is the day
  // range for both grades.
  it.each([
    ['AGT', 4],
    ['SER', 3],
  ])('%s sees %i rows per rule', (grade, n) => {
    const rows = reachingRows(
      { BUY_AMT: '99', TRAN_DAY_START: '1', TRAN_DAY_END: '30', TRAN_AMT_START: '10000', BACK_AMT: '50' },
      grade,
    );
    expect(rows).toHaveLength(n);
    expect(rows[1].value).toBe('1-30');
  });
});
