import { agentOp, ok, okValue, pageOf, refuse, type ApiRequest, type OpTable } from '../api';
import type { Agent } from '../seed/agents';
import type { Terminal } from '../seed/terminal';
import {
  AGENT_RATES,
  PRODUCT_BY_AGENT,
  PRODUCT_RATE_BOUNDS,
  appraisalCodes,
  initialRates,
  seedRateHistory,
  type RateBatch,
  type RateBatchFailure,
  type RateSettingRecord,
  type TerminalRates,
} from '../seed/terminalQuery';
import { descendantsOf, type SandboxState } from '../state';
import { resolveRange, slotsOf, terminalData } from './terminal';
import { activationOf, terminalStatus } from './terminalFlows';

// Terminal counts, rates and rate batches, on the terminals of ./terminal (so transfers, call-backs, binding and
// moves show here as they happen).

interface QueryData {
  rates: Map<string, TerminalRates>;
  /** setting records by SN, newest first */
  history: Map<string, RateSettingRecord[]>;
  batches: RateBatch[];
  batchSeq: number;
}

const store = new WeakMap<SandboxState, QueryData>();

export function queryData(state: SandboxState): QueryData {
  let data = store.get(state);
  if (!data) {
    const seeded = seedRateHistory();
    data = { rates: new Map(), history: new Map(), batches: seeded.batches, batchSeq: 0 };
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
  if (!rates) {
    rates = initialRates(t);
    data.rates.set(t.sn, rates);
  }
  return rates;
}

function publicRates(rates: TerminalRates) {
  const { setBy: _setBy, ...wire } = rates;
  return wire;
}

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

function countsOf(prefix: 'my' | 'tm', terminals: Terminal[]): Record<string, number> {
  const out: Record<string, number> = { [`${prefix}Num`]: terminals.length };
  const bump = (key: string) => (out[prefix + key] = (out[prefix + key] ?? 0) + 1);
  for (const key of ['UnBindNum', 'BindNum', 'NotActiveNum', 'ActiveNum', ...SUFFIX_CODES.map((s) => s[0])])
    out[prefix + key] = 0;
  for (const t of terminals) {
    const sts = terminalStatus(t);
    if (sts === '1') bump('UnBindNum');
    if (sts === '2') bump('BindNum');
    bump(activationOf(t) === '1' ? 'ActiveNum' : 'NotActiveNum');
    const codes = appraisalCodes(t);
    for (const [suffix, field, code] of SUFFIX_CODES) if (codes[field] === code) bump(suffix);
  }
  return out;
}

export function ownTerminals(state: SandboxState, agent: Agent): Terminal[] {
  return terminalData(state).terminals.filter((t) => t.ownerNo === agent.usrNo);
}

export function teamTerminals(state: SandboxState, agent: Agent): Terminal[] {
  const team = new Set(descendantsOf(state, agent.usrNo).map((a) => a.usrNo));
  return terminalData(state).terminals.filter((t) => team.has(t.ownerNo));
}

// ---------------------------------------------------------------------------------------------------------------
// Rate bounds, checked here on their own (not with the app's code)

const DECIMAL = /^\d+(\.\d+)?$/;

/** Decimal text as an exact fraction over 10^6; undefined when it is no plain decimal. */
function micros(text: unknown): bigint | undefined {
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return undefined;
  const [whole, fraction = ''] = text.trim().split('.');
  if (fraction.length > 6) return undefined;
  return BigInt(whole) * 1000000n + BigInt(fraction.padEnd(6, '0'));
}

function productOf(agent: Agent): Record<string, string> {
  return PRODUCT_BY_AGENT[agent.usrNo] ?? PRODUCT_RATE_BOUNDS;
}

function parentRatesOf(agent: Agent): Record<string, string> {
  return AGENT_RATES[agent.parentNo] ?? {};
}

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
  if (req.text('wxpayFee') !== req.text('alipayFee')) return '无卡费率参数不一致';
  if (req.text('unqrFee') !== req.text('xesmFee') || req.text('ysfFee') !== req.text('xesmFee'))
    return '小额双免参数不一致';
  if (!['Y', 'N'].includes(req.text('isEdit'))) return '请选择是否允许下级修改费率';
  for (const b of BOUNDS) {
    if (b.field === 'ccardTfeeYx' && !yx) {
      if (req.text(b.field) !== '') return '优惠贷记费率不可设置';
      continue;
    }
    const value = micros(req.fields[b.field]);
    if (value === undefined) return `${b.name}格式错误`;
    let low = micros(product[b.low]);
    const raise = b.parent ? micros(parent[b.parent]) : undefined;
    if (low !== undefined && raise !== undefined && raise > low) low = raise;
    if (low !== undefined && value < low) return `${b.name}低于可设置范围`;
    const top = micros(b.fixedTop ?? (b.top ? product[b.top] : undefined));
    if (top !== undefined && value > top) return `${b.name}高于可设置范围`;
  }
  return undefined;
}

