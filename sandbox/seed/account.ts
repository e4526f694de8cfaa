// Account-area records of the demo agents: balances, settlement cards, earnings journals and their details,
// withdrawal orders, second-settlement switches, the ledger and the policies. Times are relative to the day the
// sandbox is seeded, so "the last 7 days" always finds something.

/** "YYYYMMDD" of the local day `back` days before today. */
export function dayBefore(back: number, now: Date = new Date()): string {
  // Date accepts a day of zero or less and rolls back over months: 3 March with `back` 5 becomes
  // day -2, which is 26 February in a common year. Counting calendar days also keeps clock changes
  // from shifting the result.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  // Months count from 0, hence the 1 added. Padding keeps the text at eight digits, so comparing
  // texts compares dates.
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** Whole fen as yuan text with two places ("12.50"). */
export function yuanText(fen: number): string {
  // The sign is set aside first because rounding down a negative would go the wrong way: -5 must
  // give "-0.05", not a whole yuan of -1.
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Yuan text ("12.5", "100") as whole fen; undefined when it is no amount of at most two places. */
export function fenOf(text: string): number | undefined {
  // Takes no sign and no leading point, but "12." is accepted and counts as 12.00. Surrounding
  // spaces are ignored.
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  // The decimals are padded on the right: "12.5" becomes 1200 + 50 = 1250, where a bare 5 would
  // give 1205.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

export interface SettlementCardRow {
  STL_ACO_NO: string;
  STL_ACO_NO_TM: string;
  bankCardName: string;
  STL_BNK_CODE: string;
  STL_BNK_CODE_ZH: string;
  STL_BNK_NO: string;
  STL_BNK_NM: string;
  STL_BANK_PROV: string;
  STL_BANK_CITY: string;
}

/**
 * Numbers of up to 8 characters come back unmasked, since the first and last four would already
 * show all of them. The stars are fixed, so the length stays hidden: a 19-digit card ends up as
 * "6222 **** **** 4569".
 */
export function maskCard(no: string): string {
  return no.length > 8 ? `${no.slice(0, 4)} **** **** ${no.slice(-4)}` : no;
}

export interface BalanceRow {
  accTyp: string;
  /** only for accounts without a ledger ("103") */
  avlAccBal?: number;
  /** withdrawals limited to this part of the balance */
  txLimit: string;
  /**
   * In the seed this is above zero only on the '101' row of SER agents.
   */
  txAccBal: number;
}

/**
 * Column names and value types differ by journal, so amounts may be yuan text in one and a fen
 * number in another.
 */
export type JournalRow = Record<string, string | number>;

/**
 * Day, type and serial stand beside the row because the rows name them differently or lack them:
 * the type is `SHR_TYP` in one journal and `ACC_TYP` in the others.
 */
export interface JournalEntry {
  row: JournalRow;
  /** the record `*JnlInf` answers for it */
  detail: Record<string, string | number>;
  /** the day of the entry, "YYYYMMDD" */
  day: string;
  type: string;
  sn: string;
}

/**
 * Amounts and fees are whole fen as numbers. The seed gives `ORD_TIM` as a bare day without a
 * clock time, and leaves `AUDIT_TIME` out of the order with status '04'.
 */
export interface WithdrawOrderRow {
  ORD_ID: string;
  ORD_TIM: string;
  ORD_STS: string;
  ACC_PROFIT_TYPE: string;
  ORD_AMT: number;
  ORD_FEE: number;
  TAX_FEE: number;
  AUDIT_TIME?: string;
  REMARK: string;
}

export interface LedgerBooking {
  TCK_NO: string;
  LST_UPD_TIM: string;
  /**
   * The direction of a booking is held here alone; `fen` is positive for credits and debits alike.
   */
  CD_FLG: 'C' | 'D';
  ACC_FLG: string;
  /** fen; goes out as yuan text */
  fen: number;
  REMARK: string;
}

/**
 * A flag of 'N' does not promise an empty part: the SER policy has `mfFlg` 'N' and still carries
 * `mf` rows.
 */
export interface PolicySeed {
  summary: { policyNm: string; feeFlg: string; backFlg: string; mfFlg: string };
  fee: Record<string, string>;
  back: { YJ_BACK?: Record<string, string>[]; WY_BACK?: Record<string, string>[] };
  mf: Record<string, string>[];
}

export interface AgentAccount {
  balances: BalanceRow[];
  cards: SettlementCardRow[];
  /** `daySwitch` of `myMenus` */
  daySwitch: string;
  /** `txSts` of `withDrawStatus` by account */
  withdrawOpen: Record<string, string | number>;
  /**
   * All three keys are present for every agent; without a '103' account that list is empty rather
   * than missing.
   */
  journals: Record<'101' | '102' | '103', JournalEntry[]>;
  orders: WithdrawOrderRow[];
  /** withdrawal fee per order in yuan, or "未设置" */
  ordFee: string;
  /** channel service fee in percent of the amount */
  taxPercent: number;
  /** ledger bookings by account, oldest first */
  ledger: Record<'101' | '102', LedgerBooking[]>;
  policy: PolicySeed;
}

/**
 * The masked number is derived from the full one here, so the two cannot disagree.
 */
const CARD = (
  no: string,
  bankCode: string,
  bankName: string,
  branchNo: string,
  branchName: string,
  prov: string,
  city: string,
): SettlementCardRow => ({
  STL_ACO_NO: no,
  STL_ACO_NO_TM: maskCard(no),
  bankCardName: '',
  STL_BNK_CODE: bankCode,
  STL_BNK_CODE_ZH: bankName,
  STL_BNK_NO: branchNo,
  STL_BNK_NM: branchName,
  STL_BANK_PROV: prov,
  STL_BANK_CITY: city,
});

/**
 * `SN(3)` pads 830003 to ten digits and gives "0000090000830003", 16 characters in all.
 */
const SN = (n: number) => `000009${String(830000 + n).padStart(10, '0')}`;

/**
 * `seconds` counts from midnight. The hour wraps at 24 without moving the day on, so callers
 * should stay below 86400; 36397 gives 10:06:37.
 */
function time(day: string, seconds: number): string {
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${day}${[h, m, s].map((v) => String(v).padStart(2, '0')).join('')}`;
}

/** The profit-share journal: `count` entries over the last days, the types in turn. */
function profitShare(prefix: string, count: number, withIncr: boolean): JournalEntry[] {
  // Both lists have five types, so the position of an entry picks the same slot either way; SEC
  // fills in where INCR is left out.
  const types = withIncr ? ['SEC', 'DAY', 'INCR', 'FWF', 'SXF'] : ['SEC', 'DAY', 'FWF', 'SXF', 'SEC'];
  const out: JournalEntry[] = [];
  for (let i = 0; i < count; i++) {
    // Three entries share a day, so 25 of them reach from today to 8 days back.
    const day = dayBefore(Math.floor(i / 3));
    const type = types[i % types.length];
    // Days run backwards while the clock time grows with `i`, so the list is newest day first but
    // earliest entry first within a day.
    const tm = time(day, 36000 + i * 397);
    const sn = SN(i % 6);
    const amountFen = 1000 + i * 137;
    const names: Record<string, string> = {
      SEC: '秒结分润',
      DAY: '日结分润',
      INCR: '调价收益',
      FWF: '服务商提现渠道服务费',
      SXF: '服务商提现手续费',
    };
    // Details for all the types are built each round and one is picked below. Sums follow from
    // `amountFen`: for `i` = 1 it is 1137, so the SEC detail shows "682.20" traded and "11.37"
    // earned. The withdrawal types keep fen numbers instead of yuan text.
    const detail: Record<string, Record<string, string | number>> = {
      SEC: {
        MERC_NM: '杭州西湖区好味小吃店',
        TXN_AMT: yuanText(amountFen * 60),
        TXN_TM: tm,
        LOG_NO: `${prefix}L${String(i).padStart(6, '0')}`,
        MERC_FEE: yuanText(amountFen * 3),
        SEC_MERC_FEE_S: yuanText(amountFen),
        QUIC_FEE: i % 2 === 0 ? '0.00' : '3.00',
        SEC_QUIC_FEE_S: i % 2 === 0 ? '0.00' : '1.20',
      },
      DAY: {
        TXN_DAT: day,
        TXM_AMT: yuanText(amountFen * 80),
        TXN_SHR: yuanText(amountFen),
        DOWN_SHR: yuanText(Math.floor(amountFen / 2)),
        TAX_FEE: '0.60',
        DWON_TAX_FEE: '0.30',
        SEC_FEE: '0.00',
        DAY_FEE: yuanText(amountFen),
        TXN_QUIC_SHR: '1.00',
        DOWN_QUIC_SHR: '0.50',
        SEC_QUIC_FEE: '0',
        DAY_QUIC_FEE: '1.50',
      },
      INCR: { ACT_DAT: day, TXN_AMT: yuanText(amountFen) },
      FWF: {
        AGT_MERC_ID: 'A10005',
        AGT_MERC_NM: '李秀英',
        ORD_TIM: tm,
        ORD_AMT: amountFen * 20,
        TAX_FEE: amountFen,
      },
      SXF: {
        AGT_MERC_ID: 'A10005',
        AGT_MERC_NM: '李秀英',
        ORD_TIM: tm,
        ORD_AMT: amountFen * 20,
        ORD_FEE: 200,
      },
    };
    // The agent number in front keeps numbers apart between agents, and the letter S, B or F keeps
    // them apart between journals.
    const shrNo = `${prefix}S${String(i).padStart(6, '0')}`;
    out.push({
      row: { SHR_NO: shrNo, SHR_TYP: type, SHR_NM: names[type], SHR_TM: tm, SHR_AMT: yuanText(amountFen) },
      detail: detail[type],
      day,
      type,
      sn,
    });
  }
  return out;
}

/** The activation cash-back journal: cash-backs, traffic-fee rewards and withdrawal entries. */
function cashBack(prefix: string, count: number): JournalEntry[] {
  const types = ['JHFX', 'LLF', 'JHFX', 'FWF', 'SXF'];
  const out: JournalEntry[] = [];
  for (let i = 0; i < count; i++) {
    // One entry a day, starting today, so `count` is also the number of days covered.
    const day = dayBefore(i);
    const type = types[i % types.length];
    const tm = time(day, 40000 + i * 611);
    const sn = SN(i % 6);
    // Goes into the row as a fen number, not through `yuanText` as in the profit-share journal:
    // 5000, 5250, 5500 and so on.
    const fen = 5000 + i * 250;
    const desc: Record<string, string> = {
      JHFX: '终端激活返现',
      LLF: '流量费日结奖励',
      FWF: '服务商提现渠道服务费',
      SXF: '服务商提现手续费',
    };
    const detail: Record<string, Record<string, string | number>> = {
      JHFX: { SN_NO: sn, MERC_NM: '宁波海曙便民超市', ACC_AMT: fen, ACC_DT: day, REACH_AMT: '5000.00' },
      LLF: { REWARD_AMT: '20.00', REWARD_NUM: 3, ACC_AMT: fen, ACC_DT: day },
      FWF: { AGT_MERC_ID: 'A10005', AGT_MERC_NM: '李秀英', ORD_TIM: tm, ORD_AMT: fen * 10, TAX_FEE: 300 },
      SXF: { AGT_MERC_ID: 'A10005', AGT_MERC_NM: '李秀英', ORD_TIM: tm, ORD_AMT: fen * 10, ORD_FEE: 200 },
    };
    const logNo = `${prefix}B${String(i).padStart(6, '0')}`;
    out.push({
      row: { LOG_NO: logNo, ACC_TYP: type, BACK_DESC: desc[type], CRE_TIM: tm, ACC_AMT: fen },
      detail: detail[type],
      day,
      type,
      sn,
    });
  }
  return out;
}

/** The service-fee journal. */
function serviceFee(prefix: string, count: number): JournalEntry[] {
  const out: JournalEntry[] = [];
  for (let i = 0; i < count; i++) {
    const day = dayBefore(i);
    const tm = time(day, 50000 + i * 97);
    const sn = SN(i % 6);
    // Row and detail both take this value, starting at 9900 and rising by 100 an entry.
    const fen = 9900 + i * 100;
    const logNo = `${prefix}F${String(i).padStart(6, '0')}`;
    out.push({
      row: { LOG_NO: logNo, ACC_TYP: 'FWSQ', BACK_DESC: '终端服务费收取', CRE_TIM: tm, BACK_AMT: fen },
      detail: { SN_NO: sn, MERC_NM: '温州鹿城鲜果坊', BACK_AMT: fen, CRE_TIM: tm, REACH_AMT: '1999.00' },
      day,
      type: 'FWSQ',
      sn,
    });
  }
  return out;
}

/**
 * Bookings pick from this list by position, so adding or moving a kind changes the seeded ledgers
 * throughout.
 */
const LEDGER_KINDS: Array<{ remark: string; cd: 'C' | 'D' }> = [
  { remark: '商户手续费秒结分润', cd: 'C' },
  { remark: '快提费日结分润', cd: 'C' },
  { remark: '服务费入账', cd: 'C' },
  { remark: '代扣记账', cd: 'D' },
  { remark: '终端激活', cd: 'C' },
  { remark: '扣款记账', cd: 'D' },
  { remark: '提现手续费入账', cd: 'C' },
];

/** Bookings over the last 12 days (today included), two or three a day, and an opening credit. */
function ledgerOf(prefix: string, opening: number, shift: number): LedgerBooking[] {
  const out: LedgerBooking[] = [];
  // Shared by all calls of `book`, so the ticket numbers rise without gaps in the order of
  // booking.
  let n = 0;
  const book = (day: string, seconds: number, remark: string, cd: 'C' | 'D', fen: number) => {
    out.push({
      TCK_NO: `${prefix}${String(++n).padStart(8, '0')}`,
      LST_UPD_TIM: time(day, seconds),
      CD_FLG: cd,
      ACC_FLG: '0',
      fen,
      REMARK: remark,
    });
  };
  // Must be booked before the loop: it lies a day earlier than the rest, and the list is promised
  // oldest first.
  book(dayBefore(12), 30000, '商户手续费日结分润', 'C', opening);
  for (let back = 11; back >= 0; back--) {
    const day = dayBefore(back);
    // Odd and even days alternate between three and two bookings; `shift` swaps them, so the two
    // ledgers of an agent differ.
    const per = 2 + ((back + shift) % 2);
    for (let k = 0; k < per; k++) {
      // For `back` 11, `k` 0 and `shift` 0 the index is 33 % 7 = 5, a debit of 500 + 187 = 687
      // fen.
      const kind = LEDGER_KINDS[(back * 3 + k + shift) % LEDGER_KINDS.length];
      // Debits reach 687 fen at most and credits start at 1234, so the opening amount is never
      // used up.
      const fen = kind.cd === 'C' ? 1234 + back * 101 + k * 29 : 500 + back * 17;
      // Starts at 09:00 and moves on an hour per booking, which keeps the times rising within a
      // day.
      book(day, 32400 + k * 3600 + back, kind.remark, kind.cd, fen);
    }
  }
  return out;
}

/**
 * One object shared by all agents without a policy; changing it in place would change it for each
 * of them.
 */
const NO_POLICY: PolicySeed = {
  summary: { policyNm: '', feeFlg: 'N', backFlg: 'N', mfFlg: 'N' },
  fee: {},
  back: {},
  mf: [],
};

/**
 * Only the name, `mfFlg` and `quickAmt` depend on the grade. Any grade but 'AGT' gets the SER
 * values, so the caller decides who may have a policy.
 */
function policyOf(grade: string): PolicySeed {
  return {
    summary: {
      policyNm: grade === 'AGT' ? '青柚传统POS非押版代理政策' : '青柚服务商标准政策',
      feeFlg: 'Y',
      backFlg: 'Y',
      mfFlg: grade === 'AGT' ? 'Y' : 'N',
    },
    fee: {
      taxFee: '6.00',
      feeAmt: '2.00',
      ccardDfee: '0.530',
      ccardTfeeYx: '0.380',
      dcardDfee: '0.500',
      dcardMax: '20.0',
      wxD0: '0.380',
      xesmD0: '0.380',
      quickAmt: grade === 'AGT' ? '0.03' : '0',
    },
    back: {
      YJ_BACK: [
        { BACK_SUB_TYPE_ZH: '押金机首次激活返现(元)', BACK_SUB_TYPE_ZH2: '押金机激活奖励(元)', BACK_AMT: '99' },
        { BACK_SUB_TYPE_ZH: '押金机达标返现(元)', BACK_SUB_TYPE_ZH2: '押金机达标奖励(元)', BACK_AMT: '50' },
      ],
      WY_BACK: [{ BACK_SUB_TYPE_ZH: '无押机激活返现(元)', BACK_SUB_TYPE_ZH2: '无押机激活奖励(元)', BACK_AMT: '30' }],
    },
    mf: [
      { BUY_AMT: '99', TRAN_DAY_START: '1', TRAN_DAY_END: '30', TRAN_AMT_START: '10000', BACK_AMT: '50' },
      { BUY_AMT: '199', TRAN_DAY_START: '31', TRAN_DAY_END: '90', TRAN_AMT_START: '50000', BACK_AMT: '120' },
    ],
  };
}

interface AccountSeedInput {
  usrNo: string;
  agtGrade: string;
  ACCT_TYP: string;
  loginName: string;
}

/** One agent's account records. */
function accountOf(agent: AccountSeedInput, index: number): AgentAccount {
  // The agent number prefixes order, journal and ledger numbers, keeping them distinct between
  // agents.
  const p = agent.usrNo;
  const isSer = agent.agtGrade === 'SER';
  const has103 = agent.ACCT_TYP === '103';
  // Two logins are seeded without a card, which gives an empty list to work with; all others have
  // exactly one.
  const cards: SettlementCardRow[] =
    agent.loginName === 'ser13' || agent.loginName === 'sernoname'
      ? []
      : [
          isSer
            ? CARD(
                '6222021202041234569',
                '102100099996',
                '中国工商银行',
                '102330100001',
                '中国工商银行杭州分行',
                '330000',
                '330100',
              )
            : CARD(
                '6217001210024567891',
                '105100000017',
                '中国建设银行',
                '105330100001',
                '中国建设银行杭州分行',
                '330000',
                '330100',
              ),
        ];
  // The seed holds together across fields: for a SER agent the first order's tax of 3000 is 6
  // percent of 50000, matching `taxPercent`. `withdrawOpen` mixes the number 1 with texts, so a
  // strict comparison has to allow for both.
  return {
    balances: [
      { accTyp: '101', txLimit: isSer ? 'Y' : '', txAccBal: isSer ? 1200000 : 0 },
      { accTyp: '102', txLimit: '', txAccBal: 0 },
      ...(has103 ? [{ accTyp: '103', avlAccBal: 1880050, txLimit: '', txAccBal: 0 }] : []),
    ],
    cards,
    daySwitch: ['agt', 'ser', 'ser13', 'org'].includes(agent.loginName) ? 'Y' : '',
    withdrawOpen: { '101': 1, '102': '1', '103': '0' },
    journals: {
      '101': profitShare(p, 25, agent.agtGrade === 'ORG' || agent.agtGrade === 'SORG'),
      '102': cashBack(p, 9),
      '103': has103 ? serviceFee(p, 5) : [],
    },
    orders: [
      {
        ORD_ID: `${p}W0001`,
        ORD_TIM: dayBefore(3),
        ORD_STS: '00',
        ACC_PROFIT_TYPE: '101',
        ORD_AMT: 50000,
        ORD_FEE: 200,
        TAX_FEE: isSer ? 3000 : 0,
        AUDIT_TIME: dayBefore(2),
        REMARK: '审核通过',
      },
      {
        ORD_ID: `${p}W0002`,
        ORD_TIM: dayBefore(20),
        ORD_STS: '06',
        ACC_PROFIT_TYPE: '102',
        ORD_AMT: 12000,
        ORD_FEE: 200,
        TAX_FEE: 0,
        AUDIT_TIME: dayBefore(19),
        REMARK: '结算卡信息有误',
      },
      {
        ORD_ID: `${p}W0003`,
        ORD_TIM: dayBefore(40),
        ORD_STS: '04',
        ACC_PROFIT_TYPE: '101',
        ORD_AMT: 1000000,
        ORD_FEE: 200,
        TAX_FEE: 0,
        REMARK: '',
      },
    ],
    ordFee: agent.loginName === 'agtdata' ? '未设置' : '2.00',
    taxPercent: isSer ? 6 : 0,
    ledger: {
      '101': ledgerOf(`${p}T1`, 2500000 + index * 1000, 0),
      '102': ledgerOf(`${p}T2`, 800000 + index * 1000, 1),
    },
    policy: (agent.agtGrade === 'AGT' || isSer) && agent.loginName !== 'ser13' ? policyOf(agent.agtGrade) : NO_POLICY,
  };
}

/** Account records of every agent, by agent number. */
export function seedAccounts(agents: readonly AccountSeedInput[]): Map<string, AgentAccount> {
  // The position in the list raises the opening credits by 1000 fen per agent, so reordering
  // agents changes their ledgers. Should a number occur twice, the later agent wins. Dates are
  // fixed at the time of this call.
  return new Map(agents.map((a, i) => [a.usrNo, accountOf(a, i)]));
}
