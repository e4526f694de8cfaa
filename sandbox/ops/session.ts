import { agentOp, legacyOk, ok, publicOp, refuse, type OpTable } from '../api';
import { profileOf } from '../seed/agents';
import { agentByLogin, issueTicket } from '../state';

const HEX_64 = /^[0-9a-f]{64}$/;

/** The login road: login, profile, pre-signing page, package check and logout. */
export const sessionOps: OpTable = {
  login: publicOp('GET', (req, { state }) => {
    if (req.text('encryTyp') !== '2') return refuse('不支持的密码加密方式');
    const username = req.text('username').trim();
    const password = req.text('password');
    if (username === '' || password === '') return refuse('请输入用户名和密码');
    const agent = agentByLogin(state, username);
    if (!agent || !HEX_64.test(password) || password !== agent.passwordDigest) return refuse('用户名或密码错误');
    return ok({ token: issueTicket(state, agent) });
  }),

  qryLogInfo: agentOp('GET', (req, { agent }) => {
    // the app sends the name as typed, blanks included
    const usrLogin = req.text('usrLogin').trim();
    if (usrLogin !== '' && usrLogin !== agent.loginName) return refuse('无权查询该用户信息');
    return ok(profileOf(agent));
  }),

  getContract: agentOp('POST', (_req, { agent }) =>
    ok({ PAGEURL: `/sandbox-pages/presign.html?usrNo=${encodeURIComponent(agent.usrNo)}` }),
  ),

  appUpdate: publicOp('GET', (req, { state, agent }) => {
    if (req.text('type') === '') return refuse('缺少更新类型');
    const records = (agent && state.appUpdateFor.get(agent.loginName)) ?? state.appUpdate;
    return ok(records);
  }),

  logout: agentOp('POST', (req, { state, agent, ticket }) => {
    state.tickets.delete(ticket);
    // the body may name the ticket too; end it when it is the same agent's
    const named = req.text('ticket');
    if (named !== '' && state.tickets.get(named)?.usrNo === agent.usrNo) state.tickets.delete(named);
    return legacyOk({}, '退出成功');
  }),
};
