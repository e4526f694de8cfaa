/*
 * Checks the local password rule and the shape of the outgoing request without a network. The rule
 * cases call `passwordProblem` directly and compare its text, or expect undefined for a valid
 * form. The request case replaces `HttpClient.put` with a stub and inspects what
 * `sendPasswordChange` hands to it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { afterEach, vi } from 'vitest';
import { HttpClient } from '../../../core/http/HttpClient';
import { passwordDigest } from '../../../core/utils/digest';
import { PASSWORD_RULE_TEXT, passwordProblem, sendPasswordChange } from './password';

/**
 * The repeat defaults to the new password, so a case that leaves it out can fail only on the rule
 * itself.
 */
const form = (oldPassword: string, newPassword: string, repeatNewPwd = newPassword) => ({
  oldPassword,
  newPassword,
  repeatNewPwd,
});

describe('the password rule', () => {
  // The rows follow the order of the checks. The all-empty form breaks several of them and must
  // report the old password, the first one.
  it.each([
    ['all empty', form('', '', ''), '请输入原密码'],
    ['no new password', form('old', '', ''), '请输入新密码'],
    ['no confirmation', form('old', 'abc12345', ''), '请再次输入新密码'],
    ['7 characters', form('old', 'abc1234'), PASSWORD_RULE_TEXT],
    ['21 characters', form('old', 'abcdefghij1234567890x'), PASSWORD_RULE_TEXT],
    ['letters only', form('old', 'abcdefgh'), PASSWORD_RULE_TEXT],
    ['digits only', form('old', '12345678'), PASSWORD_RULE_TEXT],
    ['specials only', form('old', '!@#$%^&*'), PASSWORD_RULE_TEXT],
    ['a blank inside', form('old', 'abc 12345'), PASSWORD_RULE_TEXT],
    ['confirmation differs', form('old', 'abc12345', 'abc12346'), '两次输入密码不一致'],
  ])('%s', (_case, f, text) => expect(passwordProblem(f)?.text).toBe(text));

  // Covers both ends of the allowed length: 'abc12345' has 8 characters and the third sample
  // exactly 20, so its `slice` removes nothing.
  it.each([['abc12345'], ['ABC!@#12'], ['a1!b2@c3d4#e5$f6%g7^'.slice(0, 20)], ['12345678!']])('%s passes', (p) =>
    expect(passwordProblem(form('old', p))).toBeUndefined(),
  );
});

describe('the change request', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is a PUT with the trimmed login name and the two digests only', async () => {
    const put = vi
      .spyOn(HttpClient, 'put')
      .mockResolvedValue({ ok: true, reply: { code: '200', message: '修改成功', data: '' } });
    const r = await sendPasswordChange('  ser ', form('123456', 'abc12345'));
    expect(r.ok).toBe(true);
    const md5 = (t: string) => createHash('md5').update(t).digest('hex');
    // The arguments are compared in full, so an extra field such as the repeated password would
    // fail here.
    expect(put).toHaveBeenCalledWith('changePassword', {
      id: 'ser',
      newPassword: passwordDigest('abc12345'),
      oldPassword: passwordDigest('123456'),
    });
    // 64 hex digits, where MD5 would give 32.
    expect(passwordDigest('abc12345')).toMatch(/^[0-9a-f]{64}$/);
    expect(passwordDigest('abc12345')).not.toBe(md5('abc12345'));
    const body = put.mock.calls[0][1] as Record<string, string>;
    expect(Object.values(body).join()).not.toContain('abc12345');
  });
});
