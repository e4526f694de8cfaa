/*
 * Collects a mobile number, has an SMS code sent to it and moves on to the code step. The typed
 * number lives in the screen's own state; pressing the button validates it, requests the code and
 * navigates only once that request has succeeded. The request sits in an exported function of its
 * own that needs nothing but the number.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { mobileValid } from '../../../core/utils/commonUtils';
import { LabelledTextField } from '../../../components/form';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import { ClearMark, RecoveryLayout, recoveryStyles } from './RecoveryLayout';

/** Sends the SMS code to the number; answers whether it went out. */
export async function sendSmsCode(phone: string): Promise<boolean> {
  const result = await callApi('get', Api.sendCode, { agtPhone: phone }, { raw: true, toastMs: ToastDuration.MEDIUM });
  if (result.ok) Toast.show('短信验证码已发送', ToastDuration.MEDIUM);
  // Only success is toasted here; a failed request just yields false, which keeps the caller from
  // navigating.
  return result.ok;
}

/** First step: the mobile number the accounts are bound to. */
export default function ForgetPasswordScreen() {
  const [phone, setPhone] = useState('');

  const next = async () => {
    // The button only checks for 11 characters, so eleven pasted letters would enable it; this
    // check looks at the content before a code is requested.
    if (!mobileValid(phone)) {
      Toast.show('请填写正确的手机号', ToastDuration.MEDIUM);
      return;
    }
    if (await sendSmsCode(phone)) NavigationService.navigate('SmsVerifyScreen', { phoneNumber: phone });
  };

  return (
    <RecoveryLayout
      testID="forgetPassword"
      title="找回登录密码"
      explanation="请填写您要找回密码的账号"
      footer={
        <View style={recoveryStyles.footer}>
          <SubmitButton title="下一步" disabled={phone.length !== 11} onPress={next} testID="forgetPassword.next" />
        </View>
      }
    >
      <LabelledTextField
        label="请输入手机号"
        value={phone}
        onChangeText={setPhone}
        maxLength={11}
        keyboardType="numeric"
        style={recoveryStyles.field}
        rightComponent={phone !== '' ? <ClearMark onPress={() => setPhone('')} testID="forgetPassword.clear" /> : null}
        testID="forgetPassword.phone"
      />
    </RecoveryLayout>
  );
}
