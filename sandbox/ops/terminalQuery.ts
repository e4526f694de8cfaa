/*
 * Answers an agent's queries about the terminals it and its descendants hold, and sets fee rates
 * on its own terminals one SN range at a time. Terminals, bindings and merchants are read live
 * from their own stores; what is kept here is one QueryData per sandbox state with rates, setting
 * records and batches. feeBind checks the whole request first, then decides slot by slot and
 * writes rates, history and a batch, which feeResult, posFees and posFeeHis read back. The list
 * and detail operations narrow the terminals by holder, then by the filters sent, and build wire
 * rows from the result. Reading can write too: ratesOf stores initial rates on first use.
 */
import { agentOp, agentPathOp, ok, okValue, pageOf, refuse, type ApiRequest, type OpTable } from '../api';
import type { Agent } from '../seed/agents';
import { FEE_CLASSES, type Terminal } from '../seed/terminal';
import {
  AGENT_RATES,
  PRODUCT_BY_AGENT,
  PRODUCT_RATE_BOUNDS,
  SEEDED_MERCHANT,
  appraisalCodes,
  appraisalOf,
  defaultTerms,
  orderOf,
  remainingDays,
  initialRates,
  seedRateHistory,
  type RateBatch,
  type RateBatchFailure,
  type RateSettingRecord,
  type TerminalRates,
} from '../seed/terminalQuery';
import { agentByNo, descendantsOf, type SandboxState } from '../state';
import { merchantsOf } from './merchantStore';
import { resolveRange, slotsOf, terminalData } from './terminal';
import { activationOf, flowData, terminalStatus } from './terminalFlows';

// Terminal counts, rates and rate batches, on the terminals of ./terminal (so transfers, call-backs, binding and
// moves show here as they happen).

interface QueryData {
  /**
   * Filled by the seeds, by feeBind and by the first read in ratesOf, so an entry here does not
   * show that rates were ever set; an entry in `history` does.
   */
  rates: Map<string, TerminalRates>;
  /** setting records by SN, newest first */
  history: Map<string, RateSettingRecord[]>;
  /**
   * feeBind puts each new batch at the front; `ownerNo` on a batch decides who may read it in
   * feeResult.
   */
  batches: RateBatch[];
  /**
   * Goes up by one for each accepted feeBind, so two batches made in the same second still get
   * different numbers.
   */
  batchSeq: number;
}

/**
 * Keyed weakly by the state object: a new state starts from the seeds, and the old data can be
 * collected with its state.
 */
const store = new WeakMap<SandboxState, QueryData>();

/**
 * Hands out the live record, not a copy; feeBind and ratesOf change it in place.
 */
export function queryData(state: SandboxState): QueryData {
  let data = store.get(state);
  if (!data) {
    const seeded = seedRateHistory();
    data = { rates: new Map(), history: new Map(), batches: seeded.batches, batchSeq: 0 };
    // For an SN seeded more than once, the later record goes in front and its rates replace the
    // earlier ones, so the seeds must list one SN's records oldest first.
    for (const { sn, record, rates } of seeded.records) {
      data.rates.set(sn, rates);
      data.history.set(sn, [record, ...(data.history.get(sn) ?? [])]);
    }
    store.set(state, data);
  }
  return data;
}

/** The current rates of a terminal. */
export function ratesOf(state: SandboxState, t: Terminal): TerminalRates {
  const data = queryData(state);
  let rates = data.rates.get(t.sn);
  // The first read makes the initial rates and keeps them, so later calls return the same object
  // until feeBind replaces it.
  if (!rates) {
    rates = initialRates(t);
    data.rates.set(t.sn, rates);
  }
  return rates;
}

/**
 * Takes out `setBy`, which serves only the lock check in feeBind; `isEdit` stays in the reply.
 */
function publicRates(rates: TerminalRates) {
  const { setBy: _setBy, ...wire } = rates;
  return wire;
}

/**
 * Local time as 14 characters. getMonth counts from 0, hence the added 1, and the padding keeps
 * the width fixed so that texts sort in time order.
 */
function timestamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Counts

