/*
 * Checks the SMS code sent to the phone number in the route parameters and passes the login names
 * found in the reply to the SelectPhoneNumberUser route. The code boxes report a completed code,
 * which starts the check without a button. Beside that runs a countdown: while it is above zero
 * the remaining seconds are shown, and at zero a resend link takes their place. An accepted resend
 * sets the countdown back to its start.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors } from '../../../core/theme/Colors';
import { ToastDuration } from '../../../core/ui/Toast';
import { maskPhoneNo } from '../../../core/utils/commonUtils';
import type { LoginParamList } from '../../routes/params';
import { CodeBoxes } from './CodeBoxes';
import { sendSmsCode } from './ForgetPasswordScreen';
import { RecoveryLayout, recoveryStyles } from './RecoveryLayout';

export const RESEND_SECONDS = 60;

type Props = StackScreenProps<LoginParamList, 'SmsVerifyScreen'>;

/** The login names of `checkCode`'s `accInfo`; an empty list when it carries none. */
export function loginNamesOf(data: unknown): string[] {
  // The truthiness test comes first because typeof null is also 'object'. Text is not an object,
  // so JSON that has not been parsed yet would give an empty list.
  const accInfo = data && typeof data === 'object' ? (data as { accInfo?: unknown }).accInfo : undefined;
  // Names become strings because the next screen compares them strictly with typed text: a numeric
  // 1001 would never equal '1001'.
  return Array.isArray(accInfo) ? accInfo.map((n) => String(n)) : [];
}

/** Second step: the six-digit SMS code, with a resend after 60 seconds. */
export default function SmsVerifyScreen({ route }: Props) {
  const phoneNumber = route.params?.phoneNumber ?? '';
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [resending, setResending] = useState(false);
  // A ref, not state: it changes at once, so a second call arriving before the next render already
  // sees the running check.
  const checking = useRef(false);

  // Each tick is its own one-second timeout: changing the seconds reruns the effect, which arms
  // the next one. At zero no timer is armed until a resend raises the value again. The cleanup
  // cancels a pending tick on unmount.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  // Takes the code as an argument rather than from state, which may not have been rendered with
  // the last digit yet. A refused code stays in the boxes, and completing a corrected one checks
  // again.
  const check = async (full: string) => {
    if (checking.current) return;
    checking.current = true;
    const result = await callApi(
      'get',
      Api.checkCode,
      { phone: phoneNumber, verCode: full, productType: '1' },
      { toastMs: ToastDuration.MEDIUM },
    );
    // Released before the result is looked at, so a refusal leaves the screen ready for another
    // attempt.
    checking.current = false;
    if (result.ok) NavigationService.navigate('SelectPhoneNumberUser', { data: loginNamesOf(result.data) });
  };

  // The countdown restarts only when the code was really sent. After a refusal the seconds stay at
  // 0 and the link remains for another try.
  const resend = async () => {
    if (resending) return;
    setResending(true);
    const sent = await sendSmsCode(phoneNumber);
    setResending(false);
    if (sent) setSeconds(RESEND_SECONDS);
  };

  return (
    <RecoveryLayout
      testID="smsVerify"
      title="输入验证码"
      explanation={
        <Text style={recoveryStyles.explanationText}>
          我们已向{maskPhoneNo(phoneNumber)}发送验证码短信请查看短信并输入验证码
        </Text>
      }
    >
      <CodeBoxes value={code} onChange={setCode} onFulfill={(c) => void check(c)} testID="smsVerify.code" />
      <View style={styles.resend}>
        {seconds > 0 ? (
          <Text style={styles.wait} testID="smsVerify.countdown">
            重发验证码（<Text style={styles.theme}>{seconds}</Text>秒 ）
          </Text>
        ) : (
          <Pressable onPress={() => void resend()} testID="smsVerify.resend">
            <Text style={styles.theme}>重新发送验证码</Text>
          </Pressable>
        )}
      </View>
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: 24 },
  wait: { fontSize: 14, color: Colors.textThree },
  theme: { fontSize: 14, color: Colors.THEMECOLOR },
});
