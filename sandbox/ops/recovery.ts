/*
 * Runs password recovery in three steps that hand over through two maps of the sandbox state.
 * sendCode stores a code under the phone number, checkCode trades it for a timed grant on each
 * login name bound to that number, and resetLoginPwd spends a grant to replace the stored digest
 * and end the account's tickets. A step taken too early is refused, because it finds no entry from
 * the step before.
 */
import { randomInt } from 'node:crypto';
import { ok, publicOp, refuse, type OpTable } from '../api';
import { sm3Hex } from '../sign';
import { agentByLogin, endTickets, type SandboxState } from '../state';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const RESET_GRANT_TTL_MS = 10 * 60_000;
const SMS_TRIES = 5;
const MOBILE = /^1\d{10}$/;

function loginNamesOf(state: SandboxState, mobile: string): string[] {
  return state.agents.filter((a) => a.usrOprMbl === mobile).map((a) => a.loginName);
}

/** The stored form of a new password: the app sends SM3(MD5(pw)); the older form MD5(pw) alone. */
function storedDigest(sent: string): string | undefined {
  if (/^[0-9a-f]{64}$/.test(sent)) return sent;
  if (/^[0-9a-f]{32}$/.test(sent)) return sm3Hex(sent);
  return undefined;
}

/** Password recovery by an SMS code to the operator's mobile. Codes go to the sandbox log, never out. */
export const recoveryOps: OpTable = {
  // also the pre-opening's code to a new agent's mobile: a logged-in sender needs no account bound to it
  sendCode: publicOp('GET', (req, { state, agent, log }) => {
    const phone = req.text('agtPhone');
    if (!MOBILE.test(phone)) return refuse('请填写正确的手机号');
    if (!agent && loginNamesOf(state, phone).length === 0) return refuse('该手机号未绑定任何账号');
    // The upper bound is exclusive, so draws run from 0 to 999999; 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code of the number, with a new start time and full tries.
    state.sms.set(phone, { code, sentAt: Date.now(), triesLeft: SMS_TRIES });
    log(`[sms] ${phone} code ${code}`);
    return ok('', '短信验证码已发送');
  }),

  checkCode: publicOp('GET', (req, { state }) => {
    const phone = req.text('phone');
    if (req.text('productType') !== '1') return refuse('产品类型错误');
    const sent = state.sms.get(phone);
    if (!sent || Date.now() - sent.sentAt > SMS_CODE_TTL_MS) {
      state.sms.delete(phone);
      return refuse('验证码已失效，请重新获取');
    }
    if (req.text('verCode') !== sent.code) {
      // `sent` is the object held in the map, so the lower count lasts until the next request.
      sent.triesLeft--;
      if (sent.triesLeft <= 0) state.sms.delete(phone);
      return refuse('验证码错误');
    }
    state.sms.delete(phone);
    const names = loginNamesOf(state, phone);
    const until = Date.now() + RESET_GRANT_TTL_MS;
    for (const name of names) state.resetGrants.set(name, until);
    return ok({ accInfo: names });
  }),

  resetLoginPwd: publicOp('POST', (req, { state }) => {
    if (req.text('productType') !== '1') return refuse('产品类型错误');
    const loginName = req.text('loginName');
    const agent = agentByLogin(state, loginName);
    if (!agent) return refuse('用户不存在');
    const grant = state.resetGrants.get(loginName);
    if (grant === undefined || grant < Date.now()) return refuse('请先完成短信验证');
    const loginPwd = req.text('loginPwd');
    if (loginPwd !== req.text('conLoginPwd')) return refuse('两次输入密码不一致');
    const digest = storedDigest(loginPwd);
    if (digest === undefined) return refuse('密码格式错误');
    agent.passwordDigest = digest;
    // Spent only after the last check has passed: a mistyped confirmation keeps the grant for
    // another try.
    state.resetGrants.delete(loginName);
    endTickets(state, loginName);
    return ok('重置密码成功');
  }),
};
