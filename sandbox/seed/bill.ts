// Instalment bills with their payments, withholding bills between agents with their repayments, and platform debts
// with their deduction entries.

export interface RepaymentBillRecord {
  /**
   * Formed from the application number without its first letter plus a two-digit instalment
   * number: instalment 2 of P202605200007 is B20260520000702.
   */
  BILL_ID: string;
  ownerNo: string;
  APPLY_ID: string;
  BILL_EXPIRE_DATE: string;
  BILL_CUR_NUM: string;
  BILL_AMT: string;
  /** "01" due, "02" overdue, "03" repaid, "04" closed */
  BILL_ORD_STS: string;
  /** "01" to pay, "02" payment under review, "03" payment refused, "04" paid */
  BILL_PAY_STS: string;
  /**
   * Empty as long as no payment was made. `seedBills` relies on this to decide which bills get a
   * payment record.
   */
  PAY_ID: string;
  CRE_TIM: string;
  BACK_AMT: string;
  AUDIT_REMARK: string;
  REMARK: string;
}

export interface PaymentRecord {
  PAY_ID: string;
  BILL_ID: string;
  PAY_TIM: string;
  /**
   * Takes the values of BILL_PAY_STS; the seed writes "03" or "04".
   */
  PAY_STS: string;
  PAY_NAME: string;
  picTokens: string[];
}

export interface WithholdRecord {
  WITHHOLD_NO: string;
  WITHHOLD_TYP: string;
  WITHHOLD_STS: string;
  WITHHOLD_AMT: string;
  /**
   * Still open amount, as a decimal string without a fixed number of decimals: the seed has "0",
   * "0.3" and "3200.50".
   */
  REMAIN_AMT: string;
  START_TM: string;
  /**
   * Empty in the seeded bills whose WITHHOLD_STS is "0".
   */
  CHECK_TM: string;
  RMK: string;
  RAT_DAY_SHAREPROFIT: string;
  RAT_DAY_BACK_AMT: string;
  /**
   * The C_ fields describe the creditor and the D_ fields the debtor. One agent can be on either
   * side: agt is the creditor of ser and the debtor of org.
   */
  C_AGT_ID: string;
  C_AGT_NM: string;
  D_AGT_ID: string;
  D_AGT_NM: string;
  D_CORP_NM: string;
}

export interface WithholdRepaymentRecord {
  WITHHOLD_NO: string;
  ACT_DEDUCT_AMT: string;
  TM_SMP: string;
  WITHHOLD_SOUECE: string;
  WITHHOLD_AMT: string;
  /**
   * The open amount after this deduction. For DK202605010001 it goes from 5000.00 less 899.50 to
   * 4100.50, then less 900.00 to 3200.50, which equals the bill's REMAIN_AMT.
   */
  NEW_REMAIN_AMT: string;
}

/**
 * An open set of string fields, since the monthly ones are present only on some debts. The two
 * named keys are the ones every record must have.
 */
export type DeductRecord = Record<string, string> & { DET_ID: string; AGT_ID: string };

export interface DeductEntryRecord {
  /**
   * Links the entry to its DeductRecord; one debt can have many entries.
   */
  DET_ID: string;
  ACC_TYP: string;
  ACT_DEDUCT_AMT: string;
  TM_SMP: string;
  DEDUCTED_RAT: string;
  OPER_TYP: string;
  TOT_AMT: string;
  /**
   * In the seed this is TOT_AMT times DEDUCTED_RAT percent: 0.40 at 20 gives 0.08, and 1.33 at 15
   * gives 0.1995, rounded to 0.20.
   */
  DEDUCTIBLE_AMT: string;
  DEDUCTED_SOURCECHN: string;
}

/**
 * Keyed by BILL_ORD_STS. BILL_PAY_STS uses the same codes with other meanings, so the two tables
 * must not be swapped.
 */
export const BILL_ORD_NAMES: Record<string, string> = {
  '01': '待还款',
  '02': '已逾期',
  '03': '已还款',
  '04': '已结清',
};
export const BILL_PAY_NAMES: Record<string, string> = {
  '01': '待支付',
  '02': '审核中',
  '03': '审核驳回',
  '04': '已支付',
};

