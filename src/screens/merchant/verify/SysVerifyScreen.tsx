/*
 * Collects a credit card number and a phone number, joins them with the holder's details from the
 * route and sends them for verification. The card number can be typed or filled in from a
 * recognised picture; both write to the same state. On submit the request is built first, checked
 * second and sent last, all inside `useSubmit`, which holds back a second press while the first is
 * running. Success leaves the form by resetting navigation; a failure keeps what was typed.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormRow, InputRow, RowText } from '../../../components/form';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { screenW } from '../../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { maskIdNo } from '../../../core/utils/commonUtils';
import type { VerifyTarget } from '../list/merchantRow';
import { textOf } from '../../../core/utils/values';
import bankCardPicture from '../images/bank_card.svg';
import creditCardIcon from '../images/creditcard.svg';
import idCardIcon from '../images/idcard.svg';
import personIcon from '../images/person.svg';
import phoneIcon from '../images/phone.svg';
import type { MerchantParamList } from '../routeParams';
import { bankCardOcr } from './bankCardOcr';
import { recognizeBankCard } from './cardRecognition';
import { certifyCheck, certifyRequest, verifyTargetOf } from './verifyChecks';

type Props = StackScreenProps<MerchantParamList, 'sysVerify'>;

/** The holder's name and ID number as the target gives them. */
const SHOWN = [
  { label: '姓名', icon: personIcon, text: (t: VerifyTarget) => t.corpNm, testID: 'sysVerify.name' },
  {
    label: '持卡人身份证号',
    icon: idCardIcon,
    // Shows the masked `cerNoTm`, so "330106********3021" reads "330106 ***** 3021". The request
    // carries the full `cerNo` of the target instead, so the two fields must not be swapped.
    text: (t: VerifyTarget) => maskIdNo(t.cerNoTm),
    testID: 'sysVerify.cerNo',
  },
] as const;

/** The card number and the phone number the agent types. */
const TYPED = [
  {
    key: 'acctNo',
    label: '信用卡号',
    icon: creditCardIcon,
    placeholder: '请输入本人信用卡号',
    keyboardType: 'number-pad',
    maxLength: undefined,
    testID: 'sysVerify.acctNo',
  },
  {
    key: 'mobile',
    label: '银行预留手机号',
    icon: phoneIcon,
    placeholder: '请输入银行预留手机号',
    keyboardType: 'phone-pad',
    maxLength: 11,
    testID: 'sysVerify.mobile',
  },
] as const;

/** Sends one verification; answers whether it succeeded (the stack is then reset to the tabs). */
export async function sendCertify(body: ReturnType<typeof certifyRequest>): Promise<boolean> {
  const result = await callApi('post', Api.certify, { ...body }, { shape: 'raw', quiet: true });
  // The kinds are told apart before anything else is read, since a failed request carries a
  // message but no reply.
  if (result.kind === 'failed') {
    Toast.show(result.message, ToastDuration.MEDIUM);
    return false;
  }
  // Here the server did answer, so the message in its reply is preferred to the general one.
  if (result.kind === 'refused') {
    Toast.show(textOf(result.reply.message) || result.message, ToastDuration.SHORT);
    return false;
  }
  // Ends any remaining unsuccessful kind without a toast and lets `data` be read below.
  if (!result.ok) return false;
  // The answer's data is itself the text to show, for example "四要素认证成功".
  Toast.show(textOf(result.data), ToastDuration.SHORT);
  // A reset, not a push, so going back can't return to the form already submitted.
  NavigationService.reset('Tabs');
  return true;
}

/** Four-element verification of the merchant's legal person with a credit card. */
export default function SysVerifyScreen({ route }: Props) {
  // The parameter may be a target, a merchant row, an empty string or absent; `verifyTargetOf`
  // turns it into the one shape used below.
  const target = verifyTargetOf(route.params?.value);
  // The keys must match the `key` values in `TYPED`, because the inputs read and write by that
  // name.
  const [typed, setTyped] = useState({ acctNo: '', mobile: '' });
  const { acctNo, mobile } = typed;
  // Bare base64 without the "data:" prefix, which is added when the picture is drawn; an empty
  // string means the placeholder is shown.
  const [picture, setPicture] = useState('');
  const submit = useSubmit();

  const recognise = () =>
    recognizeBankCard(bankCardOcr, {
      onPicture: setPicture,
      // Updating from the current state keeps a phone number typed while the recognition was still
      // running.
      onNumber: (number) => setTyped((t) => ({ ...t, acctNo: number })),
    });

  const verify = () =>
    submit.run(async () => {
      // The check runs on the finished request, so what is checked is exactly what is sent.
      const body = certifyRequest(target, acctNo, mobile);
      const failed = certifyCheck(body);
      // `undefined` means the check passed; otherwise the value is the text to show. With "139" as
      // the phone number it is "请填写正确手机号码", and no request goes out.
      if (failed !== undefined) {
        Toast.show(failed, ToastDuration.LONG);
        return;
      }
      // Waiting for the answer keeps the run open, so a double press sends one request. The
      // returned flag isn't needed, as `sendCertify` has already shown the outcome.
      await sendCertify(body);
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sysVerify">
      <Pressable
        accessibilityLabel={'上传银行卡照片'}
        onPress={recognise}
        testID="sysVerify.card"
        accessibilityRole="button"
        style={styles.cardBox}
      >
        {picture === '' ? (
          <Image source={{ uri: bankCardPicture }} style={styles.placeholder} resizeMode="contain" />
        ) : (
          <Image
            source={{ uri: `data:image/png;base64,${picture}` }}
            style={styles.captured}
            resizeMode="contain"
            testID="sysVerify.picture"
          />
        )}
      </Pressable>
      {SHOWN.map((row) => (
        <FormRow key={row.testID} label={row.label} leading={<RowIcon source={row.icon} />}>
          <RowText style={styles.readOnly} testID={row.testID}>
            {row.text(target)}
          </RowText>
        </FormRow>
      ))}
      {TYPED.map((row) => (
        <InputRow
          key={row.key}
          label={row.label}
          leading={<RowIcon source={row.icon} />}
          value={typed[row.key]}
          onChangeText={(text) => setTyped((t) => ({ ...t, [row.key]: text }))}
          placeholder={row.placeholder}
          keyboardType={row.keyboardType}
          maxLength={row.maxLength}
          testID={row.testID}
        />
      ))}
      <SubmitButton title="认 证" onPress={verify} style={styles.button} testID="sysVerify.submit" />
    </ScrollView>
  );
}

/**
 * Declared after the screen that uses it, which works because the screen renders after the whole
 * module has been evaluated.
 */
const RowIcon = ({ source }: { source: string }) => <Image source={{ uri: source }} style={styles.icon} />;

/**
 * The placeholder and the captured picture share a height of 207, so the rows below don't jump
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 40 },
  cardBox: { alignItems: 'center', paddingVertical: Spacing.xl },
  placeholder: { width: screenW - 60, height: 207 },
  captured: { width: 200, height: 207 },
  icon: { width: 18, height: 18, marginRight: Spacing.s },
  readOnly: { color: Colors.textThree },
  button: { marginTop: 40 },
});
