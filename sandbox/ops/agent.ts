/*
 * Answers the requests by which an agent manages its sub-agents and an organisation its agents,
 * against records held in memory for each sandbox state. A handler reads its fields from the
 * request, finds the record within what the calling agent may see, checks the input and then
 * changes the record in place, so later lists and details show the change. Checks come before
 * writes: a refused save leaves the record as it was. Opening an agent writes to two places, the
 * login accounts of the state and the organisation list kept here.
 */
import { agentOp, ok, refuse, type ApiRequest, type OpTable, type ReplyEnvelope } from '../api';
import {
  seedAgentArea,
  type AgentAreaSeed,
  type AwardRecord,
  type RateRecord,
  type SubAgentRecord,
} from '../seed/agent';
import type { Agent } from '../seed/agents';
import { AREAS, CITIES, PROVINCES } from '../seed/pickers';
import { sm3Hex } from '../sign';
import { agentByLogin, agentByNo, type SandboxState } from '../state';
import { parentRatesOf } from './terminalQuery';
import { ownerRatesReply } from './onboarding';
import { setOwnDaySwitch } from './account';

// The sub-agent and organisation records of one sandbox state (made from the seeds when first asked for).
const store = new WeakMap<SandboxState, AgentAreaSeed>();

/**
 * Repeated calls with one state give the same object, and the handlers write straight into it; a
 * copy here would lose their saves. The weak key lets the records go together with their state.
 */
export function agentAreaData(state: SandboxState): AgentAreaSeed {
  let data = store.get(state);
  if (!data) {
    data = seedAgentArea();
    store.set(state, data);
  }
  return data;
}

/**
 * Counted in characters as code points, not in UTF-16 units.
 */
const NAME_MAX = 16;
/**
 * Lower case only: an MD5 text in capitals does not match.
 */
const HEX_32 = /^[0-9a-f]{32}$/;
/**
 * A leading 1 and 10 to 17 more digits, so 11 to 18 digits in all.
 */
const MOBILE = /^1\d{10,17}$/;
/**
 * Plain unsigned decimals: '0', '25' and '0.56' match; an empty text, '-1', '.5', '5.' and '1e3'
 * do not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/** The two settlement saves answer `code` as the number 200. */
function okNumber(message = '保存成功'): ReplyEnvelope {
  // The envelope types `code` as text, so the number has to be cast through `unknown`.
  return { code: 200 as unknown as string, message, data: '' };
}

/**
 * Number and parent must both match. A sub-agent of another parent gives undefined, just like a
 * number that does not exist, so callers cannot tell the two apart.
 */
function subAgentOf(state: SandboxState, parent: Agent, agtMercId: string): SubAgentRecord | undefined {
  return agentAreaData(state).subAgents.find((s) => s.agtMercId === agtMercId && s.parentNo === parent.usrNo);
}

function listRow(s: SubAgentRecord) {
  return {
    AGT_MERC_ID: s.agtMercId,
    AGT_MERC_NM: s.agtMercNm,
    AGT_PHONE: s.agtPhone,
    CORP_NM: s.corpNm,
    FLAG: s.FLAG,
    feeSts: s.feeSts,
    daySwitch: s.daySwitch,
    AGT_DAY_101_VAL: s.switches.AGT_DAY_101_VAL,
    AGT_DAY_102_VAL: s.switches.AGT_DAY_102_VAL,
  };
}

/**
 * `urmtafee` is an empty object while no rates are saved. The award rows are the stored arrays
 * themselves, not copies, so they must not be changed through this result.
 */
function detailOf(s: SubAgentRecord) {
  return {
    agtMercId: s.agtMercId,
    agtMercSts: s.agtMercSts,
    feeSts: s.feeSts,
    FLAG: s.FLAG,
    urmtagt: {
      agtMercNm: s.agtMercNm,
      agtMercAddr: s.agtMercAddr,
      agtEmail: s.agtEmail,
      agtPhone: s.agtPhone,
      corpNm: s.corpNm,
    },
    urmtafee: s.rates ?? {},
    switchMap: { daySwitch: s.daySwitch, ...s.switches },
    backMap: { BACK_ZS_FLG: s.BACK_ZS_FLG, YJ_BACK: s.YJ_BACK, WY_BACK: s.WY_BACK },
  };
}

