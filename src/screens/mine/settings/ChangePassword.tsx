/*
 * Collects the old password and the new one twice, checks them locally and sends the change. The
 * form lives in component state, and the login name comes from the store. `passwordProblem` runs
 * before any request, `sendPasswordChange` turns the form into digests, and the token is dropped
 * only after a successful reply, just before the move to the login. On any earlier exit the form
 * and the session stay as they were.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SubmitButton } from '../../../components';
import { FieldList, type FieldSpec } from '../../../components/form';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { store, useAppSelector } from '../../../core/store';
import { dropToken } from '../../../core/store/actions';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import type { MineStackParams } from '../routeParams';
import { passwordProblem, sendPasswordChange, type PasswordForm } from './password';

type Props = StackScreenProps<MineStackParams, 'ChangePassword'>;

/**
 * `as const` keeps `kind` as the literal 'input'; widened to string it would lose the exact value
 * when spread into the field specs.
 */
const masked = { kind: 'input', secureTextEntry: true } as const;
/**
 * The length limits here only bound typing. A new password of 21 to 25 characters can be entered
 * and is then turned down by `passwordProblem`, whose upper bound is 20.
 */
const FIELDS: readonly FieldSpec<keyof PasswordForm>[] = [
  { ...masked, key: 'oldPassword', id: 'oldPassword', label: '原密码', placeholder: '请输入原密码', maxLength: 32 },
  { ...masked, key: 'newPassword', id: 'newPassword', label: '新密码', placeholder: '请输入新密码', maxLength: 25 },
  {
    ...masked,
    key: 'repeatNewPwd',
    id: 'repeatNewPwd',
    label: '确认密码',
    placeholder: '请再次输入新密码',
    maxLength: 25,
  },
];

/** The password change; a changed password takes the agent back to the login. */
export default function ChangePassword(_props: Props) {
  const userName = useAppSelector((s) => s.login.userName);
  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', newPassword: '', repeatNewPwd: '' });
  const submit = useSubmit();

  const confirm = () =>
    submit.run(async () => {
      // Only the first problem is shown, and returning here ends the run before a request is made.
      const problem = passwordProblem(form);
      if (problem) return Toast.show(problem.text, problem.ms);
      const r = await sendPasswordChange(userName, form);
      if (!r.ok) return Toast.show(r.message);
      Toast.show('修改成功', ToastDuration.MEDIUM);
      // the session ends with the old password: later requests carry no ticket
      store.dispatch(dropToken());
      NavigationService.reset('Login');
    });

  return (
    <View style={styles.page} testID="changePassword">
      <FieldList
        testID="changePassword"
        fields={FIELDS}
        values={form}
        onChange={(key, text) => setForm((v) => ({ ...v, [key]: text }))}
      />
      <View style={styles.button}>
        <SubmitButton title="确认" onPress={confirm} busy={submit.busy} testID="changePassword.submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, paddingTop: Spacing.m },
  button: { marginTop: Spacing.xl },
});
