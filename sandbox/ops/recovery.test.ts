// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { appPasswordDigest, sandboxClient } from '../testClient';

/**
 * Assigned only in beforeAll, so it is still undefined while the describe bodies are being
 * collected; read it from inside tests and hooks.
 */
let sandbox: Sandbox;
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from sandbox.url
  // and not written down.
  sandbox = await startSandbox({ port: 0, log: (line) => logLines.push(line) });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // One sandbox serves the whole file. Several tests change a password and others log in with
  // 123456, so without this reset the result would depend on their order.
  sandbox.reset();
  // Emptied in place, because the log callback above pushes into this same array.
  logLines.length = 0;
});

const SHARED_PHONE = '13800000003'; // agt and agtdata
/**
 * A function, since sandbox.url exists only after beforeAll has run.
 */
const client = () => sandboxClient(sandbox.url);

/**
 * Fetches the code through the sandbox's `sms` control, so a sendCode for the number has to come
 * first.
 */
async function sentCode(phone: string): Promise<string> {
  const reply = await client().control('sms', undefined, { phone });
  return reply.body.code as string;
}

/** sendCode then checkCode with the right code: the reset of these accounts is granted. */
async function verify(phone = SHARED_PHONE) {
  const c = client();
  // Asserted here so that a failed send shows at its source and not as a puzzling checkCode
  // answer.
  expect((await c.get('sendCode', { agtPhone: phone })).body.code).toBe('200');
  return c.get('checkCode', { phone, verCode: await sentCode(phone), productType: '1' });
}

function resetFields(loginName: string, password: string) {
  // Both password fields get the same digest, so the confirmation matches unless a case overrides
  // it.
  const digest = appPasswordDigest(password);
  return { loginName, loginPwd: digest, conLoginPwd: digest, productType: '1' };
}

