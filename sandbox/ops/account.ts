/*
 * Answers an agent's requests about its own account: balances, journals, cards, withdrawals,
 * ledger, switches, password and identity forms. Handlers check the request first, then read or
 * change the live AgentAccount that accountOf returns. Records sit in WeakMaps keyed by the
 * sandbox state, so a new state starts from the seeds again. Bookings are kept in whole fen and go
 * out as yuan text. The balances of accounts 101 and 102 are summed from the ledger, so a
 * withdrawal lowers them by booking a debit. orgPerInfo opens a pre-signing page, and
 * completePresign ends it by the page's code.
 */
import { agentOp, ok, okValue, pageOf, refuse, type ApiRequest, type OpTable } from '../api';
import {
  dayBefore,
  fenOf,
  maskCard,
  seedAccounts,
  yuanText,
  type AgentAccount,
  type JournalEntry,
  type LedgerBooking,
} from '../seed/account';
import type { Agent } from '../seed/agents';
import { BRANCHES, CITIES, PROVINCES, SETTLEMENT_BANKS } from '../seed/pickers';
import { agentByNo, type SandboxState } from '../state';
import { agentAreaData } from './agent';

// The account records of one sandbox state, made from the seeds when first asked for (again after a reset).
const store = new WeakMap<SandboxState, Map<string, AgentAccount>>();
/** open pre-signing pages: code -> agent number */
const presignCodes = new WeakMap<SandboxState, Map<string, string>>();
/** pre-signing page address in an agent's profile, after the information form */
const regUrls = new WeakMap<SandboxState, Map<string, string>>();

/**
 * Reads state.agents once per state and hands out the live map, so what a handler changes is there
 * for the next request. Agents that join afterwards are added by accountOf.
 */
function accounts(state: SandboxState): Map<string, AgentAccount> {
  let data = store.get(state);
  if (!data) {
    data = seedAccounts(state.agents);
    store.set(state, data);
  }
  return data;
}

/** One agent's account records (an agent added later starts empty). */
export function accountOf(state: SandboxState, usrNo: string): AgentAccount {
  const all = accounts(state);
  let account = all.get(usrNo);
  if (!account) {
    const agent = agentByNo(state, usrNo);
    // Seeds a list of one and takes its entry. A number without an agent still gets an account,
    // with grade "AGT" and account type "101" as defaults.
    account = seedAccounts([
      { usrNo, agtGrade: agent?.agtGrade ?? 'AGT', ACCT_TYP: agent?.ACCT_TYP ?? '101', loginName: '' },
    ]).get(usrNo) as AgentAccount;
    // Only the cards are cleared; the other records stay as seedAccounts made them. The first card
    // is then added through changeCard or agtAuth.
    account.cards = [];
    all.set(usrNo, account);
  }
  return account;
}

// ---------------------------------------------------------------------------------------------------------------
// Second-settlement switches, by agent number (also set for sub-agents by their parent)

export const SWITCH_TYPES = ['AGT-DAY-101', 'AGT-DAY-102'] as const;
const switches = new WeakMap<SandboxState, Map<string, Record<string, string>>>();
const SUB_FIELDS: Record<string, 'AGT_DAY_101_VAL' | 'AGT_DAY_102_VAL'> = {
  'AGT-DAY-101': 'AGT_DAY_101_VAL',
  'AGT-DAY-102': 'AGT_DAY_102_VAL',
};

/**
 * The switches of one agent: type -> "1" on / "0" off. An agent that is also a sub-agent record of its parent
 * keeps them there, so what the parent sets is what the agent reads.
 */
export function switchesOf(state: SandboxState, usrNo: string): Record<string, string> {
  const sub = agentAreaData(state).subAgents.find((s) => s.agtMercId === usrNo);
  if (sub) {
    // This is a new object, so writing to it changes nothing. The record returned at the end of
    // the function is the stored one, which setSwitch relies on.
    return {
      'AGT-DAY-101': sub.switches.AGT_DAY_101_VAL,
      'AGT-DAY-102': sub.switches.AGT_DAY_102_VAL,
    };
  }
  let all = switches.get(state);
  if (!all) {
    all = new Map();
    switches.set(state, all);
  }
  let own = all.get(usrNo);
  if (!own) {
    // agt starts with profit share on; everyone else off
    own = { 'AGT-DAY-101': usrNo === 'A10003' ? '1' : '0', 'AGT-DAY-102': '0' };
    all.set(usrNo, own);
  }
  return own;
}