const SUFFIX_CODES: Array<[string, keyof ReturnType<typeof appraisalCodes>, string]> = [
  ['CbUnexpiredNum', 'acBackSts', '1'],
  ['CbWarnNum', 'acBackSts', '2'],
  ['CbNotPassNum', 'acBackSts', '3'],
  ['CbPassNum', 'acBackSts', '4'],
  ['CkUnexpiredNum', 'acCheckSts', '0'],
  ['CkWarnNum', 'acCheckSts', '4'],
  ['CkNotPassNum', 'acCheckSts', '2'],
  ['CkPassNum', 'acCheckSts', '1'],
  ['FkUnexpiredNum', 'acFakeSts', '0'],
  ['FkWarnNum', 'acFakeSts', '4'],
  ['FkNotPassNum', 'acFakeSts', '2'],
  ['FkPassNum', 'acFakeSts', '1'],
];

/**
 * Reply keys are the prefix plus a suffix: 'my' and 'BindNum' give `myBindNum`.
 */
function countsOf(prefix: 'my' | 'tm', terminals: Terminal[]): Record<string, number> {
  const out: Record<string, number> = { [`${prefix}Num`]: terminals.length };
  const bump = (key: string) => (out[prefix + key] = (out[prefix + key] ?? 0) + 1);
  // Each counter starts at 0 so that it is present in the reply even when no terminal falls under
  // it.
  for (const key of ['UnBindNum', 'BindNum', 'NotActiveNum', 'ActiveNum', ...SUFFIX_CODES.map((s) => s[0])])
    out[prefix + key] = 0;
  for (const t of terminals) {
    const sts = terminalStatus(t);
    // A terminal in another status, such as '3', counts in the total but in neither of these two,
    // so they need not add up to it.
    if (sts === '1') bump('UnBindNum');
    if (sts === '2') bump('BindNum');
    bump(activationOf(t) === '1' ? 'ActiveNum' : 'NotActiveNum');
    const codes = appraisalCodes(t);
    // A terminal can raise one counter for each of the three code fields. The same code differs by
    // field: '4' raises CbPassNum for acBackSts but CkWarnNum for acCheckSts.
    for (const [suffix, field, code] of SUFFIX_CODES) if (codes[field] === code) bump(suffix);
  }
  return out;
}

export function ownTerminals(state: SandboxState, agent: Agent): Terminal[] {
  return terminalData(state).terminals.filter((t) => t.ownerNo === agent.usrNo);
}

/**
 * Adds only what descendantsOf returns; scopeOf is where the agent's own number joins the set.
 */
export function teamTerminals(state: SandboxState, agent: Agent): Terminal[] {
  const team = new Set(descendantsOf(state, agent.usrNo).map((a) => a.usrNo));
  return terminalData(state).terminals.filter((t) => team.has(t.ownerNo));
}

// ---------------------------------------------------------------------------------------------------------------
// Rate bounds, checked here on their own (not with the app's code)

const DECIMAL = /^\d+(\.\d+)?$/;

/** Decimal text as an exact fraction over 10^6; undefined when it is no plain decimal. */
function micros(text: unknown): bigint | undefined {
  // A JSON number such as 0.6 also ends here, so rateProblem reports it as a format error; rates
  // must arrive as text.
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return undefined;
  const [whole, fraction = ''] = text.trim().split('.');
  // More than six decimals are refused rather than rounded, which keeps the comparison exact.
  if (fraction.length > 6) return undefined;
  // "0.55" becomes 0 + 550000 and "20" becomes 20000000, so "0.5" and "0.50" compare equal with no
  // floating-point error.
  return BigInt(whole) * 1000000n + BigInt(fraction.padEnd(6, '0'));
}

function productOf(agent: Agent): Record<string, string> {
  return PRODUCT_BY_AGENT[agent.usrNo] ?? PRODUCT_RATE_BOUNDS;
}

export function parentRatesOf(agent: Agent): Record<string, string> {
  // Without an entry for the parent, the empty record leaves the product's own lower bound in
  // force.
  return AGENT_RATES[agent.parentNo] ?? {};
}

