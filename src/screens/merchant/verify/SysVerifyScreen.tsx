import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField } from '../../../components/ui/AppTextField';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { screenW } from '../../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { maskIdNo } from '../../../core/utils/commonUtils';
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

/** Sends one verification; answers whether it succeeded (the stack is then reset to the tabs). */
export async function sendCertify(body: ReturnType<typeof certifyRequest>): Promise<boolean> {
  const result = await callApi('post', Api.certify, { ...body }, { shape: 'raw', quiet: true });
  if (result.kind === 'failed') {
    Toast.show(result.message, ToastDuration.MEDIUM);
    return false;
  }
  if (result.kind === 'refused') {
    Toast.show(textOf(result.reply.message) || result.message, ToastDuration.SHORT);
    return false;
  }
  if (!result.ok) return false;
  Toast.show(textOf(result.data), ToastDuration.SHORT);
  NavigationService.reset('Tabs');
  return true;
}

/** Four-element verification of the merchant's legal person with a credit card. */
export default function SysVerifyScreen({ route }: Props) {
  const target = verifyTargetOf(route.params?.value);
  const [acctNo, setAcctNo] = useState('');
  const [mobile, setMobile] = useState('');
  const [picture, setPicture] = useState('');
  const submit = useSubmit();

  const recognise = () =>
    recognizeBankCard(bankCardOcr, {
      onPicture: setPicture,
      onNumber: setAcctNo,
    });

  const verify = () =>
    submit.run(async () => {
      const body = certifyRequest(target, acctNo, mobile);
      const failed = certifyCheck(body);
      if (failed !== undefined) {
        Toast.show(failed, ToastDuration.LONG);
        return;
      }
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
      <Row icon={personIcon} label="姓名">
        <Text style={styles.readOnly} testID="sysVerify.name">
          {target.corpNm}
        </Text>
      </Row>
      <Row icon={idCardIcon} label="持卡人身份证号">
        <Text style={styles.readOnly} testID="sysVerify.cerNo">
          {maskIdNo(target.cerNoTm)}
        </Text>
      </Row>
      <Row icon={creditCardIcon} label="信用卡号">
        <AppTextField
          style={styles.field}
          value={acctNo}
          onChangeText={setAcctNo}
          placeholder="请输入本人信用卡号"
          keyboardType="number-pad"
          testID="sysVerify.acctNo"
        />
      </Row>
      <Row icon={phoneIcon} label="银行预留手机号">
        <AppTextField
          style={styles.field}
          value={mobile}
          onChangeText={setMobile}
          placeholder="请输入银行预留手机号"
          keyboardType="phone-pad"
          maxLength={11}
          testID="sysVerify.mobile"
        />
      </Row>
      <SubmitButton title="认 证" onPress={verify} style={styles.button} testID="sysVerify.submit" />
    </ScrollView>
  );
}

function Row({ icon, label, children }: { icon: string; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 40 },
  cardBox: { alignItems: 'center', paddingVertical: Spacing.xl },
  placeholder: { width: screenW - 60, height: 207 },
  captured: { width: 200, height: 207 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  icon: { width: 18, height: 18, marginRight: Spacing.s },
  label: { width: 110, fontSize: 14, color: Colors.textPrimary },
  value: { flex: 1 },
  readOnly: { fontSize: 14, color: Colors.textThree },
  field: { flex: 1 },
  button: { marginTop: 40 },
});