export interface BillSeed {
  bills: RepaymentBillRecord[];
  payments: PaymentRecord[];
  withholds: WithholdRecord[];
  repayments: WithholdRepaymentRecord[];
  deducts: DeductRecord[];
  deductEntries: DeductEntryRecord[];
  seq: number;
}

/**
 * The three numbers must equal `usrNo` of agt, ser and agtbuy in agents.ts for the bills to belong
 * to those logins.
 */
const AGT = 'A10003';
const SER = 'A10004';
const BUYER = 'A10012';

/**
 * `paid` counts the leading instalments already settled. The one right after them is overdue and
 * the rest are due: with count 24 and paid 20, numbers 1 to 20 are repaid, 21 is overdue and 22 to
 * 24 are due.
 */
function bills(ownerNo: string, applyId: string, count: number, amount: string, paid: number): RepaymentBillRecord[] {
  const list: RepaymentBillRecord[] = [];
  for (let i = 1; i <= count; i++) {
    const month = String(((i - 1) % 12) + 1).padStart(2, '0');
    // The year moves on after each twelve instalments: number 12 falls in December 2026 and number
    // 13 in January 2027.
    const year = 2026 + Math.floor((i - 1) / 12);
    const done = i <= paid;
    // PAY_ID uses only the last four characters of the application number, as in PAY00071. Two
    // applications with the same ending would produce equal payment numbers.
    list.push({
      BILL_ID: `B${applyId.slice(1)}${String(i).padStart(2, '0')}`,
      ownerNo,
      APPLY_ID: applyId,
      BILL_EXPIRE_DATE: `${year}${month}15`,
      BILL_CUR_NUM: String(i),
      BILL_AMT: amount,
      BILL_ORD_STS: done ? '03' : i === paid + 1 ? '02' : '01',
      BILL_PAY_STS: done ? '04' : '01',
      PAY_ID: done ? `PAY${applyId.slice(-4)}${i}` : '',
      CRE_TIM: '20260101090000',
      BACK_AMT: '0',
      AUDIT_REMARK: '',
      REMARK: '',
    });
  }
  return list;
}

/**
 * The defaults describe a bill of 5000.00 that ser owes agt with 3200.50 open. DK202605010001 uses
 * them unchanged, so editing a default alters that bill too, and its repayments have to be kept in
 * step.
 */
const withhold = (fields: Partial<WithholdRecord> & Pick<WithholdRecord, 'WITHHOLD_NO'>): WithholdRecord => ({
  WITHHOLD_TYP: '0',
  WITHHOLD_STS: '1',
  WITHHOLD_AMT: '5000.00',
  REMAIN_AMT: '3200.50',
  START_TM: '20260501100000',
  CHECK_TM: '20260502110000',
  RMK: '终端货款',
  RAT_DAY_SHAREPROFIT: '30',
  RAT_DAY_BACK_AMT: '20',
  C_AGT_ID: AGT,
  C_AGT_NM: '杭州西湖鑫盛商务咨询有限公司',
  D_AGT_ID: SER,
  D_AGT_NM: '王建国',
  D_CORP_NM: '王建国',
  ...fields,
});

/**
 * agt owes instalments of its purchase P202605200007 (3) and an older one (24, so the lists page); agtbuy owes two.
 * Withholding: agt is ser's creditor (bills in every status); org is agt's creditor (one waiting for agt). agt owes
 * the platform three debts.
 */
