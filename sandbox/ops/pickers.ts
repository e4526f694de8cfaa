/*
 * Answers the lists a form picks from: dictionaries, bank branches, agents, merchants, MCCs and
 * regions. Most come straight from seed tables, narrowed by the request's filters. The agent and
 * merchant lists also depend on who asks, as they cover the signed-in agent and the agents below
 * it. Merchants are read from the store that onboarding changes, so a newly saved application
 * shows up under its status at the next query.
 */
import { agentOp, ok, refuse, type OpTable } from '../api';
import { AREAS, BRANCHES, CITIES, DICTIONARIES, MCC_CATEGORIES, MCCS, PROVINCES } from '../seed/pickers';
import { descendantsOf, type SandboxState } from '../state';
import { merchantsOf } from './merchantStore';

/**
 * Both a full `sTypes` value and a prefix: `QVT_MCC_LIST` asks for the categories,
 * `QVT_MCC_LIST01` for the codes of category `01`.
 */
export const MCC_LIST = 'QVT_MCC_LIST';
/** the most branch rows one query answers */
export const BRANCH_LIMIT = 50;

/** The agent and every agent below it. */
function teamOf(state: SandboxState, usrNo: string): Set<string> {
  return new Set([usrNo, ...descendantsOf(state, usrNo).map((a) => a.usrNo)]);
}

/**
 * Cuts to a whole number and takes it only above zero: `2.7` gives 2, while `0`, `-1` and `abc`
 * give the fallback.
 */
const positive = (text: string, fallback: number) => {
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** Dictionaries, bank branches, service providers, merchants, MCCs and regions of the pickers. */
export const pickerOps: OpTable = {
  qryPubthlpList: agentOp('GET', (req) => {
    const fldNm = req.text('fldNm');
    if (fldNm === '') return refuse('字典名称不能为空');
    const word = req.text('fldExp').trim();
    const entries = (DICTIONARIES[fldNm] ?? []).filter((e) => word === '' || e.fldExp.includes(word));
    // the settlement-card step counts this reply only when its code is the number 200
    return { ...ok(entries), code: 200 as unknown as string };
  }),

  qryLbankList: agentOp('GET', (req) => {
    const word = req.text('lbnkNm').trim();
    const bank = req.text('blbnkNo');
    const city = req.text('cityCd');
    // An empty bank or city switches that filter off. The limit is applied after the filters, so
    // it counts matches, not seed rows.
    const rows = BRANCHES.filter(
      (b) => (bank === '' || b.blbnkNo === bank) && (city === '' || b.cityCd === city) && b.lbnkNm.includes(word),
    )
      .slice(0, BRANCH_LIMIT)
      .map((cmmtbkin) => ({ cmmtbkin }));
    return ok(rows);
  }),

  // owners of a new merchant: the agent itself and every agent below it
  retrieveSubAgtInfo2: agentOp('GET', (req, { state, agent }) => {
    const name = req.text('name').trim();
    const list = [agent, ...descendantsOf(state, agent.usrNo)]
      .filter((a) => name === '' || a.agtMercNm.includes(name) || a.usrNo.includes(name))
      .map((a) => ({ agtMercId: a.usrNo, agtMercNm: a.agtMercNm, agtMercLv: a.agtMercLv }));
    return ok({ list });
  }),

  // the merchants of the agent's team by status, newest first; pages by currentPage (or pageNum) and pageSize
  qryMercList: agentOp('GET', (req, { state, agent }) => {
    const status = req.text('wffFlg') || '1';
    const word = req.text('mercNm').trim();
    const team = teamOf(state, agent.usrNo);
    // `filter` makes a new array, so the sort does not reorder the shared merchant list.
    const found = merchantsOf(state)
      .filter((m) => team.has(m.agtMercId) && m.wffFlg === status && (word === '' || m.MERC_NM.includes(word)))
      .sort((a, b) => b.TM_SMP.localeCompare(a.TM_SMP));
    const page = positive(req.text('currentPage') || req.text('pageNum'), 1);
    const size = positive(req.text('pageSize'), 20);
    // Page 2 of size 20 takes rows 20 to 39, counted from zero; a page past the end is empty while
    // `total` stays the same. Owner and status are dropped from the answered rows.
    const list = found
      .slice((page - 1) * size, page * size)
      .map(({ agtMercId: _owner, wffFlg: _status, ...row }) => row);
    return ok({ list, total: found.length });
  }),

  qryMccList: agentOp('GET', (req) => {
    const sTypes = req.text('sTypes');
    if (!sTypes.startsWith(MCC_LIST)) return refuse('字典类型不正确');
    const category = sTypes.slice(MCC_LIST.length);
    // An unknown category gives an empty list, not a refusal.
    return ok({ [sTypes]: category === '' ? MCC_CATEGORIES : (MCCS[category] ?? []) });
  }),

  qryMccCodeList: agentOp('GET', (req) => {
    const word = req.text('fldExp').trim();
    if (word === '') return refuse('请输入查询内容');
    // A word may be part of an MCC's name or the start of its code: `58` finds `5812`. The outer
    // loop supplies the category of each match.
    const found = MCC_CATEGORIES.flatMap((c) =>
      (MCCS[c.fldVal] ?? [])
        .filter((m) => m.fldExp.includes(word) || m.fldVal.startsWith(word))
        .map((m) => ({ FLD_VAL: m.fldVal, FLD_EXP: m.fldExp, PAR_VAL: c.fldVal, PAR_EXP: c.fldExp })),
    );
    return ok(found);
  }),

  qryProvList: agentOp('GET', () => ok(PROVINCES)),
  qryAllProvList: agentOp('GET', () => ok(PROVINCES)),

  qryLimitCityList: agentOp('GET', (req) => {
    const provCd = req.text('provCd');
    if (provCd === '') return refuse('请先选择省份');
    return ok(CITIES.filter((c) => c.provCd === provCd).map(({ cityCd, cityNm }) => ({ cityCd, cityNm })));
  }),
  qryCityList: agentOp('GET', (req) => {
    const provCd = req.text('provCd');
    if (provCd === '') return refuse('请先选择省份');
    return ok(CITIES.filter((c) => c.provCd === provCd).map(({ cityCd, cityNm }) => ({ cityCd, cityNm })));
  }),

  qryAreaList: agentOp('GET', (req) => {
    const cityCd = req.text('cityCd');
    if (cityCd === '') return refuse('请先选择城市');
    return ok(AREAS.filter((a) => a.cityCd === cityCd).map(({ areaCd, areaNm }) => ({ areaCd, areaNm })));
  }),
};
