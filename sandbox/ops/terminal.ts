/*
 * Answers the sandbox's terminal operations: range checks, fee grouping, transfer to a direct
 * sub-agent, and the batch records a transfer leaves. The two SNs of a request go through
 * resolveRange to a prefix with numeric bounds, then through slotsOf to one slot per number, and
 * runs folds slots back into SN ranges for the answer. The operations share the one TerminalData
 * kept for a sandbox state, so a transfer shows in later checks. selfMoveTransByRange finishes its
 * checks before it writes, which leaves a refused request without effect.
 */
import { agentOp, ok, pageOf, refuse, type ApiRequest, type OpTable } from '../api';
import type { Agent } from '../seed/agents';
import {
  DEPOSIT_POLICIES,
  FEE_CLASSES,
  FEE_SET_FLG,
  NO_DEPOSIT_OPTIONS,
  feeRecordOf,
  seedBatches,
  seedTerminals,
  selfFeeRecord,
  type BatchRecord,
  type FailedSnRange,
  type MachineKind,
  type Terminal,
} from '../seed/terminal';
import { agentByNo, childrenOf, type SandboxState } from '../state';

// ---------------------------------------------------------------------------------------------------------------
// The terminal records of one sandbox state (made from the seeds when first asked for, again after a reset).

export interface TerminalData {
  terminals: Terminal[];
  /**
   * The same objects as in `terminals`, found by prefix and number. A new terminal has to go into
   * both.
   */
  byKey: Map<string, Terminal>;
  /**
   * New batches are put at the front.
   */
  batches: BatchRecord[];
  /**
   * Goes up with each recorded batch and ends its number, so that two batches of the same second
   * still differ.
   */
  batchSeq: number;
}

/**
 * Keyed by the state object itself: fresh records are made only for a state object not seen
 * before, and those of a dropped state can be collected along with it.
 */
const store = new WeakMap<SandboxState, TerminalData>();

/**
 * The number goes in without its leading zeros, so QYA00001 and QYA1 both give QYA#1.
 */
const keyOf = (prefix: string, num: bigint) => `${prefix}#${num}`;

export function terminalData(state: SandboxState): TerminalData {
  let data = store.get(state);
  if (!data) {
    const terminals = seedTerminals();
    data = {
      terminals,
      byKey: new Map(terminals.map((t) => [keyOf(t.prefix, t.num), t])),
      batches: seedBatches(),
      batchSeq: 0,
    };
    // Stored before it is returned, so later calls get the same objects and see the changes made
    // to them.
    store.set(state, data);
  }
  return data;
}

// ---------------------------------------------------------------------------------------------------------------
// SN ranges, checked here on their own (not with the app's code), so that a fault on either side shows.

export const RANGE_LIMIT = 10000;

/**
 * A checked range. Both bounds belong to it, and the prefix is empty for SNs made of digits alone.
 */
export interface ResolvedRange {
  prefix: string;
  from: bigint;
  to: bigint;
  count: bigint;
  /** digits of the number part, for SNs of terminals that do not exist */
  width: number;
}

/**
 * Cuts an SN after its last letter: AB12C0034 gives AB12C and 0034. A letter must stand directly
 * before the final digits, so A-01 yields undefined, as does an SN that ends in a letter.
 */
function split(sn: string): { prefix: string; digits: string } | undefined {
  if (/^\d+$/.test(sn)) return { prefix: '', digits: sn };
  const m = /^([\s\S]*[A-Za-z])(\d+)$/.exec(sn);
  return m ? { prefix: m[1], digits: m[2] } : undefined;
}

/** The range of two SNs, or the refusal text. */
export function resolveRange(start: string, end: string): ResolvedRange | string {
  // Each refusal is a plain string and a good range an object, so callers tell them apart with
  // typeof.
  if (start === '' || end === '') return '请输入起始和截止SN号';
  if (start.length > 25 || end.length > 25) return 'SN号的长度需要小于等于25位!';
  const a = split(start);
  const b = split(end);
  if (!a || !b) return 'SN必须由字母+数字(必须以数字结尾)，或者纯数字组成！';
  // Equal length is asked of all-digit SNs only; A9 to A10 is a valid range of two.
  if (a.prefix === '' && b.prefix === '' && start.length !== end.length)
    return '纯数字sn号，起始和结束的sn号长度必须一致！';
  if (a.prefix !== '' && b.prefix !== '' && a.prefix !== b.prefix) return '请输入同一号段序列号！';
  // SNs may have up to 25 digits, more than a number holds exactly, hence BigInt.
  const from = BigInt(a.digits);
  const to = BigInt(b.digits);
  if (to < from) return '截止SN号不能小于起始SN号';
  // Both ends count: 61 to 100 is 40 terminals.
  const count = to - from + 1n;
  // Must come before the range is walked, because slotsOf builds one entry for each number in it.
  if (count > BigInt(RANGE_LIMIT)) return '单批次数量不能大于10000台';
  // When only one end has a prefix it holds for both: QYA00001 with 00010 means QYA, 1 to 10.
  return { prefix: a.prefix || b.prefix, from, to, count, width: a.digits.length };
}