/**
 * The type must be one of SWITCH_TYPES, which setOwnDaySwitch checks beforehand; another text has
 * no entry in SUB_FIELDS.
 */
function setSwitch(state: SandboxState, usrNo: string, type: string, value: string): void {
  const sub = agentAreaData(state).subAgents.find((s) => s.agtMercId === usrNo);
  // A sub-agent's value is written to the record itself, because switchesOf answers such agents
  // with a copy.
  if (sub) sub.switches[SUB_FIELDS[type]] = value;
  else switchesOf(state, usrNo)[type] = value;
}

/** `updDaySwitch` for the agent's own switches (the sub-agent area's handler hands these over). */
export function setOwnDaySwitch(req: ApiRequest, { state, agent }: { state: SandboxState; agent: Agent }) {
  const type = req.text('switchType');
  if (!(SWITCH_TYPES as readonly string[]).includes(type)) return refuse('开关类型有误');
  const sts = req.text('switchSts');
  if (sts !== '1' && sts !== '0') return refuse('开关状态有误');
  if (agent.agtGrade !== 'AGT') return refuse('仅代理商可设置秒结');
  setSwitch(state, agent.usrNo, type, sts);
  return ok('', sts === '1' ? '秒结已开启' : '秒结已关闭');
}

// ---------------------------------------------------------------------------------------------------------------
// Balances and the ledger

function bookedFen(bookings: readonly LedgerBooking[]): number {
  // Credits add and other flags subtract: a credit of 5000 and a debit of 1200 give 3800, and an
  // empty ledger gives 0.
  return bookings.reduce((sum, b) => sum + (b.CD_FLG === 'C' ? b.fen : -b.fen), 0);
}

/**
 * Builds fresh records on each call. Accounts 101 and 102 get the sum of their ledger, and the
 * other types keep their stored figure or 0 when there is none. A change to a returned record does
 * not reach the account.
 */
function balanceRecords(account: AgentAccount) {
  return account.balances.map((b) => {
    const avl = b.accTyp === '101' || b.accTyp === '102' ? bookedFen(account.ledger[b.accTyp]) : (b.avlAccBal ?? 0);
    return { accTyp: b.accTyp, avlAccBal: avl, txAccBal: b.txAccBal, txLimit: b.txLimit };
  });
}

/**
 * With txLimit "Y" the open part counts even if more is available: 30000 open of 80000 allows
 * 30000. An account without such a record allows 0, so an order on it fails.
 */
function withdrawableFen(account: AgentAccount, accTyp: string): number {
  const record = balanceRecords(account).find((b) => b.accTyp === accTyp);
  if (!record) return 0;
  return record.txLimit === 'Y' ? record.txAccBal : record.avlAccBal;
}

/**
 * Date and time come from one Date, so they cannot fall on different sides of midnight. At
 * 09:05:03 the padded time part is 090503.
 */
const nowStamp = (now = new Date()) =>
  `${dayBefore(0, now)}${[now.getHours(), now.getMinutes(), now.getSeconds()]
    .map((v) => String(v).padStart(2, '0'))
    .join('')}`;

const wireBooking = ({ fen, ...b }: LedgerBooking) => ({ ...b, TXN_AMT: yuanText(fen) });

/**
 * The remark narrows the day's sums but not the balance, which runs over every booking up to and
 * including the day. Credits of 500 yesterday and 200 today with a debit of 100 today give a
 * balance of 600 fen, in 200, out 100.
 */