/**
 * `low` and `top` are keys into the product record and `parent` a key into the parent's rates,
 * while `fixedTop` is the limit itself. The order decides which problem is reported first.
 * wxpayFee, unqrFee and ysfFee have no row because rateProblem requires them to equal alipayFee or
 * xesmFee.
 */
const BOUNDS: Array<{ field: string; low: string; top?: string; fixedTop?: string; parent?: string; name: string }> = [
  { field: 'ccardTfee', low: 'ccardTFeeLow', top: 'ccardTFeeTop', parent: 'ccardTfee', name: '贷记卡费率' },
  { field: 'ccardTfeeYx', low: 'yxDjkLow', top: 'yxDjkTop', parent: 'ccardTfeeYx', name: '优惠贷记费率' },
  { field: 'dcardTfee', low: 'dcardTFeeLow', top: 'dcardTFeeTop', parent: 'dcardTfee', name: '借记费率' },
  { field: 'dcardMax', low: 'dcardMax', fixedTop: '999', parent: 'dcardMax', name: '借记封顶额' },
  { field: 'alipayFee', low: 'alipayFeeLow', top: 'alipayFeeTop', parent: 'alipayFee', name: '无卡费率' },
  { field: 'xesmFee', low: 'xesmFeeLow', top: 'xesmFeeTop', parent: 'xesmFee', name: '小额双免' },
  { field: 'othFixedAmt', low: 'othFixedAmtLow', top: 'othFixedAmtTop', name: '快提费' },
];

/** Why the rates of a `feeBind` request cannot be set, or undefined. */
function rateProblem(req: ApiRequest, agent: Agent): string | undefined {
  const product = productOf(agent);
  const parent = parentRatesOf(agent);
  const yx = agent.yxFlag === '1';
  // These are compared as text, so "0.6" and "0.60" do not match here although micros would read
  // them as equal.
  if (req.text('wxpayFee') !== req.text('alipayFee')) return '无卡费率参数不一致';
  if (req.text('unqrFee') !== req.text('xesmFee') || req.text('ysfFee') !== req.text('xesmFee'))
    return '小额双免参数不一致';
  if (!['Y', 'N'].includes(req.text('isEdit'))) return '请选择是否允许下级修改费率';
  for (const b of BOUNDS) {
    // Without the flag the field must be blank, and the skip keeps that blank from failing as a
    // malformed decimal below.
    if (b.field === 'ccardTfeeYx' && !yx) {
      if (req.text(b.field) !== '') return '优惠贷记费率不可设置';
      continue;
    }
    const value = micros(req.fields[b.field]);
    if (value === undefined) return `${b.name}格式错误`;
    // The parent's rate can only raise the floor: with a product low of 0.50 and a parent rate of
    // 0.53 the floor is 0.53, so 0.52 is refused and 0.53 passes. A parent rate of 0.48 changes
    // nothing.
    let low = micros(product[b.low]);
    const raise = b.parent ? micros(parent[b.parent]) : undefined;
    if (low !== undefined && raise !== undefined && raise > low) low = raise;
    if (low !== undefined && value < low) return `${b.name}低于可设置范围`;
    // Both limits are inclusive, and a top that is absent or unreadable is not checked.
    const top = micros(b.fixedTop ?? (b.top ? product[b.top] : undefined));
    if (top !== undefined && value > top) return `${b.name}高于可设置范围`;
  }
  return undefined;
}

/**
 * feeBind compares these texts to join neighbouring failures, so two causes given the same text
 * would merge into one range.
 */
const REASON = {
  missing: '终端不存在',
  notOwned: '终端不属于当前代理商',
  locked: '上级不允许修改该终端费率',
} as const;

