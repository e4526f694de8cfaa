import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { AppTextField, SubmitButton } from '../../components';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { markWritten } from '../../core/ui/useReloadAfterWrite';
import { formatDateToStr } from '../../core/utils/commonUtils';
import { recordOf, textOf } from '../../core/utils/values';
import { FormRow } from '../purchase/common';
import { useVouchers, VoucherGrid } from '../purchase/vouchers';
import type { BillParamList } from './routeParams';

type Props = StackScreenProps<BillParamList, 'PayBackScene'>;

/** The first check a payment fails, or undefined. */
export function checkPayment(payer: string, tokens: readonly string[]): string | undefined {
  if (payer === '') return '付款方未填写';
  if (tokens.length === 0) return '还款凭证未填写';
  return undefined;
}

/** Reporting the payment of an instalment bill, with the payer and the transfer vouchers. */
export default function PayBackScene({ navigation, route }: Props) {
  const [bill] = useState(() => recordOf(route.params?.info) ?? {});
  const [payer, setPayer] = useState('');
  const vouchers = useVouchers(Number.POSITIVE_INFINITY);
  const submit = useSubmit();

  const value = (text: string, hint: string, testID: string) => (
    <Text style={text === '' ? styles.hint : styles.value} testID={testID}>
      {text === '' ? hint : text}
    </Text>
  );

  const commit = () =>
    submit.run(async () => {
      const failed = checkPayment(payer, vouchers.tokens);
      if (failed) {
        Toast.show(failed, ToastDuration.SHORT);
        return;
      }
      const result = await callApi(
        'post',
        Api.addPayOrd,
        { billId: textOf(bill.BILL_ID), payUsrNm: payer, picList: vouchers.tokens },
        { quiet: true, shape: 'raw' },
      );
      if (result.kind === 'refused') Toast.show(textOf(result.reply.data) || result.message, ToastDuration.SHORT);
      else if (!result.ok) Toast.show(result.message, ToastDuration.MEDIUM);
      else {
        Toast.show('提交成功', ToastDuration.SHORT);
        // the bill lists show the bill's new state when they are shown again
        markWritten('bills');
        navigation.goBack();
      }
    });

  return (
    <View style={styles.page} testID="payBackScene">
      <ScrollView style={styles.page}>
        <FormRow label="账单编号">{value(textOf(bill.BILL_ID), '账单编号', 'payBackScene.billId')}</FormRow>
        <FormRow label="当期应还款时间">
          {value(formatDateToStr(bill.BILL_EXPIRE_DATE), '还款时间', 'payBackScene.date')}
        </FormRow>
        <FormRow label="当期还款状态">{value(textOf(bill.BILL_ORD_STS_ZH), '还款状态', 'payBackScene.status')}</FormRow>
        <FormRow label="当期还款总价" style={styles.gap}>
          {value(textOf(bill.BILL_AMT), '还款总价', 'payBackScene.amount')}
        </FormRow>
        <FormRow label="付款方">
          <AppTextField
            testID="payBackScene.payer"
            value={payer}
            onChangeText={setPayer}
            placeholder="请输入付款方"
            style={styles.input}
          />
        </FormRow>
        <View style={styles.block}>
          <Text style={styles.title}>打款凭证</Text>
          <VoucherGrid vouchers={vouchers} removable={false} testID="payBackScene.vouchers" />
        </View>
      </ScrollView>
      <SubmitButton title="提交" testID="payBackScene.submit" onPress={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  value: { fontSize: 15, color: Colors.textPrimary },
  hint: { fontSize: 15, color: Colors.textSeconed },
  input: { textAlign: 'right', alignSelf: 'stretch' },
  gap: { marginTop: 10 },
  block: { marginTop: 10, backgroundColor: Colors.WHITE },
  title: { fontSize: 15, color: Colors.textPrimary, paddingHorizontal: 15, paddingTop: 15 },
});