/** Each number of the range with its terminal, when one exists. */
export function slotsOf(data: TerminalData, range: ResolvedRange): Array<{ sn: string; terminal?: Terminal }> {
  const slots: Array<{ sn: string; terminal?: Terminal }> = [];
  for (let n = range.from; n <= range.to; n++) {
    const terminal = data.byKey.get(keyOf(range.prefix, n));
    // An existing terminal keeps its own SN. For a gap the SN is rebuilt at the width of the start
    // SN, so number 7 at width 5 becomes QYZ00007.
    slots.push({ sn: terminal?.sn ?? range.prefix + String(n).padStart(range.width, '0'), terminal });
  }
  return slots;
}

/** Runs of consecutive slots that share one label, in order. */
function runs<T>(items: T[], label: (item: T) => string | undefined, sn: (item: T) => string) {
  const out: Array<{ label: string; first: string; last: string; count: number }> = [];
  let prev: string | undefined;
  for (const item of items) {
    const l = label(item);
    if (l === undefined) {
      // Forgetting the label closes the run. With 91 to 93 unlabelled, 90 and 94 end up in two
      // runs although their labels are equal.
      prev = undefined;
      continue;
    }
    const current = out[out.length - 1];
    // Compared with the item just before, not with the last run's label, which would join runs
    // across a gap.
    if (prev === l && current) {
      current.last = sn(item);
      current.count++;
    } else {
      out.push({ label: l, first: sn(item), last: sn(item), count: 1 });
    }
    prev = l;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Exact decimals for the fee terms (a sum sent as 20.199999999999996 is refused).

function decimal(text: unknown): { units: bigint; scale: number } | undefined {
  // Numbers are refused even when they look right; only text keeps the digits as they were sent.
  if (typeof text !== 'string') return undefined;
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!m) return undefined;
  const fraction = m[3] ?? '';
  // The digits without the point, with the scale telling where it was: 15.1 becomes 151 at scale
  // 1, and 40 stays 40 at scale 0.
  const units = BigInt(m[2] + fraction);
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

/**
 * Brings both sums to the finer scale before comparing, so 99 and 99.00 both become 9900 and count
 * as equal.
 */
function compare(a: { units: bigint; scale: number }, b: { units: bigint; scale: number }): number {
  const s = Math.max(a.scale, b.scale);
  const x = a.units * 10n ** BigInt(s - a.scale);
  const y = b.units * 10n ** BigInt(s - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The difference at the finer scale, with no rounding: 35.3 - 15.1 is 353 - 151 = 202 at scale 1,
 * exactly 20.2.
 */
function minus(a: { units: bigint; scale: number }, b: { units: bigint; scale: number }) {
  const s = Math.max(a.scale, b.scale);
  return { units: a.units * 10n ** BigInt(s - a.scale) - b.units * 10n ** BigInt(s - b.scale), scale: s };
}

// ---------------------------------------------------------------------------------------------------------------

function timestamp(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Fourteen digits in the local time zone. getMonth counts from 0, so March needs the added one
  // to read 03.
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/**
 * The field names are parameters because the checks send snNoStart and snNoEnd, the grouping snBeg
 * and snEnd.
 */
function rangeFields(req: ApiRequest, start: string, end: string) {
  return { start: req.text(start), end: req.text(end) };
}

/** `snNum` must arrive as the wire type the operation expects. */
function snNumOf(req: ApiRequest, as: 'number' | 'text'): number | string {
  // Taken from the raw fields, since the type that arrived is what gets tested. A returned string
  // is the refusal text.
  const value = req.fields.snNum;
  if (as === 'number' && typeof value !== 'number') return 'snNum须为数字';
  if (as === 'text' && typeof value !== 'string') return 'snNum须为文本';
  return Number(value);
}

/**
 * Test `ok` before anything else. When it is true, `owned` holds at least one terminal, and
 * callers rely on that when they take a first element.
 */
type Checked = { ok: true; range: ResolvedRange; owned: Terminal[] } | { ok: false; message: string };

/** The range of the request with the agent's terminals in it; refused when it holds none of them. */
function checkedRange(
  req: ApiRequest,
  state: SandboxState,
  agent: Agent,
  snNum: 'number' | 'text' | 'none',
  names = ['snNoStart', 'snNoEnd'],
): Checked {
  const { start, end } = rangeFields(req, names[0], names[1]);
  const range = resolveRange(start, end);
  if (typeof range === 'string') return { ok: false, message: range };
  // With 'none' the request's count is not looked at.
  if (snNum !== 'none') {
    const sent = snNumOf(req, snNum);
    if (typeof sent === 'string') return { ok: false, message: sent };
    if (BigInt(Math.trunc(sent)) !== range.count) return { ok: false, message: '机具数量与号段不符' };
  }
  // Numbers without a terminal drop out here, so a range with gaps is still accepted.
  const found = slotsOf(terminalData(state), range).flatMap((s) => (s.terminal ? [s.terminal] : []));
  if (found.length === 0) return { ok: false, message: '号段内未查询到机具，请核对SN号' };
  const owned = found.filter((t) => t.ownerNo === agent.usrNo);
  // One terminal of the agent is enough to pass. The range may also hold terminals of other
  // agents; they are left out of `owned` but are still covered by `range`.
  if (owned.length === 0) return { ok: false, message: '号段内没有属于您的机具' };
  return { ok: true, range, owned };
}

/** The fee groups of the range: the terminals of one kind, by fee class, each as runs of consecutive SNs. */
function feeGroups(state: SandboxState, range: ResolvedRange, kind: MachineKind) {
  const slots = slotsOf(terminalData(state), range);
  // Filled in order of first appearance, which fixes the order of the groups in the answer. In
  // QYA00001 to QYA00100 the class of the first 60 comes before that of the last 40.
  const classes: string[] = [];
  for (const s of slots) {
    if (s.terminal?.kind === kind && !classes.includes(s.terminal.feeClass)) classes.push(s.terminal.feeClass);
  }
  // One group per class. A slot that is empty, of another kind or of another class gets no label
  // in it and so ends the current run.
  return classes.map((feeClass) => ({
    // the first list is empty on purpose: the app takes the first list that holds items
    defaultList: [],
    fwfList: runs(
      slots,
      (s) => (s.terminal?.kind === kind && s.terminal.feeClass === feeClass ? feeClass : undefined),
      (s) => s.sn,
    ).map((r) => ({ snBeg: r.first, snEnd: r.last, snNum: r.count, ...FEE_CLASSES[feeClass] })),
  }));
}

/**
 * These texts are also the keys by which failures are grouped, so two causes with the same wording
 * would merge into one entry.
 */
const REASON = {
  missing: '终端不存在',
  notOwned: '终端不属于当前代理商',
  bound: '终端已绑定商户，不可划拨',
} as const;

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function validFeeTerms(value: unknown): string | undefined {
  // Fee terms are optional: a transfer without them passes, and its batch then has no fwfMsg.
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object') return '服务费参数格式错误';
  const terms = value as Record<string, unknown>;
  const fee = decimal(terms.FWF_AMT);
  const all = decimal(terms.BACK_ALL_AMT);
  const back = decimal(terms.BACK_AMT);
  const sub = decimal(terms.SUB_BACK_AMT);
  if (!fee || !all || !back || !sub) return '服务费参数格式错误';
  // Needed besides the sum below, because decimal() accepts a minus sign: 70 kept out of 60 with
  // -10 passed down would add up.
  if (compare(back, all) > 0) return '本级返现不能大于可返现金额';
  // The remainder must match exactly, as 60 - 40 = 20 does; the number of decimals written makes
  // no difference.
  if (compare(minus(all, back), sub) !== 0) return '下级返现金额有误';
  if (!['Y', 'N'].includes(String(terms.IS_EDIT))) return '服务费参数格式错误';
  return undefined;
}

/**
 * Terminals delivered from a purchase order: `count` new custom machines of the prefix, numbered on after the
 * highest SN of that prefix, held by `ownerNo`. Answers them.
 */
export function addDeliveredTerminals(
  state: SandboxState,
  delivery: { ownerNo: string; prefix: string; count: number; orderNo: string; buyAmt: string },
): Terminal[] {
  const data = terminalData(state);
  let last = 0n;
  // A prefix with no terminals yet leaves this at 0, so its first machine gets number 1.
  for (const t of data.terminals) if (t.prefix === delivery.prefix && t.num > last) last = t.num;
  const added: Terminal[] = [];
  for (let i = 1; i <= delivery.count; i++) {
    const num = last + BigInt(i);
    // The number is padded to five digits, so 101 after the prefix QYA gives QYA00101; a longer
    // number is not cut.
    const t: Terminal = {
      sn: delivery.prefix + String(num).padStart(5, '0'),
      prefix: delivery.prefix,
      num,
      kind: 'MADE',
      ownerNo: delivery.ownerNo,
      buyAmt: delivery.buyAmt,
      feeClass: 'F1',
      bound: false,
      orderNo: delivery.orderNo,
    };
    // Goes into the list and the map: slotsOf looks terminals up in the map, while the search for
    // the highest number above walks the list.
    data.terminals.push(t);
    data.byKey.set(keyOf(t.prefix, t.num), t);
    added.push(t);
  }
  return added;
}

/** Records a batch made by `owner` and answers it. */
export function recordBatch(state: SandboxState, fields: Omit<BatchRecord, 'TOT_BAT_NO' | 'CRE_T'>): BatchRecord {
  const data = terminalData(state);
  const CRE_T = timestamp();
  // Raised before it is used, so the first batch recorded ends in 001.
  data.batchSeq += 1;
  // Any type other than the two named here gets HB, transfers included.
  const mark = fields.qryType === 'TRM_CALLBACK' ? 'HUB' : fields.qryType === 'TRM_SHIFT' ? 'QY' : 'HB';
  const batch: BatchRecord = {
    ...fields,
    TOT_BAT_NO: `${mark}${CRE_T}${String(data.batchSeq).padStart(3, '0')}`,
    CRE_T,
  };
  // At the front, so the batch queries meet the newest first.
  data.batches.unshift(batch);
  return batch;
}

/**
 * The row of the batch list. The failure and success lists stay out; qryBatchTrans answers them
 * for a single batch.
 */
function summaryOf(b: BatchRecord) {
  const { TOT_BAT_NO, AGT_MERC_ID, AGT_MERC_NM, CRE_T, TOT_NUM, TOT_SUC_NUM, TOT_FAIL_NUM } = b;
  return { TOT_BAT_NO, AGT_MERC_ID, AGT_MERC_NM, CRE_T, TOT_NUM, TOT_SUC_NUM, TOT_FAIL_NUM };
}

/** Terminal transfer to a sub-agent and the batch records of all terminal operations. */
export const terminalOps: OpTable = {
  // the receivers of a transfer: the agent's direct sub-agents (the service-provider picker)
  retrieveNextAgtInfo: agentOp('GET', (req, { state, agent }) => {
    const name = req.text('name').trim();
    const list = childrenOf(state, agent.usrNo)
      .filter((a) => name === '' || a.agtMercNm.includes(name) || a.usrNo.includes(name))
      .map((a) => ({ agtMercId: a.usrNo, agtMercNm: a.agtMercNm, agtMercLv: a.agtMercLv }));
    return ok({ list });
  }),

  firstServiceFee: agentOp('GET', (_req, { agent }) => ok(feeRecordOf(agent.usrNo, agent.ACCT_TYP))),

  chkByTrmType: agentOp('POST', (req, { state, agent }) => {
    const checked = checkedRange(req, state, agent, 'number');
    if (!checked.ok) return refuse(checked.message);
    // Only the agent's own terminals count, so a foreign machine of another kind inside the range
    // causes no refusal.
    const kinds = new Set(checked.owned.map((t) => t.kind));
    if (kinds.size > 1) return refuse('号段内机具类型不一致，请分段划拨');
    // There is exactly one kind here: `owned` is not empty and a second kind was refused above.
    return ok({ trmType: [...kinds][0] });
  }),

  checkApplyId: agentOp('POST', (req, { state, agent }) => {
    const checked = checkedRange(req, state, agent, 'none');
    if (!checked.ok) return refuse(checked.message);
    // Machines of the other kind in the range are ignored, not refused.
    const made = checked.owned.filter((t) => t.kind === 'MADE');
    if (made.length === 0) return refuse('号段内没有定制机');
    // Prices are compared as text, so 99 and 99.00 would count as two.
    const prices = new Set(made.map((t) => t.buyAmt));
    if (prices.size > 1) return refuse('号段内机具采购单价不一致，请分段划拨');
    return ok({ BUY_AMT: [...prices][0] });
  }),

  selfCheckApplyId: agentOp('POST', (req, { state, agent }) => {
    const checked = checkedRange(req, state, agent, 'number');
    if (!checked.ok) return refuse(checked.message);
    // A single machine of this kind is enough; unlike chkByTrmType, a mixed range passes.
    if (!checked.owned.some((t) => t.kind === 'SELF')) return refuse('号段内没有自备机');
    return ok({ FWF_INF: selfFeeRecord(agent.ACCT_TYP) });
  }),

  groupBySn: agentOp('POST', (req, { state, agent }) => {
    const checked = checkedRange(req, state, agent, 'text', ['snBeg', 'snEnd']);
    if (!checked.ok) return refuse(checked.message);
    return ok({ resList: feeGroups(state, checked.range, 'MADE') });
  }),

  selfGroupBySn: agentOp('POST', (req, { state, agent }) => {
    const checked = checkedRange(req, state, agent, 'text', ['snBeg', 'snEnd']);
    if (!checked.ok) return refuse(checked.message);
    return ok({ resList: feeGroups(state, checked.range, 'SELF') });
  }),

  qryAgtTermTyp: agentOp('GET', () =>
    ok({ TERM_WY: { LIST: NO_DEPOSIT_OPTIONS }, TERM_YJ: { LIST: DEPOSIT_POLICIES } }),
  ),

  qryFeeBack: agentOp('GET', () => ok({ FEE_SET_FLG })),

  qryDjrwForMove: agentOp('GET', () => ok({ FEE_SET_FLG, TERM_ACES_MOD: 'WY' })),

  selfMoveTransByRange: agentOp('POST', (req, { state, agent }) => {
    const receiverNo = req.text('agtMercId');
    const receiver = agentByNo(state, receiverNo);
    // `includes` compares object identity, so agentByNo and childrenOf must hand out the same
    // agent objects. Only direct children qualify; an agent two levels down is refused.
    if (!receiver || !childrenOf(state, agent.usrNo).includes(receiver)) return refuse('请选择您的下级服务商');
    const { moveList, FEE_BACK, TERM_WY, TERM_YJ, FWF_TYPE } = req.fields;
    if (!isList(moveList) || moveList.length === 0) return refuse('请选择划拨机具');
    if (!isList(FEE_BACK) || !isList(TERM_WY) || !isList(TERM_YJ)) return refuse('参数格式错误');
    // An empty list is acceptable for other grades.
    if (agent.agtGrade === 'AGT' && FEE_BACK.length === 0) return refuse('请先选择交易返现对象');
    const feeProblem = validFeeTerms(FWF_TYPE);
    if (feeProblem) return refuse(feeProblem);

    const data = terminalData(state);
    // All ranges are resolved before any terminal changes, so a bad third range refuses the whole
    // request and the first two stay where they were.
    const ranges: ResolvedRange[] = [];
    for (const entry of moveList) {
      // A null entry becomes an empty object, whose missing SNs lead to the ordinary refusal text.
      const e = (entry ?? {}) as Record<string, unknown>;
      const range = resolveRange(String(e.snNoStart ?? ''), String(e.snNoEnd ?? ''));
      if (typeof range === 'string') return refuse(range);
      if (BigInt(Math.trunc(Number(e.snNum))) !== range.count) return refuse('机具数量与号段不符');
      ranges.push(range);
    }
    const slots = ranges.flatMap((r) => slotsOf(data, r));
    // The first matching cause wins, so a bound terminal of another agent is reported as not owned
    // and its binding stays undisclosed.
    const reasonOf = (s: { terminal?: Terminal }): string | undefined => {
      if (!s.terminal) return REASON.missing;
      if (s.terminal.ownerNo !== agent.usrNo) return REASON.notOwned;
      if (s.terminal.bound) return REASON.bound;
      if (s.terminal.moving) return '终端迁移中，不可划拨';
      return undefined;
    };
    // Worked out once, before the owners change, and matched to `slots` by index. Asked again
    // after the transfer, every moved terminal would count as not owned and the success list would
    // come out empty.
    const reasons = slots.map(reasonOf);
    const succeeded = slots.filter((_, i) => reasons[i] === undefined);
    const failedRuns = runs(
      slots.map((s, i) => ({ s, reason: reasons[i] })),
      (x) => x.reason,
      (x) => x.s.sn,
    );
    const detailList: BatchRecord['detailList'] = [];
    for (const run of failedRuns) {
      const item: FailedSnRange = { snNoStart: run.first, snNoEnd: run.last, termNum: run.count };
      // Separate runs with the same cause go under one message, each as its own item of errList.
      const group = detailList.find((g) => g.rspMsg === run.label);
      if (group) group.errList.push(item);
      else detailList.push({ rspMsg: run.label, errList: [item] });
    }
    // Failed slots get no label and so split the successes: with 91 to 93 refused, 61 to 100 gives
    // QYA00061-QYA00090 and QYA00094-QYA00100.
    const succList = runs(
      slots.map((s, i) => ({ s, ok: reasons[i] === undefined ? 'ok' : undefined })),
      (x) => x.ok,
      (x) => x.s.sn,
    ).map((r) => `${r.first}-${r.last}`);

    // One object shared by all terminals of this transfer; changing it through one of them would
    // change it for the rest.
    const terms = { FEE_BACK, TERM_WY, TERM_YJ, FWF_TYPE };
    for (const s of succeeded) {
      // The cast holds because a slot without a terminal always has a reason and so is not among
      // the succeeded.
      const t = s.terminal as Terminal;
      t.ownerNo = receiver.usrNo;
      t.terms = terms;
    }
    const fee = FWF_TYPE as Record<string, unknown> | undefined;
    const failNum = slots.length - succeeded.length;
    // Recorded even when nothing moved, so a transfer that failed whole can still be looked up
    // with its reasons.
    recordBatch(state, {
      qryType: 'TRM_TRANSFER',
      ownerNo: agent.usrNo,
      AGT_MERC_ID: receiver.usrNo,
      AGT_MERC_NM: receiver.agtMercNm,
      TOT_NUM: slots.length,
      TOT_SUC_NUM: succeeded.length,
      TOT_FAIL_NUM: failNum,
      errMsg: failNum > 0 ? `${failNum}台划拨失败` : '',
      fwfMsg: fee
        ? {
            FWF_AMT: String(fee.FWF_AMT),
            BACK_AMT: String(fee.BACK_AMT),
            SUB_BACK_AMT: String(fee.SUB_BACK_AMT),
            IS_EDIT: String(fee.IS_EDIT),
          }
        : undefined,
      detailList,
      succList,
      batchList: moveList.map((e) => {
        // Null entries were refused when the ranges were resolved, so the fields can be read here;
        // the SNs are kept as they were sent.
        const r = e as Record<string, unknown>;
        return `${String(r.snNoStart)}-${String(r.snNoEnd)}`;
      }),
    });
    return ok({ succNum: succeeded.length, failNum });
  }),

  qryTotBatchTransList: agentOp('GET', (req, { state, agent }) => {
    const qryType = req.text('qryType');
    // The type is required here, while qryBatchTrans treats it as an optional extra filter.
    if (qryType === '') return refuse('缺少查询类型');
    const keyword = req.text('agtMercNm').trim();
    // Limited to batches this agent made; a receiver does not find the transfer in its own list.
    // The keyword may be part of the other agent's name or number.
    const rows = terminalData(state).batches.filter(
      (b) =>
        b.ownerNo === agent.usrNo &&
        b.qryType === qryType &&
        (keyword === '' || b.AGT_MERC_NM.includes(keyword) || b.AGT_MERC_ID.includes(keyword)),
    );
    const page = pageOf(rows, req);
    return ok({ list: page.list.map(summaryOf), total: page.total });
  }),

  qryBatchTrans: agentOp('GET', (req, { state, agent }) => {
    const qryType = req.text('qryType');
    // The owner is part of the search, so the batch number of another agent gets the same answer
    // as one that does not exist.
    const batch = terminalData(state).batches.find(
      (b) =>
        b.TOT_BAT_NO === req.text('totBatNo') && b.ownerNo === agent.usrNo && (qryType === '' || b.qryType === qryType),
    );
    if (!batch) return refuse('未查询到该批次');
    // Paging applies to the groups of failures by reason; succList and batchList go out whole with
    // every page.
    const { list } = pageOf(batch.detailList, req);
    return ok({
      errMsg: batch.errMsg,
      ...(batch.fwfMsg ? { fwfMsg: batch.fwfMsg } : {}),
      detailList: list,
      succList: batch.succList,
      batchList: batch.batchList,
    });
  }),
};