function sumsOf(bookings: readonly LedgerBooking[], day: string, remark: string) {
  const upTo = bookings.filter((b) => b.LST_UPD_TIM.slice(0, 8) <= day);
  const ofDay = upTo.filter((b) => b.LST_UPD_TIM.slice(0, 8) === day && (remark === '' || b.REMARK === remark));
  const credits = ofDay.filter((b) => b.CD_FLG === 'C');
  const debits = ofDay.filter((b) => b.CD_FLG === 'D');
  return {
    AVL_ACC_BAL: yuanText(bookedFen(upTo)),
    TXN_AMT_C: yuanText(credits.reduce((s, b) => s + b.fen, 0)),
    TXN_CNT_C: credits.length,
    TXN_AMT_D: yuanText(debits.reduce((s, b) => s + b.fen, 0)),
    TXN_CNT_D: debits.length,
  };
}

/**
 * Checks the shape, not the calendar: day 31 of a 30-day month passes, and Date moves it to the
 * first of the next month.
 */
const DAY = /^\d{8}$/;

/**
 * Lists the days from begin to end, both included, oldest first. A begin after the end gives an
 * empty list.
 */
function daysBetween(begin: string, end: string): string[] {
  const parse = (d: string) => new Date(Number(d.slice(0, 4)), Number(d.slice(4, 6)) - 1, Number(d.slice(6, 8)));
  const out: string[] = [];
  // t moves forward in place, which is fine because its text is pushed, not the Date. The limit of
  // 62 stops a long range and keeps its earliest days.
  for (let t = parse(begin); t <= parse(end) && out.length < 62; t.setDate(t.getDate() + 1)) {
    out.push(dayBefore(0, t));
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Journals

function journalPage(req: ApiRequest, entries: readonly JournalEntry[]) {
  const beg = req.text('begTim');
  const end = req.text('endTim');
  const type = req.text('shrTyp');
  const sn = req.text('snNo');
  const chosen = entries.filter(
    (e) => (beg === '' || e.day >= beg) && (end === '' || e.day <= end) && (type === '' || e.type === type),
  );
  // snNo matches any part of an entry's sn, and paging follows the filters, so pages count only
  // the chosen rows.
  const bySn = sn === '' ? chosen : chosen.filter((e) => e.sn.includes(sn));
  return ok(
    pageOf(
      bySn.map((e) => e.row),
      req,
    ),
  );
}

/**
 * key is the row column that qryLog is looked up in, and empty says how a miss is answered: an
 * empty success when true, a refusal when false.
 */
function journalDetail(req: ApiRequest, agent: Agent, entries: readonly JournalEntry[], key: string, empty: boolean) {
  if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询该明细');
  const entry = entries.find((e) => e.row[key] === req.text('qryLog'));
  if (!entry) return empty ? ok('') : refuse('未查询到该明细');
  if (req.text('shrTyp') !== entry.type) return refuse('明细类型不符');
  return ok(entry.detail);
}

// ---------------------------------------------------------------------------------------------------------------
// Cards

const DIGITS = /^\d{16,19}$/;

/**
 * Adds or replaces one card. The cards are written only after the last check, so a refusal leaves
 * them as they were.
 */
function changeCard(req: ApiRequest, state: SandboxState, agent: Agent) {
  const account = accountOf(state, agent.usrNo);
  const oldNo = req.text('stlAcoNo');
  const newNo = req.text('stlAcoNoNew');
  if (!DIGITS.test(newNo)) return refuse('结算卡号格式有误');
  const bank = SETTLEMENT_BANKS.find((b) => b.fldVal === req.text('stlBnkCode'));
  if (!bank) return refuse('请选择开户总行');
  const prov = PROVINCES.find((p) => p.provCd === req.text('stlBankProv'));
  const city = CITIES.find((c) => c.cityCd === req.text('stlBankCity') && c.provCd === prov?.provCd);
  if (!prov || !city) return refuse('开户地区有误');
  const branch = BRANCHES.find(
    (b) => b.lbnkNo === req.text('stlBnkNo') && b.blbnkNo === bank.fldVal && b.cityCd === city.cityCd,
  );
  if (!branch) return refuse('开户支行与开户行或地区不符');
  const index = account.cards.findIndex((c) => c.STL_ACO_NO === oldNo);
  // An old number must name a card on file. Leaving it empty is allowed only while there are no
  // cards, and then index is -1 and the card is appended.
  if (oldNo !== '' && index < 0) return refuse('原结算卡不存在');
  if (oldNo === '' && account.cards.length > 0) return refuse('请选择要更改的结算卡');
  const card = {
    STL_ACO_NO: newNo,
    STL_ACO_NO_TM: maskCard(newNo),
    bankCardName: '',
    STL_BNK_CODE: bank.fldVal,
    STL_BNK_CODE_ZH: bank.fldExp,
    STL_BNK_NO: branch.lbnkNo,
    STL_BNK_NM: req.text('stlBnkNm') || branch.lbnkNm,
    STL_BANK_PROV: prov.provCd,
    STL_BANK_CITY: city.cityCd,
  };
  if (index >= 0) account.cards[index] = card;
  else account.cards.push(card);
  return ok('', '更改成功');
}

const cardList = (state: SandboxState, agent: Agent) => ok({ list: accountOf(state, agent.usrNo).cards });

// ---------------------------------------------------------------------------------------------------------------
// Withdrawal

function feeQuote(account: AgentAccount, amountFen: number) {
  // The order fee is fixed per account, while the tax is a percentage cut down to whole fen: 10001
  // fen at 6 percent is 600.06, so 600, or "6.00".
  return {
    ordFee: account.ordFee,
    taxFee: yuanText(Math.floor((amountFen * account.taxPercent) / 100)),
  };
}

/**
 * Limits of one order in fen, 100 and 50000 yuan; both amounts themselves are accepted.
 */
const MIN_FEN = 10000;
const MAX_FEN = 5000000;

/** Ends the pre-signing of the agent whose page carries this code; answers the agent number. */
export function completePresign(state: SandboxState, code: string): string | undefined {
  const codes = presignCodes.get(state);
  const usrNo = codes?.get(code);
  // An unknown code and one already used look the same here, since a used code is deleted.
  if (!codes || usrNo === undefined) return undefined;
  codes.delete(code);
  const agent = agentByNo(state, usrNo);
  if (agent) agent.agtMercSts = '0';
  regUrls.get(state)?.delete(usrNo);
  return usrNo;
}

/** A page address for a pre-signing that the sandbox page can end. */
export function presignPage(state: SandboxState, agent: Agent): string {
  let codes = presignCodes.get(state);
  if (!codes) {
    codes = new Map();
    presignCodes.set(state, codes);
  }
  const code = `${agent.usrNo}-${Math.random().toString(36).slice(2, 10)}`;
  codes.set(code, agent.usrNo);
  return `/sandbox-pages/presign.html?usrNo=${encodeURIComponent(agent.usrNo)}&code=${encodeURIComponent(code)}`;
}

/** The pre-signing address that the profile carries after the information form; '' when none. */
export function profileRegUrl(state: SandboxState, usrNo: string): string {
  return regUrls.get(state)?.get(usrNo) ?? '';
}

const HEX_64 = /^[0-9a-f]{64}$/;
const ID_18 = /^\d{17}[\dXx]$/;

/** The Mine tab, cards, earnings, withdrawal, switches, ledger, policies, password and the letters' forms. */
export const accountOps: OpTable = {
  qryAccBal: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询该账户');
    return ok(balanceRecords(accountOf(state, agent.usrNo)));
  }),

  myMenus: agentOp('GET', (_req, { state, agent }) => ok({ daySwitch: accountOf(state, agent.usrNo).daySwitch })),

  qrySerCardList: agentOp('GET', (_req, { state, agent }) => cardList(state, agent)),

  qryHlgAgtCardList: agentOp('GET', (_req, { state, agent }) =>
    agent.agtGrade === 'AGT' ? cardList(state, agent) : refuse('仅代理商可查询'),
  ),

  updSerCard: agentOp('POST', (req, { state, agent }) =>
    agent.agtGrade === 'AGT' ? refuse('代理商请使用代理商结算卡修改') : changeCard(req, state, agent),
  ),

  updHlgAgtCard: agentOp('POST', (req, { state, agent }) =>
    agent.agtGrade === 'AGT' ? changeCard(req, state, agent) : refuse('仅代理商可修改'),
  ),

  withDrawStatus: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询');
    return ok({ txSts: accountOf(state, agent.usrNo).withdrawOpen[req.text('accTyp')] ?? '0' });
  }),

  transShrJnls: agentOp('GET', (req, { state, agent }) =>
    journalPage(req, accountOf(state, agent.usrNo).journals['101']),
  ),
  termBackJnls: agentOp('GET', (req, { state, agent }) =>
    req.text('accTyp') === '102'
      ? journalPage(req, accountOf(state, agent.usrNo).journals['102'])
      : refuse('账户类型有误'),
  ),
  fwfBackJnls: agentOp('GET', (req, { state, agent }) =>
    req.text('accTyp') === '103'
      ? journalPage(req, accountOf(state, agent.usrNo).journals['103'])
      : refuse('账户类型有误'),
  ),

  qryProfit: agentOp('GET', () => ok({ monSumAmt: '3250.60', dayFinAmt: '128.35', monFinAmt: '1980.00' })),

  transShrJnlInf: agentOp('GET', (req, { state, agent }) =>
    journalDetail(req, agent, accountOf(state, agent.usrNo).journals['101'], 'SHR_NO', false),
  ),
  termBackJnlInf: agentOp('GET', (req, { state, agent }) =>
    journalDetail(req, agent, accountOf(state, agent.usrNo).journals['102'], 'LOG_NO', true),
  ),
  fwfBackJnlInf: agentOp('GET', (req, { state, agent }) =>
    journalDetail(req, agent, accountOf(state, agent.usrNo).journals['103'], 'LOG_NO', true),
  ),

  calWithdrawFee: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权提现');
    const fen = fenOf(req.text('ordAmt'));
    // A quote does not apply the order limits, so 50 yuan can be quoted here although
    // insertCashOrder refuses it.
    if (fen === undefined || fen === 0) return refuse('提现金额有误');
    return ok(feeQuote(accountOf(state, agent.usrNo), fen));
  }),

  insertCashOrder: agentOp('POST', (req, { state, agent }) => {
    // The checks run in order and nothing is written until the balance check has passed, so a
    // refused order leaves no trace.
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权提现');
    const accTyp = req.text('accProfitType');
    if (accTyp !== '101' && accTyp !== '102') return refuse('该账户不可提现');
    const fen = fenOf(req.text('ordAmt'));
    if (fen === undefined || fen < MIN_FEN || fen > MAX_FEN) return refuse('提现金额须在100元至50000元之间');
    const account = accountOf(state, agent.usrNo);
    // feeQuote hands this text on as the fee, so a client sending it back would pass the
    // comparison below without this check.
    if (account.ordFee === '未设置') return refuse('提现手续费未配置');
    // The fees are worked out again and compared as text, so "2" does not match "2.00".
    const quote = feeQuote(account, fen);
    if (req.text('ordFee') !== quote.ordFee || req.text('taxFee') !== quote.taxFee)
      return refuse('手续费与提现金额不符，请重新提现');
    if (!account.cards.some((c) => c.STL_ACO_NO === req.text('bankCardNo'))) return refuse('结算卡信息有误');
    if (fen > withdrawableFen(account, accTyp)) return refuse('可提现余额不足');
    // Takes the stored record, since withdrawableFen works on copies. The debit lowers the
    // available balance by itself, but txAccBal is a stored figure and has to be reduced here.
    const balance = account.balances.find((b) => b.accTyp === accTyp);
    if (balance && balance.txLimit === 'Y') balance.txAccBal -= fen;
    const stamp = nowStamp();
    const ledger = account.ledger[accTyp];
    // The newest booking goes to the end. Its number follows from the length before the push: with
    // 12 bookings, account 101 of A10003 gets A10003T100000013.
    ledger.push({
      TCK_NO: `${agent.usrNo}T${accTyp === '101' ? 1 : 2}${String(ledger.length + 1).padStart(8, '0')}`,
      LST_UPD_TIM: stamp,
      CD_FLG: 'D',
      ACC_FLG: '0',
      fen,
      REMARK: '日结余额提现',
    });
    // Put in front, so the order list starts with the newest. With 3 orders on file the ID ends in
    // W0004. The fees are kept here and not booked in the ledger.
    account.orders.unshift({
      ORD_ID: `${agent.usrNo}W${String(account.orders.length + 1).padStart(4, '0')}`,
      ORD_TIM: stamp.slice(0, 8),
      ORD_STS: '05',
      ACC_PROFIT_TYPE: accTyp,
      ORD_AMT: fen,
      ORD_FEE: fenOf(quote.ordFee) ?? 0,
      TAX_FEE: fenOf(quote.taxFee) ?? 0,
      REMARK: '',
    });
    return ok('', '提现申请已提交');
  }),

  qryCashOrderList: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询');
    const start = req.text('startDate');
    const end = req.text('endDate');
    const sts = req.text('ordSts');
    const acc = req.text('accProfitType');
    const orders = accountOf(state, agent.usrNo).orders.filter(
      (o) =>
        (start === '' || o.ORD_TIM >= start) &&
        (end === '' || o.ORD_TIM <= end) &&
        (sts === '' || o.ORD_STS === sts) &&
        (acc === '' || o.ACC_PROFIT_TYPE === acc),
    );
    return ok(pageOf(orders, req));
  }),

  qryDaySwitch: agentOp('GET', (_req, { state, agent }) =>
    ok(Object.entries(switchesOf(state, agent.usrNo)).map(([switchType, switchVal]) => ({ switchType, switchVal }))),
  ),

  // ledger: the agent comes from the ticket
  queryCasBokAccJnlSum: agentOp('GET', (req, { state, agent }) => {
    const acc = req.text('ACC_TYP');
    if (acc !== '101' && acc !== '102') return refuse('账户类型有误');
    const day = req.text('ACT_DAT');
    if (!DAY.test(day)) return refuse('日期有误');
    return okValue(sumsOf(accountOf(state, agent.usrNo).ledger[acc], day, req.text('REMARK')));
  }),

  queryCasBokAccJnlList: agentOp('GET', (req, { state, agent }) => {
    const acc = req.text('ACC_TYP');
    if (acc !== '101' && acc !== '102') return refuse('账户类型有误');
    const day = req.text('ACT_DAT');
    const remark = req.text('REMARK');
    // The day's bookings go out last booked first; filter has copied the array, so reverse does
    // not disturb the ledger.
    const rows = accountOf(state, agent.usrNo)
      .ledger[acc].filter((b) => b.LST_UPD_TIM.slice(0, 8) === day && (remark === '' || b.REMARK === remark))
      .slice()
      .reverse()
      .map(wireBooking);
    return okValue(pageOf(rows, req));
  }),

  queryAccProfileList: agentOp('GET', (req, { state, agent }) => {
    const begin = req.text('ACT_DAT_BEGIN');
    const end = req.text('ACT_DAT_END');
    if (!DAY.test(begin) || !DAY.test(end)) return refuse('日期有误');
    const remark = req.text('REMARK');
    const account = accountOf(state, agent.usrNo);
    const days = daysBetween(begin, end).reverse();
    // Each day is summed from the start of the ledger, so a day without bookings still carries the
    // balance before it.
    const figures = (acc: '101' | '102', day: string) => sumsOf(account.ledger[acc], day, remark);
    return ok(
      days.map((day) => {
        const shr = figures('101', day);
        const back = figures('102', day);
        return {
          AGT_ID: agent.usrNo,
          ACT_DAT: day,
          SHR_ACC_BAL: shr.AVL_ACC_BAL,
          SHR_IN_AMT: shr.TXN_AMT_C,
          SHR_OUT_AMT: shr.TXN_AMT_D,
          BACK_ACC_BAL: back.AVL_ACC_BAL,
          BACK_IN_AMT: back.TXN_AMT_C,
          BACK_OUT_AMT: back.TXN_AMT_D,
        };
      }),
    );
  }),

  myPolicy: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询');
    return ok(accountOf(state, agent.usrNo).policy.summary);
  }),
  qryFeeInfo: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询');
    return ok({ urmtafee: accountOf(state, agent.usrNo).policy.fee });
  }),
  qryBackInfo: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询');
    return ok(accountOf(state, agent.usrNo).policy.back);
  }),
  qryPolicyMf: agentOp('GET', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权查询');
    return ok({ LIST: accountOf(state, agent.usrNo).policy.mf });
  }),

  changePassword: agentOp('PUT', (req, { agent }) => {
    if (req.text('id') !== agent.loginName) return refuse('用户名有误');
    const oldDigest = req.text('oldPassword');
    const newDigest = req.text('newPassword');
    // Both must be 64 lower-case hex digits, so a plain password is refused as malformed before
    // the old one is compared.
    if (!HEX_64.test(oldDigest) || !HEX_64.test(newDigest)) return refuse('密码格式有误');
    if (oldDigest !== agent.passwordDigest) return refuse('原密码错误');
    agent.passwordDigest = newDigest;
    return ok('', '修改成功');
  }),

  agtAuth: agentOp('POST', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权认证', { data: '无权认证' });
    // A filled operator name marks the agent as authenticated, so a second call is refused.
    // Refusals here carry their text in data as well as in the message.
    if (agent.usrOprNm !== '') return refuse('已完成实名认证', { data: '已完成实名认证' });
    const name = req.text('corpNm').trim();
    if (name === '' || !ID_18.test(req.text('cerNo'))) return refuse('身份信息有误', { data: '身份信息有误' });
    // Blanks are dropped here, unlike in changeCard, so a number typed in groups of four is
    // accepted.
    const cardNo = req.text('stlAcoNo').replace(/\s/g, '');
    if (!DIGITS.test(cardNo)) return refuse('银行卡号有误', { data: '银行卡号有误' });
    const bank = SETTLEMENT_BANKS.find((b) => b.fldVal === req.text('stlBnkCode'));
    const branch = BRANCHES.find((b) => b.lbnkNo === req.text('stlBnkNo') && b.blbnkNo === bank?.fldVal);
    if (!bank || !branch || branch.cityCd !== req.text('stlBankCity'))
      return refuse('开户支行与开户行或地区不符', { data: '开户支行与开户行或地区不符' });
    // Set only after the last check: a name stored earlier would make the next attempt fail as
    // already authenticated.
    agent.usrOprNm = name;
    const account = accountOf(state, agent.usrNo);
    account.cards = [
      {
        STL_ACO_NO: cardNo,
        STL_ACO_NO_TM: maskCard(cardNo),
        bankCardName: name,
        STL_BNK_CODE: bank.fldVal,
        STL_BNK_CODE_ZH: bank.fldExp,
        STL_BNK_NO: branch.lbnkNo,
        STL_BNK_NM: req.text('stlBnkNm') || branch.lbnkNm,
        STL_BANK_PROV: req.text('stlBankProv'),
        STL_BANK_CITY: branch.cityCd,
      },
    ];
    return ok('实名认证成功', '成功');
  }),

  orgPerInfo: agentOp('POST', (req, { state, agent }) => {
    if (req.text('agtMercId') !== agent.usrNo) return refuse('无权提交');
    const required = [
      'corpNm',
      'cerNo',
      'stlAcoNo',
      'stlBnkCode',
      'stlBankProv',
      'stlBankCity',
      'stlBnkNo',
      'stlBnkNm',
      'agtProv',
      'agtCity',
      'agtArea',
      'agtMercAddr',
    ];
    const missing = required.find((f) => req.text(f).trim() === '');
    if (missing) return refuse(`缺少${missing}`);
    if (!ID_18.test(req.text('cerNo'))) return refuse('身份证号格式不正确');
    // The agent stays at "-1" until completePresign sets "0".
    agent.agtMercSts = '-1';
    let urls = regUrls.get(state);
    if (!urls) {
      urls = new Map();
      regUrls.set(state, urls);
    }
    // Sending the form again puts a new address, with a new code, in place of the old one.
    urls.set(agent.usrNo, presignPage(state, agent));
    return ok('', '信息填写成功');
  }),
};