export function seedBills(): BillSeed {
  // The order matters for the index patches below: positions 0 to 2 are the recent purchase, and 3
  // to 26 the older one.
  const agtBills = [...bills(AGT, 'P202605200007', 3, '1999.50', 1), ...bills(AGT, 'P202512010001', 24, '166.60', 20)];
  agtBills[0].BACK_AMT = '33.30';
  // Position 1 is the first unpaid instalment, generated as overdue. Here it turns into one whose
  // payment was refused, which needs the status, the remark and a payment number together.
  agtBills[1].BILL_PAY_STS = '03';
  agtBills[1].AUDIT_REMARK = '打款凭证金额不符';
  agtBills[1].PAY_ID = 'PAY02';
  // With `paid` at 0 the first instalment is already overdue, and neither bill has a payment.
  const buyerBills = bills(BUYER, 'P202606200099', 2, '149.95', 0);
  // Derived after the patches above so that the refused payment PAY02 is included. This yields 22
  // payments: one settled and one refused for the recent purchase, and 20 for the older one.
  const payments: PaymentRecord[] = agtBills
    .filter((b) => b.PAY_ID !== '')
    .map((b) => ({
      PAY_ID: b.PAY_ID,
      BILL_ID: b.BILL_ID,
      PAY_TIM: `${b.BILL_EXPIRE_DATE}103000`,
      PAY_STS: b.BILL_PAY_STS === '03' ? '03' : '04',
      PAY_NAME: '杭州西湖鑫盛商务咨询有限公司',
      picTokens: ['seed-voucher'],
    }));
  // Together these bills cover the statuses "0" to "4". Overrides of WITHHOLD_AMT come with a
  // REMAIN_AMT, because the default of 3200.50 would not fit the smaller totals.
  const withholds = [
    withhold({ WITHHOLD_NO: 'DK202605010001' }),
    withhold({ WITHHOLD_NO: 'DK202604010002', WITHHOLD_STS: '3', REMAIN_AMT: '0', WITHHOLD_AMT: '1200.00' }),
    withhold({ WITHHOLD_NO: 'DK202603010003', WITHHOLD_STS: '2', REMAIN_AMT: '800.00', WITHHOLD_AMT: '800.00' }),
    withhold({ WITHHOLD_NO: 'DK202602010004', WITHHOLD_STS: '4', REMAIN_AMT: '150.25', WITHHOLD_AMT: '600.00' }),
    withhold({
      WITHHOLD_NO: 'DK202601010005',
      WITHHOLD_TYP: '1',
      WITHHOLD_STS: '1',
      REMAIN_AMT: '0.3',
      WITHHOLD_AMT: '2.3',
    }),
    withhold({
      WITHHOLD_NO: 'DK202606010006',
      WITHHOLD_STS: '0',
      CHECK_TM: '',
      WITHHOLD_AMT: '300.00',
      REMAIN_AMT: '300.00',
    }),
    // org is agt's creditor
    withhold({
      WITHHOLD_NO: 'DK202606020007',
      WITHHOLD_STS: '0',
      CHECK_TM: '',
      C_AGT_ID: 'A10002',
      C_AGT_NM: '杭州恒通支付服务有限公司',
      D_AGT_ID: AGT,
      D_AGT_NM: '杭州西湖鑫盛商务咨询有限公司',
      D_CORP_NM: '李明',
    }),
  ];
  // Each tuple is bill, amount, time, source and amount left. The total is chosen by bill number
  // with 1200.00 as the fallback, so a tuple for a third bill needs that choice extended.
  const repayments: WithholdRepaymentRecord[] = [
    ['DK202605010001', '899.50', '20260510020000', '101', '4100.50'],
    ['DK202605010001', '900.00', '20260511020000', '102', '3200.50'],
    ['DK202604010002', '1200.00', '20260410020000', '101', '0'],
  ].map(([WITHHOLD_NO, ACT_DEDUCT_AMT, TM_SMP, WITHHOLD_SOUECE, NEW_REMAIN_AMT]) => ({
    WITHHOLD_NO,
    ACT_DEDUCT_AMT,
    TM_SMP,
    WITHHOLD_SOUECE,
    WITHHOLD_AMT: WITHHOLD_NO === 'DK202605010001' ? '5000.00' : '1200.00',
    NEW_REMAIN_AMT,
  }));
  // The default figures agree with each other: 2 of 7.5 deducted is 26.67 percent, 1.2 frozen is
  // 16 percent, 1.5 and 0.5 add up to the 2, and 0.8 and 0.4 to the 1.2.
  const deduct = (fields: Record<string, string>): DeductRecord => ({
    DET_ID: '',
    AGT_ID: AGT,
    BATCH_NO: 'PC20260501',
    DET_STS: '3',
    DET_STSCHN: '扣款中',
    DEDUCT_AMT: '7.5',
    DEDUCTED_AMT: '2',
    FROZ_AMT: '1.2',
    PAY_RAT: '26.67',
    DEDUCTED_RAT: '26.67',
    FROZ_RAT: '16',
    RAT_DAY_SHAREPROFIT: '20',
    AMT_DAY_SHAREPROFIT: '1.5',
    SHR_FROZ_AMT: '0.8',
    RAT_DAY_BACK_AMT: '10',
    AMT_DAY_BACK_AMT: '0.5',
    BACK_FROZ_AMT: '0.4',
    RAT_M_DEDUCT_FLG: '0',
    RAT_MONTH_INCOME: '15',
    AMT_MONTH_INCOME: '0',
    BILL_TYPE_NM: '平台机具欠款',
    START_TM: '20260501000000',
    END_TM: '',
    RMK: '机具押金欠款',
    ...fields,
  });
  // Spread into one debt only, where its flag "1" replaces the default "0". The other debts lack
  // the RAT_M_ and AMT_M_ fields altogether.
  const months = {
    RAT_M_DEDUCT_FLG: '1',
    RAT_M_SHAREPROFIT: '10',
    AMT_M_SHAREPROFIT: '12.00',
    RAT_M_BACKCASH: '5',
    AMT_M_BACKCASH: '3.00',
    RAT_M_FLOW_AMOUNT: '5',
    AMT_M_FLOW_AMOUNT: '1.00',
    RAT_M_TRANS_AMOUNT: '5',
    AMT_M_TRANS_AMOUNT: '2.00',
    RAT_M_EXTRA_AMOUNT: '5',
    AMT_M_EXTRA_AMOUNT: '0.50',
    RAT_M_BUY_AMOUNT: '5',
    AMT_M_BUY_AMOUNT: '0',
    RAT_M_WITHDRAW_AMOUNT: '5',
    AMT_M_WITHDRAW_AMOUNT: '0',
  };
  const deducts = [
    deduct({ DET_ID: 'PD202605010001' }),
    deduct({
      DET_ID: 'PD202604010002',
      DET_STS: '5',
      DET_STSCHN: '已还清',
      DEDUCT_AMT: '9',
      DEDUCTED_AMT: '9',
      END_TM: '20260430000000',
      ...months,
    }),
    deduct({ DET_ID: 'PD202606010003', DET_STS: '0', DET_STSCHN: '待扣款', DEDUCT_AMT: '100.00', DEDUCTED_AMT: '0' }),
  ];
  // All entries belong to PD202605010001, so the other two debts show an empty list.
  const deductEntries: DeductEntryRecord[] = [];
  for (let i = 1; i <= 23; i++) {
    // The day would wrap after 28; with 23 entries it runs from 01 to 23. The operation type
    // changes in a cycle of three, so each kind occurs several times.
    const day = String(((i - 1) % 28) + 1).padStart(2, '0');
    deductEntries.push({
      DET_ID: 'PD202605010001',
      ACC_TYP: '0',
      ACT_DEDUCT_AMT: '0.08',
      TM_SMP: `202605${day}020000`,
      DEDUCTED_RAT: '20',
      OPER_TYP: i % 3 === 0 ? '冻结' : i % 3 === 1 ? '扣款' : '冻结出款',
      TOT_AMT: '0.40',
      DEDUCTIBLE_AMT: '0.08',
      DEDUCTED_SOURCECHN: '分润日结',
    });
  }
  // The single entry with ACC_TYP "1", so a filter on that field gives 23 rows one way and one row
  // the other.
  deductEntries.push({
    DET_ID: 'PD202605010001',
    ACC_TYP: '1',
    ACT_DEDUCT_AMT: '0.20',
    TM_SMP: '20260601030000',
    DEDUCTED_RAT: '15',
    OPER_TYP: '扣款',
    TOT_AMT: '1.33',
    DEDUCTIBLE_AMT: '0.20',
    DEDUCTED_SOURCECHN: '月收益',
  });
  return { bills: [...agtBills, ...buyerBills], payments, withholds, repayments, deducts, deductEntries, seq: 0 };
}
