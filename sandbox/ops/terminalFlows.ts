/*
 * Answers the sandbox's requests to call back, bind, unbind and move terminals, by changing the
 * shared Terminal objects that terminalData holds. A bulk request is checked by rangesOf, opened
 * into slots and given a reason for each slot that must fail; the slots without one are acted on,
 * and outcome groups both kinds for the recorded batch. Call-back changes the owner at once,
 * whereas a move just marks the terminals with the batch number until the receiver settles it
 * through appMoveAudit. Move records and merchant bindings are kept per SandboxState in flowData.
 */
import { agentOp, ok, pageOf, refuse, type ApiRequest, type OpTable } from '../api';
import type { Agent } from '../seed/agents';
import { DEPOSIT_POLICIES, FEE_CLASSES, NO_DEPOSIT_OPTIONS, feeRecordOf, type Terminal } from '../seed/terminal';
import { agentByNo, descendantsOf, type SandboxState } from '../state';
import { merchantsOf } from './merchantStore';
import { recordBatch, resolveRange, slotsOf, terminalData, type ResolvedRange } from './terminal';

// Call-back, binding and unbinding, move requests and their decisions, on the terminals of ./terminal.

/** Binding status of a terminal as the terminal lists name it: "1" 未绑定, "2" 已绑定, "3" 迁移中. */
export function terminalStatus(t: Terminal): '1' | '2' | '3' {
  // A pending move is tested first, so it would hide a binding if a terminal ever carried both.
  if (t.moving) return '3';
  return t.bound ? '2' : '1';
}

/** Activation status: the second hundred of every SER's custom machines is activated. */
export function activationOf(t: Terminal): '0' | '1' {
  // The result rests on the terminal's number alone, so binding or moving does not change it: 100
  // gives "0", 101 and 200 give "1", 201 gives "0".
  return t.num > 100n && t.num <= 200n ? '1' : '0';
}

/**
 * TOT_BAT_NO is the number of the recorded batch and also the mark put in Terminal.moving; that
 * shared value ties a request to its waiting terminals.
 */
export interface MoveRequestRecord {
  TOT_BAT_NO: string;
  /** "0" pending, "1" accepted, "2" refused */
  STATUS: string;
  /**
   * Counts the terminals that wait, not the slots asked for: a range of ten with five movable
   * stores 5.
   */
  TOT_NUM: number;
  CRE_T: string;
  /**
   * Empty until the receiver decides.
   */
  AUDIT_TIM: string;
  senderNo: string;
  receiverNo: string;
  /** SNs of the terminals that wait in the request */
  sns: string[];
}

interface FlowData {
  moves: MoveRequestRecord[];
  /** merchant number of each bound terminal bound here */
  bindings: Map<string, string>;
}

/**
 * Keyed by the state object, so a new state starts without moves or bindings and the old entries
 * can be collected along with the old state.
 */
const flowStore = new WeakMap<SandboxState, FlowData>();

/**
 * Hands out the stored object itself, created on first use; callers change its list and map in
 * place.
 */
export function flowData(state: SandboxState): FlowData {
  let data = flowStore.get(state);
  if (!data) {
    data = { moves: [], bindings: new Map() };
    flowStore.set(state, data);
  }
  return data;
}

/**
 * Local time as fourteen digits, with 1 added because getMonth counts from 0: 5 March 2024,
 * 09:07:02 becomes 20240305090702.
 */
function timestamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

type Slot = { sn: string; terminal?: Terminal };

/** The ranges of a `moveList`, or the refusal text. */
function rangesOf(moveList: unknown, withCount: boolean): ResolvedRange[] | string {
  // A string result means refusal and callers test for it with typeof. The first bad entry refuses
  // the whole list, so no range is handled halfway.
  if (!Array.isArray(moveList) || moveList.length === 0) return '请选择机具';
  const ranges: ResolvedRange[] = [];
  for (const entry of moveList) {
    // A null entry becomes an empty object and its missing bounds become empty strings, which
    // leaves the verdict to resolveRange.
    const e = (entry ?? {}) as Record<string, unknown>;
    const range = resolveRange(String(e.snNoStart ?? ''), String(e.snNoEnd ?? ''));
    if (typeof range === 'string') return range;
    // The count must arrive as a number; the text "5" is refused even for five terminals.
    // Math.trunc is there because BigInt throws on a fraction.
    if (withCount && (typeof e.snNum !== 'number' || BigInt(Math.trunc(e.snNum)) !== range.count))
      return '机具数量与号段不符';
    ranges.push(range);
  }
  return ranges;
}