describe('sendCode', () => {
  it('prints the code to the sandbox log only', async () => {
    const reply = await client().get('sendCode', { agtPhone: SHARED_PHONE });
    expect(reply.body.code).toBe('200');
    const code = await sentCode(SHARED_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // On an array toContain compares whole items, so the line must match exactly.
    expect(logLines).toContain(`[sms] ${SHARED_PHONE} code ${code}`);
    // The whole body is searched as text, so the code may not turn up in any field of it.
    expect(JSON.stringify(reply.body)).not.toContain(code);
  });

  // The first number has ten digits and starts with 2, so it fails the format. The second is well
  // formed and gets as far as the account lookup.
  it.each([
    ['a malformed number', '2380000000', '请填写正确的手机号'],
    ['a number bound to no account', '13900000000', '该手机号未绑定任何账号'],
  ])('refuses %s', async (_name, agtPhone, message) => {
    const reply = await client().get('sendCode', { agtPhone });
    expect(reply.body).toMatchObject({ message });
    expect(reply.body.code).not.toBe('200');
  });
});

describe('checkCode', () => {
  it('answers the login names bound to the number', async () => {
    const reply = await verify();
    expect(reply.body.code).toBe('200');
    expect(JSON.parse(reply.body.data)).toEqual({ accInfo: ['agt', 'agtdata'] });
  });

  it('answers a single name as a list of one', async () => {
    expect(JSON.parse((await verify('13800000004')).body.data)).toEqual({ accInfo: ['ser'] });
  });

  it('refuses a wrong code and accepts the right one afterwards', async () => {
    const c = client();
    await c.get('sendCode', { agtPhone: SHARED_PHONE });
    const code = await sentCode(SHARED_PHONE);
    // The wrong code must differ for certain, and 000000 is itself a possible draw; in that case
    // 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await c.get('checkCode', { phone: SHARED_PHONE, verCode: wrong, productType: '1' })).body.message).toBe(
      '验证码错误',
    );
    // The failed try only lowered the tries from five to four and left the code stored.
    expect((await c.get('checkCode', { phone: SHARED_PHONE, verCode: code, productType: '1' })).body.code).toBe('200');
  });

  it('uses a code once', async () => {
    const c = client();
    await c.get('sendCode', { agtPhone: SHARED_PHONE });
    const fields = { phone: SHARED_PHONE, verCode: await sentCode(SHARED_PHONE), productType: '1' };
    expect((await c.get('checkCode', fields)).body.code).toBe('200');
    // The first success deleted the code, so the repeat is told that it has lapsed, not that it is
    // wrong.
    expect((await c.get('checkCode', fields)).body.message).toBe('验证码已失效，请重新获取');
  });

  it('voids a code after five wrong tries', async () => {
    const c = client();
    await c.get('sendCode', { agtPhone: SHARED_PHONE });
    const code = await sentCode(SHARED_PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries go from 5 to 0 and the fifth failure deletes the entry, so even the right code
    // finds nothing afterwards.
    for (let i = 0; i < 5; i++) await c.get('checkCode', { phone: SHARED_PHONE, verCode: wrong, productType: '1' });
    const reply = await c.get('checkCode', { phone: SHARED_PHONE, verCode: code, productType: '1' });
    expect(reply.body.message).toBe('验证码已失效，请重新获取');
  });

  it('a resend replaces the code', async () => {
    const c = client();
    await c.get('sendCode', { agtPhone: SHARED_PHONE });
    const first = await sentCode(SHARED_PHONE);
    await c.get('sendCode', { agtPhone: SHARED_PHONE });
    const second = await sentCode(SHARED_PHONE);
    // Two draws can be equal, about once in a million; the first code would then rightly be
    // accepted.
    if (first !== second) {
      const reply = await c.get('checkCode', { phone: SHARED_PHONE, verCode: first, productType: '1' });
      expect(reply.body.code).not.toBe('200');
    }
    // The stale code cost the new one a single try, so it is still good.
    expect((await c.get('checkCode', { phone: SHARED_PHONE, verCode: second, productType: '1' })).body.code).toBe(
      '200',
    );
  });
});

describe('resetLoginPwd', () => {
  it('sets the new password after the code was checked; the old one no longer logs in', async () => {
    await verify();
    const c = client();
    const reply = await c.post('resetLoginPwd', resetFields('agtdata', 'New#pass8'));
    expect(reply.body.code).toBe('200');
    expect((await c.login('agtdata', 'New#pass8')).body.code).toBe('200');
    expect((await c.login('agtdata', '123456')).body.code).not.toBe('200');
    // the other account of the number keeps its password
    expect((await c.login('agt', '123456')).body.code).toBe('200');
  });

  it('accepts the older form, which sends the MD5 alone', async () => {
    await verify();
    // These 32 hex digits are hashed once more with SM3 on the server, which gives the same stored
    // form as the usual 64-digit digest.
    const md5 = createHash('md5').update('Older#pw1').digest('hex');
    const reply = await client().post('resetLoginPwd', {
      loginName: 'agt',
      loginPwd: md5,
      conLoginPwd: md5,
      productType: '1',
    });
    expect(reply.body.code).toBe('200');
    expect((await client().login('agt', 'Older#pw1')).body.code).toBe('200');
  });

  it('ends the tickets of the account whose password changed', async () => {
    const c = client();
    await c.login('agt');
    await verify();
    // Sent from another client, so that `c` goes on to query with the ticket it got before the
    // reset.
    await client().post('resetLoginPwd', resetFields('agt', 'New#pass8'));
    expect((await c.get('qryLogInfo', { usrLogin: 'agt' })).body.code).toBe('401');
  });

  it('grants one reset per check', async () => {
    await verify();
    expect((await client().post('resetLoginPwd', resetFields('agt', 'New#pass8'))).body.code).toBe('200');
    expect((await client().post('resetLoginPwd', resetFields('agt', 'Other#pw9'))).body.data).toBe('请先完成短信验证');
  });

  // The boolean says whether verify() runs first. It grants only agt and agtdata, so org exists
  // but holds no grant, while nobody is refused before grants are looked at.
  it.each([
    ['without a checked code', false, resetFields('agt', 'New#pass8'), '请先完成短信验证'],
    ['for an account of another number', true, resetFields('org', 'New#pass8'), '请先完成短信验证'],
    ['for an unknown account', true, resetFields('nobody', 'New#pass8'), '用户不存在'],
    [
      'when the confirmation differs',
      true,
      { ...resetFields('agt', 'New#pass8'), conLoginPwd: appPasswordDigest('x') },
      '两次输入密码不一致',
    ],
    [
      'a password sent in clear',
      true,
      { ...resetFields('agt', ''), loginPwd: 'abc', conLoginPwd: 'abc' },
      '密码格式错误',
    ],
  ])('refuses %s, with the text in data', async (_name, checked, fields, text) => {
    if (checked) await verify();
    const reply = await client().post('resetLoginPwd', fields);
    expect(reply.body.code).not.toBe('200');
    expect(reply.body.data).toBe(text);
    // The old password must still work after each refusal, which shows that nothing was written.
    expect((await client().login('agt', '123456')).body.code).toBe('200');
  });
});