function rangeText(first: string, last: string): string {
  return first === last ? first : `${first}-${last}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Lists and details

const GRADE_NAMES: Record<string, string> = { SORG: '机构', ORG: '机构', AGT: '代理商', SER: '服务商' };

/** The agents that hold a terminal, from the top down to its holder. */
function chainOf(state: SandboxState, ownerNo: string) {
  const chain: Array<{ lvNm: string; agtMercId: string; agtMercNm: string }> = [];
  let agent = agentByNo(state, ownerNo);
  // The cap of 20 ends the walk even if parent numbers form a loop. An unknown holder gives an
  // empty chain.
  while (agent && chain.length < 20) {
    chain.unshift({
      lvNm: `${agent.agtMercLv}级${GRADE_NAMES[agent.agtGrade] ?? ''}`,
      agtMercId: agent.usrNo,
      agtMercNm: agent.agtMercNm,
    });
    agent = agent.parentNo ? agentByNo(state, agent.parentNo) : undefined;
  }
  return chain;
}

/** The agent's own terminals, its team's, or both. */
function scopeOf(state: SandboxState, agent: Agent, type: string): Terminal[] {
  // Any type other than '0' or '1' falls through to both groups together.
  if (type === '0') return ownTerminals(state, agent);
  if (type === '1') return teamTerminals(state, agent);
  // in the order of the seeds, so a range reads in SN order whoever holds each terminal
  const holders = new Set([agent.usrNo, ...descendantsOf(state, agent.usrNo).map((a) => a.usrNo)]);
  return terminalData(state).terminals.filter((t) => holders.has(t.ownerNo));
}

/**
 * A terminal held outside the agent's tree gives undefined just like an unknown SN, so callers
 * answer both the same way.
 */
function visible(state: SandboxState, agent: Agent, sn: string): Terminal | undefined {
  return scopeOf(state, agent, '2').find((t) => t.sn === sn);
}

const SN_STATUS_TEXT: Record<string, string> = { '1': '未绑定', '2': '已绑定', '3': '迁移中', '6': '已注销' };

/** The configuration of a terminal as the detail screens read it. */
function configOf(state: SandboxState, t: Terminal) {
  const terms = t.terms ?? {};
  const fallback = defaultTerms(t);
  // Terms are loosely typed, so anything that is not an array counts as an empty list.
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  // Lists filled for both kinds give "YJ,WY"; dropping the blanks avoids a stray comma when only
  // one is filled.
  const deposit = [list(terms.TERM_YJ).length > 0 ? 'YJ' : '', list(terms.TERM_WY).length > 0 ? 'WY' : '']
    .filter(Boolean)
    .join(',');
  // The service fee is chosen in order: none for a SELF terminal, then the terms' own FWF_TYPE,
  // then the terminal's fee class with isEdit 'Y', and null when neither exists.
  const fee = (terms.FWF_TYPE ?? undefined) as Record<string, unknown> | undefined;
  const feeClass = FEE_CLASSES[t.feeClass];
  const fwf =
    t.kind === 'SELF'
      ? null
      : fee
        ? { fwfAmt: fee.FWF_AMT, backAmt: fee.BACK_AMT, subBackAmt: fee.SUB_BACK_AMT, isEdit: fee.IS_EDIT }
        : feeClass
          ? { fwfAmt: feeClass.FWF_AMT, backAmt: feeClass.BACK_AMT, subBackAmt: feeClass.SUB_BACK_AMT, isEdit: 'Y' }
          : null;
  const rates = ratesOf(state, t);
  // The choice hangs on whether `terms` exists, not on its content: terms with empty lists give an
  // empty promotionTyp and tusnNo, not the defaults.
  return {
    snSts: terminalStatus(t),
    trmVipSts: activationOf(t),
    tmstposFee: publicRates(rates),
    tmstposFwf: fwf,
    promotionTyp: t.terms ? deposit : fallback.promotionTyp,
    promotionAmt: fallback.promotionAmt,
    tusnNo: t.terms ? list(terms.FEE_BACK).join(',') : fallback.tusnNo,
    agtLvMsg: chainOf(state, t.ownerNo),
  };
}

function merchantOf(state: SandboxState, t: Terminal): Array<{ mercNm: string; posMerId: string }> {
  if (!t.bound) return [];
  // A bound terminal with no recorded binding, or whose merchant is not found, shows the seeded
  // merchant, so the result is empty only for an unbound one.
  const mercId = flowData(state).bindings.get(t.sn);
  const merchant = mercId ? merchantsOf(state).find((m) => m.MERC_ID === mercId) : undefined;
  return [merchant ? { mercNm: merchant.MERC_NM, posMerId: merchant.POS_MER_ID } : SEEDED_MERCHANT];
}

/** A number typed into a filter; undefined (no filter) when it reads as none. */
function bound(req: ApiRequest, name: string): number | undefined {
  const text = req.text(name).trim();
  // Must come before the conversion: Number('') is 0, which would turn a blank filter into a limit
  // of 0.
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Both ends are inclusive, and an undefined end leaves that side open.
 */
function inRange(value: number, min: number | undefined, max: number | undefined): boolean {
  return (min === undefined || value >= min) && (max === undefined || value <= max);
}

/** The terminals of `getSnDetailList` that meet every criterion sent. */
function listMatches(state: SandboxState, req: ApiRequest, t: Terminal): boolean {
  const eq = (name: string, value: string) => req.text(name) === '' || req.text(name) === value;
  const codes = appraisalCodes(t);
  const days = remainingDays(t);
  const owner = agentByNo(state, t.ownerNo);
  // One search text tried against several fields, where a single hit is enough: SN, holder number
  // and holder name match on a part, the order number only as a whole.
  const search = req.text('comParam').trim();
  const money = bound(req, 'remainMoney');
  // Compared with `remainMoney` as an upper limit: a filter of 3000 keeps only terminals whose
  // acFakeSts is '1' (0 <= 3000), while 3500 or more keeps the others too.
  const fakeMissing = codes.acFakeSts === '1' ? 0 : 3500;
  return (
    eq('snSts', terminalStatus(t)) &&
    eq('trmType', t.kind) &&
    eq('vipSts', activationOf(t)) &&
    eq('acBackSts', codes.acBackSts) &&
    eq('acCheckSts', codes.acCheckSts) &&
    eq('acFakeSts', codes.acFakeSts) &&
    eq('orderNo', orderOf(t)) &&
    (req.text('snNo') === '' || t.sn.includes(req.text('snNo'))) &&
    inRange(days.active, bound(req, 'activeMinDay'), bound(req, 'activeMaxDay')) &&
    inRange(days.check, bound(req, 'activeCheckMinDay'), bound(req, 'activeCheckMaxDay')) &&
    inRange(days.fake, bound(req, 'activeFakeMinDay'), bound(req, 'activeFakeMaxDay')) &&
    (money === undefined || fakeMissing <= money) &&
    (search === '' ||
      t.sn.includes(search) ||
      t.ownerNo.includes(search) ||
      (owner?.agtMercNm ?? '').includes(search) ||
      orderOf(t) === search)
  );
}

// ---------------------------------------------------------------------------------------------------------------

export const terminalQueryOps: OpTable = {
  selectSnInfo: agentOp('GET', (_req, { state, agent }) =>
    okValue({
      mySnInfo: countsOf('my', ownTerminals(state, agent)),
      tmSnInfo: countsOf('tm', teamTerminals(state, agent)),
    }),
  ),

  qryMercFee: agentOp('GET', (_req, { agent }) => {
    if (agent.agtGrade === 'ORG' || agent.agtGrade === 'SORG') return refuse('当前机构不支持费率设置');
    // These are the product bounds alone; the parent's rates, which can raise a floor, come in
    // only when feeBind checks the values.
    return ok(productOf(agent));
  }),

  feeBind: agentOp('POST', (req, { state, agent }) => {
    // Repeated from qryMercFee because feeBind can be called without it.
    if (agent.agtGrade === 'ORG' || agent.agtGrade === 'SORG') return refuse('当前机构不支持费率设置');
    const { snList } = req.fields;
    if (!Array.isArray(snList) || snList.length !== 1) return refuse('请选择一个号段');
    const entry = (snList[0] ?? {}) as Record<string, unknown>;
    const range = resolveRange(String(entry.snBeg ?? ''), String(entry.snEnd ?? ''));
    // resolveRange returns either the range or the text of its refusal, which is passed on as it
    // stands.
    if (typeof range === 'string') return refuse(range);
    // a whole count, as a number or its text
    if (String(entry.snNum) !== String(range.count)) return refuse('机具数量与号段不符');
    // The last check on the request as a whole. Nothing has been written yet, so a refusal leaves
    // no batch and uses up no sequence number.
    const problem = rateProblem(req, agent);
    if (problem) return refuse(problem);

    const data = queryData(state);
    const slots = slotsOf(terminalData(state), range);
    // The order matters: ownership needs a terminal to look at, and the lock is considered only
    // for the agent's own terminals.
    const reasonOf = (t: Terminal | undefined): string | undefined => {
      if (!t) return REASON.missing;
      if (t.ownerNo !== agent.usrNo) return REASON.notOwned;
      const current = ratesOf(state, t);
      // 'N' locks out everyone but the agent that set it; rates nobody has set (`setBy` empty)
      // stay open.
      if (current.isEdit === 'N' && current.setBy !== '' && current.setBy !== agent.usrNo) return REASON.locked;
      return undefined;
    };
    const creTim = timestamp();
    data.batchSeq += 1;
    // The first batch of a state ends in 001. Padding never cuts, so the thousandth ends in 1000.
    const batNo = `FL${creTim}${String(data.batchSeq).padStart(3, '0')}`;
    const rates: TerminalRates = {
      dcardTfee: req.text('dcardTfee'),
      dcardMax: req.text('dcardMax'),
      ccardTfee: req.text('ccardTfee'),
      ccardTfeeYx: req.text('ccardTfeeYx'),
      aliFee: req.text('alipayFee'),
      xesmFee: req.text('xesmFee'),
      othFixedAmt: req.text('othFixedAmt'),
      isEdit: req.text('isEdit'),
      setBy: agent.usrNo,
    };
    const errList: RateBatchFailure[] = [];
    // The stretch of neighbouring failures still open. With slots 1 and 2 missing, 3 set, 4
    // missing and 5 not owned, errList gets 1-2, 4 and 5 as three entries.
    let run: { reason: string; first: string; last: string } | undefined;
    // Does nothing when no stretch is open, so it can be called at each change of outcome.
    const close = () => {
      if (run) errList.push({ resCode: '9999', resMsg: run.reason, snStr: rangeText(run.first, run.last) });
      run = undefined;
    };
    let succNum = 0;
    for (const slot of slots) {
      const reason = reasonOf(slot.terminal);
      if (reason === undefined) {
        // A success ends the stretch, so a failure range never covers a terminal that was set.
        close();
        succNum += 1;
        // The cast holds because reasonOf gives undefined only when the slot has a terminal.
        const t = slot.terminal as Terminal;
        // Each terminal gets its own copy, so a later change to one cannot reach the rest of the
        // batch.
        data.rates.set(t.sn, { ...rates });
        // The history record carries the values without the edit permission and its setter.
        const { isEdit: _e, setBy: _s, ...values } = rates;
        const record: RateSettingRecord = { creTim, creOper: agent.agtMercNm, batNo, ...values };
        data.history.set(t.sn, [record, ...(data.history.get(t.sn) ?? [])]);
      } else if (run && run.reason === reason) {
        run.last = slot.sn;
      } else {
        close();
        run = { reason, first: slot.sn, last: slot.sn };
      }
    }
    // Without this last call, failures that run up to the final slot would be lost from errList.
    close();
    // Counts slots, not errList entries: a single entry for 1-2 stands for two failures.
    const failNum = slots.length - succNum;
    // The batch is stored and answered as a success even when every slot failed; the counts and
    // errList carry the outcome.
    data.batches.unshift({
      batNo,
      ownerNo: agent.usrNo,
      creTim,
      totNum: slots.length,
      succNum,
      failNum,
      snBatchList: [rangeText(String(entry.snBeg), String(entry.snEnd))],
      errList,
    });
    return ok({ succNum, failNum, batNo });
  }),

  feeResult: agentOp('GET', (req, { state, agent }) => {
    const batNo = req.text('batNo');
    if (batNo === '') return refuse('请输入批次号');
    // Another agent's batch number gets the same answer as an unknown one.
    const batch = queryData(state).batches.find((b) => b.batNo === batNo && b.ownerNo === agent.usrNo);
    if (!batch) return refuse('未查询到该批次');
    const { totNum, succNum, failNum, snBatchList } = batch;
    // Only the failures are paged; the counts cover the whole batch.
    return ok({ totNum, succNum, failNum, snBatchList, errList: pageOf(batch.errList, req).list });
  }),

  posFees: agentOp('GET', (req, { state, agent }) => {
    const keyword = req.text('snNo').trim();
    // Rows are chosen by history rather than by `rates`, which also holds initial values stored by
    // mere reads.
    const history = queryData(state).history;
    const rows = ownTerminals(state, agent)
      .filter((t) => history.has(t.sn) && (keyword === '' || t.sn.includes(keyword)))
      .map((t) => ({ snNo: t.sn, ...publicRates(ratesOf(state, t)) }));
    return ok(pageOf(rows, req));
  }),

  posFeeHis: agentOp('GET', (req, { state, agent }) => {
    const sn = req.text('snNo');
    // Searches all terminals, not just the agent's, so that an unknown SN and one held elsewhere
    // get different refusals.
    const t = terminalData(state).terminals.find((x) => x.sn === sn);
    if (!t) return refuse('终端不存在');
    const team = new Set([agent.usrNo, ...descendantsOf(state, agent.usrNo).map((a) => a.usrNo)]);
    if (!team.has(t.ownerNo)) return refuse('终端不属于当前代理商');
    // A terminal whose rates were never set gives an empty list, with isEdit from its initial
    // rates.
    const list = queryData(state).history.get(sn) ?? [];
    return ok({ list: pageOf(list, req).list, isEdit: ratesOf(state, t).isEdit });
  }),

  getSnDetailList: agentOp('GET', (req, { state, agent }) => {
    // A blank type means '2', the agent's own and its team's terminals together.
    const rows = scopeOf(state, agent, req.text('type') || '2')
      .filter((t) => listMatches(state, req, t))
      .map((t) => ({
        snNo: t.sn,
        snSts: terminalStatus(t),
        vipSts: activationOf(t),
        TRMTYPE: t.kind,
        agtMercNm: agentByNo(state, t.ownerNo)?.agtMercNm ?? '',
      }));
    return okValue(pageOf(rows, req));
  }),

  // agents may tell self-provided from custom machines
  chkSelfForAgt: agentOp('GET', (_req, { agent }) => ok({ IS_DJRW: agent.agtGrade === 'AGT' ? 'Y' : 'N' })),

  selectSnDetailInfo: agentPathOp('GET', (req, { state, agent }) => {
    const t = visible(state, agent, req.pathArg);
    if (!t) return refuse('终端不存在');
    return okValue({ snInfo: configOf(state, t), snCheck: appraisalOf(t, activationOf(t) === '1') });
  }),

  retrieveSnNoInfo: agentPathOp('GET', (req, { state, agent }) => {
    const t = visible(state, agent, req.pathArg);
    if (!t) return refuse('终端不存在');
    const rates = ratesOf(state, t);
    // isNonConn carries the isEdit value of the current rates under another name.
    return ok({ ...configOf(state, t), isNonConn: rates.isEdit, mercLvMsg: merchantOf(state, t) });
  }),

  qryActivateDetailList: agentOp('GET', (req, { state, agent }) => {
    const sn = req.text('snNo').trim();
    const search = req.text('qryParam').trim();
    const rows = scopeOf(state, agent, '2')
      .filter((t) => {
        const owner = agentByNo(state, t.ownerNo);
        return (
          (sn === '' || t.sn.includes(sn)) &&
          (req.text('orderNo') === '' || orderOf(t) === req.text('orderNo')) &&
          (req.text('snSts') === '' || terminalStatus(t) === req.text('snSts')) &&
          (req.text('trmVipSts') === '' || activationOf(t) === req.text('trmVipSts')) &&
          (search === '' || t.sn.includes(search) || (owner?.agtMercNm ?? '').includes(search))
        );
      })
      .map((t) => ({
        snNo: t.sn,
        agtMercNm: agentByNo(state, t.ownerNo)?.agtMercNm ?? '',
        snSts: terminalStatus(t),
        snStsZh: SN_STATUS_TEXT[terminalStatus(t)],
        trmVipSts: activationOf(t),
      }));
    // Sends the bare page of rows without the total, unlike getSnDetailList.
    return ok(pageOf(rows, req).list);
  }),
};