/** Failure groups (by reason, runs of consecutive SNs) and success runs of the slots. */
function outcome(slots: Slot[], reasons: Array<string | undefined>) {
  const detailList: Array<{ rspMsg: string; errList: Array<{ snNoStart: string; snNoEnd: string; termNum: number }> }> =
    [];
  const succList: string[] = [];
  // The run still open, where an empty label stands for success. Slots 1 to 5 with the reasons
  // none, none, X, none, X give the success runs 1-2 and 4-4 and one group X holding 3-3 and 5-5.
  let run: { label: string; first: string; last: string; count: number } | undefined;
  const close = () => {
    if (!run) return;
    if (run.label === '') succList.push(`${run.first}-${run.last}`);
    else {
      const item = { snNoStart: run.first, snNoEnd: run.last, termNum: run.count };
      // A reason that comes up again joins its existing group, so groups keep the order in which
      // their reasons first appeared.
      const group = detailList.find((g) => g.rspMsg === run?.label);
      if (group) group.errList.push(item);
      else detailList.push({ rspMsg: run.label, errList: [item] });
    }
    run = undefined;
  };
  slots.forEach((s, i) => {
    const label = reasons[i] ?? '';
    if (run && run.label === label) {
      run.last = s.sn;
      run.count++;
    } else {
      close();
      run = { label, first: s.sn, last: s.sn, count: 1 };
    }
  });
  // A run is otherwise closed by the next change of label, so the last one would be lost without
  // this call. With no slots it does nothing.
  close();
  return { detailList, succList };
}

// exact decimals for the binding's fee and cash-back
function units(text: string): bigint | undefined {
  // Amounts become whole hundredths to avoid floating point: "80" gives 8000n and "49.9" gives
  // 4990n, while "1.234", "-5" and an empty text give undefined.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  return m ? BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0')) : undefined;
}

/**
 * An agent is not its own peer, which keeps it out of its search results and stops it from moving
 * terminals to itself.
 */
function sameLevel(a: Agent, b: Agent): boolean {
  return a.usrNo !== b.usrNo && a.agtGrade === b.agtGrade && a.agtMercLv === b.agtMercLv;
}

function findTerminal(state: SandboxState, sn: string): Terminal | undefined {
  return terminalData(state).terminals.find((t) => t.sn === sn);
}

/** Why the agent cannot bind this terminal, or undefined. */
function bindProblem(t: Terminal | undefined, agent: Agent): string | undefined {
  if (!t) return '终端不存在';
  if (t.ownerNo !== agent.usrNo) return '终端不属于当前服务商';
  if (t.moving) return '终端迁移中，不可绑定';
  if (t.bound) return '终端已绑定商户';
  return undefined;
}

/**
 * Shows the opposite party: the receiver for a sent request ("1"), otherwise the sender. An agent
 * that is no longer found leaves name and number empty.
 */
function moveRow(state: SandboxState, m: MoveRequestRecord, direction: string) {
  const other = agentByNo(state, direction === '1' ? m.receiverNo : m.senderNo);
  return {
    TOT_BAT_NO: m.TOT_BAT_NO,
    STATUS: m.STATUS,
    TOT_NUM: m.TOT_NUM,
    AGT_MERC_NM: other?.agtMercNm ?? '',
    AGT_MERC_ID: other?.usrNo ?? '',
    CRE_T: m.CRE_T,
    AUDIT_TIM: m.AUDIT_TIM,
  };
}

function listOf(req: ApiRequest): unknown {
  return req.fields.moveList;
}

