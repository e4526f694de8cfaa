import { agentOp, ok, publicOp, refuse, SUCCESS, type OpTable } from '../api';
import { profileOf } from '../seed/agents';
import { agentByLogin, issueTicket } from '../state';
import { presignPage, profileRegUrl } from './account';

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

  qryLogInfo: agentOp('GET', (req, { state, agent }) => {
    // the app sends the name as typed, blanks included
    const usrLogin = req.text('usrLogin').trim();
    if (usrLogin !== '' && usrLogin !== agent.loginName) return refuse('无权查询该用户信息');
    // after the pre-signing information form the profile names the pre-signing page
    const regUrl = profileRegUrl(state, agent.usrNo);
    return ok(regUrl === '' ? profileOf(agent) : { ...profileOf(agent), regUrl });
  }),

  // the page's own button ends the pre-signing (see the control `presign`)
  getContract: agentOp('POST', (_req, { state, agent }) => ok({ PAGEURL: presignPage(state, agent) })),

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
    // the older envelope, with the success code of every other operation
    return { rspCd: SUCCESS, rspInf: '退出成功', rspMap: {} };
  }),
};