/**
 * parseFloat would read '12abc' as 12, so posted text is tested against DECIMAL before it comes
 * here.
 */
const num = (text: string) => Number.parseFloat(text);

/** The first rate that leaves its bounds, as the server words it; undefined when all are within. */
function rateRefusal(req: ApiRequest, bounds: Record<string, string>): string | undefined {
  // Each entry holds the field, its label, the lower and the upper bound. The bounds use other key
  // names than the request, such as alipayFee for aliT1. The order decides which message is given
  // when several rates are wrong.
  const checks: Array<[string, string, string | undefined, string | undefined]> = [
    ['taxFee', '服务费', bounds.taxFee, '18'],
    ['ccardDfee', '贷记卡费率', bounds.ccardDfee, bounds.ccardTFeeTop],
    ['dcardDfee', '借记卡费率', bounds.dcardDfee, bounds.dcardTFeeTop],
    ['dcardMax', '借记卡封顶', bounds.dcardMax, '999'],
    ['aliT1', '无卡费率', bounds.alipayFee, bounds.alipayFeeTop],
    ['xesmT1', '小额双免', bounds.xesmFee, bounds.xesmFeeTop],
  ];
  for (const [field, label, low, high] of checks) {
    const value = req.text(field);
    // The format comes first, so that the comparisons below work on a real number.
    if (!DECIMAL.test(value)) return `${label}格式不正确`;
    // A missing or non-numeric bound skips its side of the check. Equality is allowed: with a
    // lower bound of 0.52, '0.52' passes and '0.4' is refused.
    if (low !== undefined && DECIMAL.test(low) && num(value) < num(low)) return `${label}不能低于上级成本`;
    if (high !== undefined && DECIMAL.test(high) && num(value) > num(high)) return `${label}超出上限`;
  }
  return undefined;
}

/**
 * Returns the refusal text, or undefined when editing is allowed. A sub-agent that was not found
 * gets the same text as one whose FLAG is not '1'.
 */
function editable(s: SubAgentRecord | undefined): string | undefined {
  if (!s || s.FLAG !== '1') return '无权修改该服务商信息';
  return undefined;
}

/**
 * Award rows as posted: matched to the stored ones by their label (the rows travel with the fields the detail
 * gives, the server's own type key not among them), amounts within the parent's.
 */
function awardRefusal(posted: unknown, stored: AwardRecord[]): string | AwardRecord[] {
  // The result is either a refusal text or the complete new list; callers tell them apart by
  // `typeof`.
  if (!Array.isArray(posted)) return '奖励列表格式不正确';
  const next: AwardRecord[] = [];
  // Walking the stored rows keeps their number and order. Posted rows with an unknown label are
  // ignored, and of two with the same label the first counts.
  for (const row of stored) {
    const sent = posted.find(
      (p) => p && typeof p === 'object' && (p as AwardRecord).BACK_SUB_TYPE_ZH === row.BACK_SUB_TYPE_ZH,
    ) as AwardRecord | undefined;
    // A row that was not posted keeps its amount. One posted without BACK_AMT becomes an empty
    // text and fails the format check. An amount sent as the number 70 is stored as '70'.
    const amount = sent ? String(sent.BACK_AMT ?? '') : row.BACK_AMT;
    if (!DECIMAL.test(amount)) return `${row.BACK_SUB_TYPE_ZH}格式不正确`;
    if (num(amount) > num(row.UP_AMT)) return `${row.BACK_SUB_TYPE_ZH}不能大于上级返现金额`;
    // Only the amount is taken from the request; label and parent's amount stay as stored. The row
    // is a copy, so nothing changes until the caller assigns the list.
    next.push({ ...row, BACK_AMT: amount });
  }
  return next;
}

/** Rows of an organisation's list: its own agents, and for a top organisation those of its organisations. */
function orgRowsFor(state: SandboxState, agent: Agent) {
  // Reaches two levels: rows directly under the agent, and rows whose parent is itself under the
  // agent. A parent number without an agent record matches only by the first condition.
  return agentAreaData(state).orgAgents.filter(
    (r) => r.parentNo === agent.usrNo || agentByNo(state, r.parentNo)?.parentNo === agent.usrNo,
  );
}

