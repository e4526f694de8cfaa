import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { ToastDuration } from '../../../core/ui/Toast';
import { regPassword } from '../../../core/utils/commonUtils';
import { passwordDigest } from '../../../core/utils/digest';
import { textOf } from '../../../core/utils/values';

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  repeatNewPwd: string;
}

export const PASSWORD_RULE_TEXT = '密码长度8~20位，至少包含两种字母';

/** The first failed check of the form, with its toast length; undefined when it may be sent. */
export function passwordProblem(f: PasswordForm): { text: string; ms: number } | undefined {
  if (f.oldPassword === '') return { text: '请输入原密码', ms: ToastDuration.SHORT };
  if (f.newPassword === '') return { text: '请输入新密码', ms: ToastDuration.SHORT };
  if (f.repeatNewPwd === '') return { text: '请再次输入新密码', ms: ToastDuration.SHORT };
  const n = f.newPassword.length;
  if (n < 8 || n > 20 || !regPassword(f.newPassword)) return { text: PASSWORD_RULE_TEXT, ms: ToastDuration.LONG };
  if (f.newPassword !== f.repeatNewPwd) return { text: '两次输入密码不一致', ms: ToastDuration.SHORT };
  return undefined;
}

/** The form body of the change: the login name and the two passwords as digests only. */
export function passwordChangeBody(userName: unknown, f: PasswordForm) {
  return {
    id: textOf(userName).trim(),
    newPassword: passwordDigest(f.newPassword),
    oldPassword: passwordDigest(f.oldPassword),
  };
}

/** PUT `changePassword` with a form body (the client's one PUT). */
export function sendPasswordChange(userName: unknown, f: PasswordForm) {
  return callApi('put', Api.changePassword, passwordChangeBody(userName, f), { quiet: true, shape: 'raw' });
}