const REASON = {
  missing: '终端不存在',
  notOwned: '终端不属于当前代理商',
  locked: '上级不允许修改该终端费率',
} as const;

function rangeText(first: string, last: string): string {
  return first === last ? first : `${first}-${last}`;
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
    return ok(productOf(agent));
  }),

  qryServiceMercFee: agentOp('GET', (_req, { agent }) => ok(parentRatesOf(agent))),

  feeBind: agentOp('POST', (req, { state, agent }) => {
    if (agent.agtGrade === 'ORG' || agent.agtGrade === 'SORG') return refuse('当前机构不支持费率设置');
    const { snList } = req.fields;
    if (!Array.isArray(snList) || snList.length !== 1) return refuse('请选择一个号段');
    const entry = (snList[0] ?? {}) as Record<string, unknown>;
    const range = resolveRange(String(entry.snBeg ?? ''), String(entry.snEnd ?? ''));
    if (typeof range === 'string') return refuse(range);
    if (typeof entry.snNum !== 'number' || BigInt(Math.trunc(entry.snNum)) !== range.count)
      return refuse('机具数量与号段不符');
    const problem = rateProblem(req, agent);
    if (problem) return refuse(problem);

    const data = queryData(state);
    const slots = slotsOf(terminalData(state), range);
    const reasonOf = (t: Terminal | undefined): string | undefined => {
      if (!t) return REASON.missing;
      if (t.ownerNo !== agent.usrNo) return REASON.notOwned;
      const current = ratesOf(state, t);
      if (current.isEdit === 'N' && current.setBy !== '' && current.setBy !== agent.usrNo) return REASON.locked;
      return undefined;
    };
    const creTim = timestamp();
    data.batchSeq += 1;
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
    let run: { reason: string; first: string; last: string } | undefined;
    const close = () => {
      if (run) errList.push({ resCode: '9999', resMsg: run.reason, snStr: rangeText(run.first, run.last) });
      run = undefined;
    };
    let succNum = 0;
    for (const slot of slots) {
      const reason = reasonOf(slot.terminal);
      if (reason === undefined) {
        close();
        succNum += 1;
        const t = slot.terminal as Terminal;
        data.rates.set(t.sn, { ...rates });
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
    close();
    const failNum = slots.length - succNum;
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
    const batch = queryData(state).batches.find((b) => b.batNo === batNo && b.ownerNo === agent.usrNo);
    if (!batch) return refuse('未查询到该批次');
    const { totNum, succNum, failNum, snBatchList } = batch;
    return ok({ totNum, succNum, failNum, snBatchList, errList: pageOf(batch.errList, req).list });
  }),

  posFees: agentOp('GET', (req, { state, agent }) => {
    const keyword = req.text('snNo').trim();
    const history = queryData(state).history;
    const rows = ownTerminals(state, agent)
      .filter((t) => history.has(t.sn) && (keyword === '' || t.sn.includes(keyword)))
      .map((t) => ({ snNo: t.sn, ...publicRates(ratesOf(state, t)) }));
    return ok(pageOf(rows, req));
  }),

  posFeeHis: agentOp('GET', (req, { state, agent }) => {
    const sn = req.text('snNo');
    const t = terminalData(state).terminals.find((x) => x.sn === sn);
    if (!t) return refuse('终端不存在');
    const team = new Set([agent.usrNo, ...descendantsOf(state, agent.usrNo).map((a) => a.usrNo)]);
    if (!team.has(t.ownerNo)) return refuse('终端不属于当前代理商');
    const list = queryData(state).history.get(sn) ?? [];
    return ok({ list: pageOf(list, req).list, isEdit: ratesOf(state, t).isEdit });
  }),
};