export const terminalFlowOps: OpTable = {
  // call-back: terminals held anywhere below the agent come back to it
  selfMoveBackByRange: agentOp('POST', (req, { state, agent }) => {
    const ranges = rangesOf(listOf(req), true);
    if (typeof ranges === 'string') return refuse(ranges);
    const data = terminalData(state);
    const below = new Set(descendantsOf(state, agent.usrNo).map((a) => a.usrNo));
    const slots = ranges.flatMap((r) => slotsOf(data, r));
    const reasons = slots.map((s) => {
      // The first matching reason is the one reported, so a bound terminal outside the agent's
      // branch is named as not belonging to it.
      const t = s.terminal;
      if (!t) return '终端不存在';
      if (t.ownerNo === agent.usrNo) return '终端已在本级，无需回拨';
      if (!below.has(t.ownerNo)) return '终端不属于下级服务商';
      if (t.bound) return '终端已绑定商户，不可回拨';
      if (t.moving) return '终端迁移中，不可回拨';
      return undefined;
    });
    const back = slots.filter((_, i) => reasons[i] === undefined).map((s) => s.terminal as Terminal);
    // Must be collected before the next line overwrites ownerNo; afterwards the agent itself would
    // appear as the sole holder.
    const holders = [...new Set(back.map((t) => t.ownerNo))];
    for (const t of back) t.ownerNo = agent.usrNo;
    const { detailList, succList } = outcome(slots, reasons);
    const failNum = slots.length - back.length;
    // The batch names a holder when all returned terminals came from one agent; with several, or
    // none returned, both fields stay empty.
    const holder = holders.length === 1 ? agentByNo(state, holders[0]) : undefined;
    const rspMsg = detailList.map((g) => g.rspMsg).join('；');
    recordBatch(state, {
      qryType: 'TRM_CALLBACK',
      ownerNo: agent.usrNo,
      AGT_MERC_ID: holder?.usrNo ?? '',
      AGT_MERC_NM: holder?.agtMercNm ?? '',
      TOT_NUM: slots.length,
      TOT_SUC_NUM: back.length,
      TOT_FAIL_NUM: failNum,
      errMsg: failNum > 0 ? `${failNum}台回拨失败` : '',
      detailList,
      succList,
      batchList: ranges.map((_, i) => {
        // rangesOf adds one range per entry in the same order, so index i finds the text the
        // client sent for that range.
        const e = (listOf(req) as Array<Record<string, unknown>>)[i];
        return `${String(e.snNoStart)}-${String(e.snNoEnd)}`;
      }),
    });
    return ok({ succNum: back.length, failNum: String(failNum), rspMsg: failNum > 0 ? `${failNum}台${rspMsg}` : '' });
  }),

  // binding terms of one terminal
  yjAndBack: agentOp('GET', (req, { state, agent }) => {
    const sn = req.text('termSnNo').trim();
    if (sn === '') return refuse('请输入机器序列号');
    const t = findTerminal(state, sn);
    const problem = bindProblem(t, agent);
    // bindProblem already reports a missing terminal; the extra test on t lets TypeScript treat it
    // as defined below.
    if (problem || !t) return refuse(problem ?? '终端不存在');
    const fee = FEE_CLASSES[t.feeClass] ?? FEE_CLASSES.F1;
    return ok({
      IS_EDIT: fee.IS_EDIT,
      FEE_BACK: ['AGT', 'MER'],
      TRM_VIP_STS: activationOf(t),
      FWF_AMT: fee.FWF_AMT,
      BACK_AMT: fee.BACK_AMT,
      SERVICE_FEE_TOP: fee.SERVICE_FEE_TOP,
      BACK_AMT_TOP: fee.BACK_AMT_TOP,
      BACK_OBJ: agent.ACCT_TYP === '103' ? '00' : '01',
      ACCT_TYP: agent.ACCT_TYP,
      TERM_TYP: { TERM_WY: { LIST: NO_DEPOSIT_OPTIONS }, TERM_YJ: { LIST: DEPOSIT_POLICIES } },
    });
  }),

  termBind: agentOp('GET', (req, { state, agent }) => {
    const sn = req.text('termSnNo').trim();
    const t = findTerminal(state, sn);
    const problem = bindProblem(t, agent);
    if (problem || !t) return refuse(problem ?? '终端不存在');
    const mercId = req.text('mercId');
    // A terminal may be bound to a merchant of the agent itself or of an agent below it.
    const team = new Set([agent.usrNo, ...descendantsOf(state, agent.usrNo).map((a) => a.usrNo)]);
    // Leaving out empty numbers keeps an empty mercId from matching a merchant that has no number
    // yet.
    const merchant = merchantsOf(state).find((m) => m.MERC_ID !== '' && m.MERC_ID === mercId);
    // an open merchant, or one just onboarded and waiting for review (it has its merchant number)
    const bindable = merchant?.wffFlg === '1' || merchant?.wffFlg === '4';
    if (!merchant || !team.has(merchant.agtMercId) || !bindable) return refuse('请选择您的商户');
    const typ = req.text('promotionTyp');
    const amt = req.text('promotionAmt');
    // "WY" goes with the amount "0" alone; "YJ" takes a listed amount, or "0" if the terminal is
    // already activated. Amounts are compared as text, so "0.00" does not count as "0".
    if (typ !== 'WY' && typ !== 'YJ') return refuse('押金类型有误');
    if (typ === 'WY' && amt !== '0') return refuse('无押金时押金金额须为0');
    if (typ === 'YJ' && amt !== '0' && !DEPOSIT_POLICIES.some((d) => d.ACES_AMT === amt)) return refuse('押金金额有误');
    const activated = activationOf(t) === '1';
    if (!activated && typ === 'YJ' && amt === '0') return refuse('请先选择押金');
    if (!activated && req.text('backObj') === '') return refuse('请先选择交易返现对象');
    if (req.text('acctType') !== agent.ACCT_TYP) return refuse('账户类型有误');
    const fee = FEE_CLASSES[t.feeClass] ?? FEE_CLASSES.F1;
    const collects = feeRecordOf(agent.usrNo, agent.ACCT_TYP).IS_COLLECT === 'Y';
    // Fee and cash-back are checked just for an agent that collects and a terminal without
    // deposit; otherwise both fields are ignored.
    if (collects && typ === 'WY') {
      const amount = units(req.text('fwfAmt'));
      const back = units(req.text('fwfBack'));
      const low = units(fee.FWF_AMT) as bigint;
      const top = units(fee.SERVICE_FEE_TOP) as bigint;
      if (amount === undefined || back === undefined) return refuse('服务费金额格式错误');
      if (amount < low || amount > top) return refuse('商户首笔服务费超出范围');
      // Whatever the fee adds above the minimum goes fully to the cash-back: with 20.00, 80 and
      // 50.00 this is 2000 + 8000 − 5000 = 5000, so "50" passes and "49.99" does not.
      if (back !== (units(fee.BACK_AMT) as bigint) + amount - low) return refuse('本级返现金额有误');
    }
    // The first change comes after the last refusal, so a refused request leaves the terminal as
    // it was.
    t.bound = true;
    flowData(state).bindings.set(t.sn, merchant.MERC_ID);
    return ok('', '终端绑定成功');
  }),

  termUnBind: agentOp('GET', (req, { state, agent }) => {
    const sn = req.text('termSnNo').trim();
    if (req.text('unBindType') !== '0') return refuse('解绑类型有误');
    const t = findTerminal(state, sn);
    if (!t) return refuse('终端不存在');
    if (t.ownerNo !== agent.usrNo) return refuse('终端不属于当前服务商');
    if (!t.bound) return refuse('终端未绑定商户');
    // The flag and the map entry are cleared together, as termBind sets them together.
    t.bound = false;
    flowData(state).bindings.delete(t.sn);
    return ok('', '终端解绑成功');
  }),

  // agents of the same grade and level, by name or number
  qrySameLvlAgtInfo: agentOp('GET', (req, { state, agent }) => {
    const name = req.text('name').trim();
    // An empty text is contained in every name, so it would list all peers.
    if (name === '') return refuse('请输入查询内容');
    const list = state.agents
      .filter((a) => sameLevel(a, agent) && (a.agtMercNm.includes(name) || a.usrNo.includes(name)))
      .map((a) => ({ agtMercId: a.usrNo, agtMercNm: a.agtMercNm, agtMercLv: a.agtMercLv }));
    return ok({ list });
  }),

  // a move request: the movable terminals wait ("3" 迁移中) until the receiver decides
  appMoveApply: agentOp('POST', (req, { state, agent }) => {
    const receiver = agentByNo(state, req.text('agtMercId'));
    if (!receiver || !sameLevel(receiver, agent)) return refuse('请选择同级的代理商或机构');
    const ranges = rangesOf(listOf(req), true);
    if (typeof ranges === 'string') return refuse(ranges);
    const data = terminalData(state);
    const slots = ranges.flatMap((r) => slotsOf(data, r));
    const reasons = slots.map((s) => {
      const t = s.terminal;
      if (!t) return '终端不存在';
      if (t.ownerNo !== agent.usrNo) return '终端不属于当前代理商';
      if (t.kind !== 'MADE') return '自备机不允许迁移';
      if (t.bound) return '终端已绑定商户，不可迁移';
      if (t.moving) return '终端迁移中';
      return undefined;
    });
    const movable = slots.filter((_, i) => reasons[i] === undefined).map((s) => s.terminal as Terminal);
    const { detailList, succList } = outcome(slots, reasons);
    const failNum = slots.length - movable.length;
    // Recorded before the check for an empty result, because that refusal sends the user to the
    // move details for the reasons.
    const batch = recordBatch(state, {
      qryType: 'TRM_SHIFT',
      ownerNo: agent.usrNo,
      AGT_MERC_ID: receiver.usrNo,
      AGT_MERC_NM: receiver.agtMercNm,
      TOT_NUM: slots.length,
      TOT_SUC_NUM: movable.length,
      TOT_FAIL_NUM: failNum,
      errMsg: failNum > 0 ? `${failNum}台不可迁移` : '',
      detailList,
      succList,
      batchList: (listOf(req) as Array<Record<string, unknown>>).map(
        (e) => `${String(e.snNoStart)}-${String(e.snNoEnd)}`,
      ),
    });
    if (movable.length === 0) return refuse('号段内没有可迁移的机具，请在迁移明细中查看原因');
    // Storing the batch number instead of a plain flag lets appMoveAudit tell which request a
    // terminal waits in.
    for (const t of movable) t.moving = batch.TOT_BAT_NO;
    // Added at the front, so lists show the newest request first.
    flowData(state).moves.unshift({
      TOT_BAT_NO: batch.TOT_BAT_NO,
      STATUS: '0',
      TOT_NUM: movable.length,
      CRE_T: batch.CRE_T,
      AUDIT_TIM: '',
      senderNo: agent.usrNo,
      receiverNo: receiver.usrNo,
      sns: movable.map((t) => t.sn),
    });
    return ok(
      '',
      failNum > 0
        ? `迁移申请已提交，${movable.length}台待对方接收，${failNum}台不可迁移`
        : `迁移申请已提交，${movable.length}台待对方接收`,
    );
  }),

  // the requests the agent sent ("1") or received ("2")
  qrySnShiftList: agentOp('GET', (req, { state, agent }) => {
    const direction = req.text('qryType');
    if (direction !== '1' && direction !== '2') return refuse('查询类型有误');
    const name = req.text('name').trim();
    const status = req.text('status');
    const from = req.text('startDat');
    const to = req.text('endDat');
    const rows = flowData(state)
      .moves.filter((m) => (direction === '1' ? m.senderNo : m.receiverNo) === agent.usrNo)
      .map((m) => moveRow(state, m, direction))
      .filter(
        (r) =>
          (name === '' ||
            r.AGT_MERC_NM.includes(name) ||
            r.AGT_MERC_ID.includes(name) ||
            r.TOT_BAT_NO.includes(name)) &&
          (status === '' || r.STATUS === status) &&
          (from === '' || r.CRE_T >= from) &&
          (to === '' || r.CRE_T <= to),
      );
    return ok(pageOf(rows, req));
  }),

  // the receiver's decision: "1" accept (the terminals become its own), "2" refuse; a decided request stays decided
  appMoveAudit: agentOp('POST', (req, { state, agent }) => {
    const move = flowData(state).moves.find((m) => m.TOT_BAT_NO === req.text('totBatNo'));
    // An unknown number and a request addressed to someone else get the same answer, so the sender
    // cannot decide either.
    if (!move || move.receiverNo !== agent.usrNo) return refuse('未查询到该迁移申请');
    const result = req.text('result');
    if (result !== '1' && result !== '2') return refuse('审核结果有误');
    // Checked before the loop, so a second decision touches no terminal.
    if (move.STATUS !== '0') return refuse('该迁移申请已处理，请勿重复操作');
    for (const sn of move.sns) {
      const t = findTerminal(state, sn);
      // Skips a terminal that is gone or carries another request's mark, and goes on with the
      // rest.
      if (!t || t.moving !== move.TOT_BAT_NO) continue;
      t.moving = undefined;
      // The mark is cleared for either decision, but the owner changes on acceptance alone and
      // only if the sender still holds the terminal.
      if (result === '1' && t.ownerNo === move.senderNo) t.ownerNo = move.receiverNo;
    }
    // The result codes match the status codes, "1" accepted and "2" refused, so the value is
    // stored as sent.
    move.STATUS = result;
    move.AUDIT_TIM = timestamp();
    return ok('', result === '1' ? '终端接收成功' : '已拒绝接收');
  }),
};
