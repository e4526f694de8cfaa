/*
 * Takes the new password for the account named in the route parameters, sends its digest to the
 * server and goes to Login on success. The password is checked locally first, so an unacceptable
 * one costs no request. A refusal keeps the user on this screen with the typed text intact.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { regPassword } from '../../../core/utils/commonUtils';
import { passwordDigest } from '../../../core/utils/digest';
import { LabelledTextField } from '../../../components/form';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import type { LoginParamList } from '../../routes/params';
import { ClearMark, RecoveryLayout, recoveryStyles } from './RecoveryLayout';

type Props = StackScreenProps<LoginParamList, 'UpdateNewPassword'>;

/** 8 to 20 characters, mixing at least two kinds. */
export function newPasswordAcceptable(password: string): boolean {
  // Both length limits are inclusive. 'abcd1234' passes with 8 characters, 'abc123' is too short,
  // and 'abcd1234abcd1234abcd1' with 21 is too long; 'abcdefgh' and '12345678' have a valid length
  // but fail regPassword. The input field accepts up to 32 characters, so the upper limit has to
  // be tested here.
  return password.length >= 8 && password.length <= 20 && regPassword(password);
}

/** Last step: the new password; success returns to Login. */
export default function UpdateNewPassword({ route }: Props) {
  const userName = route.params?.userName ?? '';
  const [password, setPassword] = useState('');
  // The text starts masked; the eye toggles only this flag and leaves the password untouched.
  const [hidden, setHidden] = useState(true);

  const next = async () => {
    if (!newPasswordAcceptable(password)) {
      Toast.show('密码长度8~20位，至少包含两种字母', ToastDuration.LONG);
      return;
    }
    // The screen has a single input, so the same digest fills both the password and the
    // confirmation field of the request.
    const digest = passwordDigest(password);
    // With refusalField set to 'data', the toast for a refusal takes its text from the reply's
    // data: data '请先完成短信验证' with message '失败' shows the former.
    const result = await callApi(
      'post',
      Api.resetLoginPwd,
      { loginName: userName, loginPwd: digest, conLoginPwd: digest, productType: '1' },
      { raw: true, refusalField: 'data', toastMs: ToastDuration.MEDIUM },
    );
    if (!result.ok) return;
    // the earlier refusals of this screen do not follow the agent to Login
    Toast.clear();
    // Must come after the clear, which would otherwise remove this message as well.
    Toast.show('重置密码成功', ToastDuration.MEDIUM);
    NavigationService.reset('Login');
  };

  const right = (
    <>
      {password !== '' ? <ClearMark onPress={() => setPassword('')} testID="newPassword.clear" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'显示密码'}
        onPress={() => setHidden((h) => !h)}
        hitSlop={8}
        style={recoveryStyles.mark}
        testID="newPassword.eye"
      >
        {hidden ? <Icon name="closeEye" width={20} height={8} /> : <Icon name="openEye" width={20} height={13} />}
      </Pressable>
    </>
  );

  return (
    <RecoveryLayout
      testID="newPassword"
      title="设置新密码"
      explanation="长度为8～20位,且必需同时存在大小写 字母、数字及标点符号,不含特殊符号"
      footer={
        <View style={recoveryStyles.footer}>
          <SubmitButton title="下一步" disabled={password === ''} onPress={next} testID="newPassword.next" />
        </View>
      }
    >
      <LabelledTextField
        label="请输入登录密码"
        value={password}
        onChangeText={setPassword}
        maxLength={32}
        secureTextEntry={hidden}
        style={recoveryStyles.field}
        rightComponent={right}
        testID="newPassword.password"
      />
    </RecoveryLayout>
  );
}