/** Sub-agents and their settlement, the invitation link, the organisation's agents and the pre-opening. */
export const agentOps: OpTable = {
  getRegCode: agentOp('GET', (_req, { agent }) =>
    ok({ url: `/sandbox-pages/activity.html?invite=${encodeURIComponent(agent.usrNo)}` }),
  ),

  qryServiceMercList: agentOp('GET', (req, { state, agent }) => {
    const feeSts = req.text('feeSts');
    const word = req.text('qryParam').trim();
    // An empty feeSts or search word drops that condition.
    const rows = agentAreaData(state).subAgents.filter(
      (s) =>
        s.parentNo === agent.usrNo &&
        (feeSts === '' || s.feeSts === feeSts) &&
        (word === '' || s.agtMercNm.includes(word) || s.corpNm.includes(word)),
    );
    // Text that is not a number, or 0, becomes page 1, a negative page is raised to 1, and '2.9'
    // is cut to 2. The size works likewise with 20 as its default.
    const page = Math.max(1, Math.trunc(Number(req.text('currentPage'))) || 1);
    const size = Math.max(1, Math.trunc(Number(req.text('pageSize'))) || 20);
    // Page 2 of size 20 takes rows 20 to 39 counting from 0; a page past the end gives an empty
    // list. The total counts the filtered rows before paging.
    return ok({ pageInfo: { list: rows.slice((page - 1) * size, page * size).map(listRow), total: rows.length } });
  }),

  qryServiceMercDetail: agentOp('GET', (req, { state, agent }) => {
    const s = subAgentOf(state, agent, req.text('agtMercId'));
    if (!s) return refuse('服务商不存在');
    return ok(detailOf(s));
  }),

  // asked without fields (rate setting): the rates of the agent's parent, read as minimums;
  // asked for a sub-agent: the bounds of that sub-agent's settlement rates
  qryServiceMercFee: agentOp('GET', (req, { state, agent }) => {
    // Has to come first: a request without fields would otherwise end at the query type refusal
    // below.
    if (Object.keys(req.fields).length === 0) return ok(parentRatesOf(agent));
    // merchant onboarding: the own rates of the agent that is to own the merchant
    if (req.text('qryTyp') === '01') return ownerRatesReply(state, agent, req.text('agtMercId'));
    if (req.text('feeType') !== '1' || req.text('qryTyp') !== '02') return refuse('查询类型错误');
    if (!subAgentOf(state, agent, req.text('agtMercId'))) return refuse('服务商不存在');
    // The sub-agent number is used above to check that it belongs to the caller. The bounds
    // themselves are kept per parent and are the same for all its sub-agents.
    const bounds = agentAreaData(state).bounds.get(agent.usrNo);
    if (!bounds) return refuse('未配置结算底价');
    return ok(bounds);
  }),

  updServiceMercBaseInfo: agentOp('POST', (req, { state, agent }) => {
    const agtMercId = req.text('agtMercId');
    const name = req.text('agtMercNm').trim();
    // a service provider's own display name (home tab)
    if (agtMercId === agent.usrNo) {
      // On this branch only the name is read and saved; address, email and status in the request
      // have no effect.
      if (agent.agtGrade !== 'SER') return refuse('仅服务商可修改用户名称');
      if (name === '') return refuse('用户名称不能为空');
      // Spreading counts code points, so a character outside the basic plane counts as one, where
      // `length` would give two.
      if ([...name].length > NAME_MAX) return refuse(`用户名称不能超过${NAME_MAX}个字`);
      agent.agtMercNm = name;
      return ok('');
    }
    const s = subAgentOf(state, agent, agtMercId);
    const refusal = editable(s);
    // `editable` already refuses a missing record; testing `!s` as well tells the type checker
    // that `s` is defined from here on.
    if (refusal || !s) return refuse(refusal ?? '服务商不存在');
    if (name === '') return refuse('服务商名称不能为空');
    const sts = req.text('agtMercSts');
    // A status other than '0' or '1' is accepted when it equals the stored one, so such a record
    // can still have its name or address saved.
    if (!['0', '1'].includes(sts) && sts !== s.agtMercSts) return refuse('状态不正确');
    // Writing starts once name and status have passed. An empty address or email replaces the
    // stored one.
    s.agtMercNm = name;
    s.agtMercAddr = req.text('agtMercAddr');
    s.agtEmail = req.text('agtEmail');
    s.agtMercSts = sts;
    return ok('', '修改成功');
  }),

  updServiceMercFeeInfo: agentOp('POST', (req, { state, agent }) => {
    const s = subAgentOf(state, agent, req.text('agtMercId'));
    const refusal = editable(s);
    if (refusal || !s) return refuse(refusal ?? '服务商不存在');
    // Without bounds for this agent, the format checks and the fixed upper limits 18 and 999 still
    // apply.
    const bounds = agentAreaData(state).bounds.get(agent.usrNo) ?? ({} as Record<string, string>);
    const outOfBounds = rateRefusal(req, bounds as unknown as Record<string, string>);
    if (outOfBounds) return refuse(outOfBounds);
    // The list of what is saved: a rate added to RateRecord has to be added here too, or it is
    // dropped without a message.
    const fields: Array<keyof RateRecord> = [
      'taxFee',
      'feeAmt',
      'ccardDfee',
      'ccardTfee',
      'dcardDfee',
      'dcardTfee',
      'dcardMax',
      'ccardTfeeYx',
      'aliT1',
      'wxT1',
      'ysfT1',
      'unT1',
      'xesmT1',
      'quickAmt',
    ];
    const next = {} as RateRecord;
    for (const f of fields) next[f] = req.text(f);
    // The whole record is replaced, so no rate of an earlier save is carried over.
    s.rates = next;
    // Moves the sub-agent from the unregistered to the registered list; for one already registered
    // nothing changes.
    s.feeSts = '1';
    return okNumber();
  }),

  updFeeBack: agentOp('POST', (req, { state, agent }) => {
    const s = subAgentOf(state, agent, req.text('AGT_MERC_ID'));
    const refusal = editable(s);
    if (refusal || !s) return refuse(refusal ?? '服务商不存在');
    // Read from the raw fields because the value is an array, not text.
    const yj = awardRefusal(req.fields.YJ_BACK, s.YJ_BACK);
    if (typeof yj === 'string') return refuse(yj);
    const wy = awardRefusal(req.fields.WY_BACK, s.WY_BACK);
    if (typeof wy === 'string') return refuse(wy);
    // Both lists are assigned only after both have passed, so a bad WY_BACK row does not leave
    // YJ_BACK half saved.
    s.YJ_BACK = yj;
    s.WY_BACK = wy;
    return okNumber();
  }),

  updDaySwitch: agentOp('POST', (req, { state, agent }) => {
    // an agent's own switches belong to the account area
    if (req.text('agtMercId') === agent.usrNo) return setOwnDaySwitch(req, { state, agent });
    const type = req.text('switchType');
    const sts = req.text('switchSts');
    if (!['AGT-DAY-101', 'AGT-DAY-102'].includes(type)) return refuse('开关类型错误');
    if (sts !== '0' && sts !== '1') return refuse('开关状态错误');
    const s = subAgentOf(state, agent, req.text('agtMercId'));
    const refusal = editable(s);
    if (refusal || !s) return refuse(refusal ?? '服务商不存在');
    // Comes after the edit check, so a locked sub-agent gets the edit refusal whether or not it
    // supports the switches.
    if (s.daySwitch !== 'Y') return refuse('该服务商不支持秒结');
    // The request names the switch with dashes, the record with underscores. The type was checked
    // above, so anything but 101 is 102 here.
    s.switches[type === 'AGT-DAY-101' ? 'AGT_DAY_101_VAL' : 'AGT_DAY_102_VAL'] = sts;
    return ok('', sts === '1' ? '开启成功' : '关闭成功');
  }),

  agtOrgList: agentOp('GET', (req, { state, agent }) => {
    const grade = req.text('agtGrade');
    const sts = req.text('agtMercSts');
    const word = req.text('qryParam').trim();
    const rows = orgRowsFor(state, agent).filter(
      (r) =>
        (grade === '' || r.agtGrade === grade) &&
        (sts === '' || r.agtMercSts === sts) &&
        (word === '' || r.AGT_MERC_NM.includes(word) || r.AGT_PHONE_TM.includes(word)),
    );
    const page = Math.max(1, Math.trunc(Number(req.text('currentPage'))) || 1);
    const size = Math.max(1, Math.trunc(Number(req.text('pageSize'))) || 20);
    // Takes out the fields that serve filtering and the detail request, leaving the columns of the
    // list.
    const list = rows
      .slice((page - 1) * size, page * size)
      .map(({ detail: _d, parentNo: _p, agtGrade: _g, agtMercSts: _s, ...row }) => row);
    return ok({ list });
  }),

  agtOrgDetail: agentOp('GET', (req, { state, agent }) => {
    // Searches the same scope as the list, without its filters, so an agent outside that scope is
    // answered as not existing.
    const row = orgRowsFor(state, agent).find((r) => r.AGT_MERC_ID === req.text('agtMercId'));
    if (!row) return refuse('代理商不存在');
    return ok(row.detail);
  }),

  appAgentReg: agentOp('POST', (req, { state, agent }) => {
    if (agent.agtGrade !== 'SORG' && agent.agtGrade !== 'ORG') return refuse('无权预开户');
    const loginName = req.text('usrOprLogId').trim();
    const name = req.text('agtMercNm').trim();
    const phone = req.text('agtPhone');
    const pwd = req.text('pwd');
    if (name === '' || loginName === '') return refuse('代理商名称和登录名不能为空');
    if (!MOBILE.test(phone)) return refuse('手机号格式不正确');
    if (!HEX_32.test(pwd) || pwd !== req.text('repPwd')) return refuse('密码格式不正确');
    // Each level must belong to the one above: 330106 counts only under 330100, and that only
    // under 330000. An unknown province leaves the city and area unmatched too.
    const prov = PROVINCES.find((p) => p.provCd === req.text('agtProv'));
    const city = CITIES.find((c) => c.cityCd === req.text('agtCity') && c.provCd === prov?.provCd);
    const area = AREAS.find((a) => a.areaCd === req.text('agtArea') && a.cityCd === city?.cityCd);
    if (!prov || !city || !area) return refuse('请选择开户地区');
    // Looked up by phone, so a code sent to another number does not count.
    const sent = state.sms.get(phone);
    if (!sent || sent.code !== req.text('verCode')) return refuse('验证码错误');
    // Checked before the code is deleted: after a taken login name, the same code can be used
    // again with another one.
    if (agentByLogin(state, loginName)) return refuse('登录名已存在');
    // A code serves for one successful opening.
    state.sms.delete(phone);
    const data = agentAreaData(state);
    // Counts the existing P rows: with none the number is P50001, with three it is P50004.
    const usrNo = `P${String(50001 + data.orgAgents.filter((r) => r.AGT_MERC_ID.startsWith('P')).length)}`;
    // This entry is what makes the login work; the row added to `orgAgents` below is what the list
    // and detail read. Both carry the same usrNo.
    state.agents.push({
      loginName,
      usrNo,
      parentNo: agent.usrNo,
      agtGrade: 'AGT',
      agtMercLv: '3',
      agtMercNm: name,
      agtMercSts: '0',
      usrOprNm: name,
      usrOprMbl: phone,
      dataEyeFlag: '',
      yxFlag: '0',
      ACCT_TYP: '101',
      ccardTfee: '0.60',
      paySts: '0',
      menuFlag: '0',
      slaveFlag: '0',
      // the app logs in with SM3 of the MD5 text it sent here
      passwordDigest: sm3Hex(pwd),
    });
    const now = new Date();
    // UTC time cut to whole seconds, with a space for the T. The opening day in the detail is its
    // first ten characters without the dashes.
    const stamp = now.toISOString().replace('T', ' ').slice(0, 19);
    // Put at the front, so the newest agent heads the list.
    data.orgAgents.unshift({
      AGT_MERC_ID: usrNo,
      AGT_MERC_NM: name,
      AGT_PHONE_TM: phone,
      PROV_NM: prov.provNm,
      CITY_NM: city.cityNm,
      AREA_NM: area.areaNm,
      TM_SMP: stamp,
      agtGrade: 'AGT',
      agtMercSts: '0',
      parentNo: agent.usrNo,
      detail: { agtMercId: usrNo, agtMercNm: name, agtPhone: phone, openDt: stamp.slice(0, 10).replace(/-/g, '') },
    });
    return ok('', '预开户成功');
  }),
};
