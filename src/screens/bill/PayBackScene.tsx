/*
 * Collects a payer and voucher tokens for the bill in the route params and posts them. The bill's
 * own fields are shown read-only above the inputs, with a placeholder where a value is empty.
 * Pressing submit runs the checks first, then the request, and only a successful reply marks the
 * bills as changed and closes the page. After any failure the page stays open with the input kept.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { SubmitButton } from '../../components';
import { FormRow, formRowStyles, InputRow, RowText } from '../../components/form';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { markWritten } from '../../core/ui/useReloadAfterWrite';
import { formatDateToStr } from '../../core/utils/commonUtils';
import { recordOf, textOf } from '../../core/utils/values';
import { useVouchers, VoucherBlock } from '../purchase/vouchers';
import type { BillParamList } from './routeParams';

type Props = StackScreenProps<BillParamList, 'PayBackScene'>;

/** The first check a payment fails, or undefined. */
export function checkPayment(payer: string, tokens: readonly string[]): string | undefined {
  // The payer comes first, so when both are missing the user is told about the payer, and about
  // the vouchers on the next try.
  if (payer === '') return '付款方未填写';
  // At least one token is needed, because the tokens are what is sent as picList.
  if (tokens.length === 0) return '还款凭证未填写';
  return undefined;
}

/** Reporting the payment of an instalment bill, with the payer and the transfer vouchers. */
export default function PayBackScene({ navigation, route }: Props) {
  // Holds the bill from the first render, so the id that is posted matches the one shown.
  const [bill] = useState(() => recordOf(route.params?.info) ?? {});
  const [payer, setPayer] = useState('');
  // Infinity is passed where a finite number would go, so this page sets no count of its own.
  const vouchers = useVouchers(Number.POSITIVE_INFINITY);
  const submit = useSubmit();

  // The whole sequence, checks included, runs inside submit.run, and its promise settles after the
  // request and its toast are done.
  const commit = () =>
    submit.run(async () => {
      // A returned message means failure and is shown as it is; undefined lets the request go
      // ahead.
      const failed = checkPayment(payer, vouchers.tokens);
      if (failed) {
        Toast.show(failed, ToastDuration.SHORT);
        // Ends the run before anything is sent.
        return;
      }
      // The tokens go in the request, not the pictures themselves. The outcome is told by the
      // branches below.
      const result = await callApi(
        'post',
        Api.addPayOrd,
        { billId: textOf(bill.BILL_ID), payUsrNm: payer, picList: vouchers.tokens },
        { quiet: true, shape: 'raw' },
      );
      // A refusal prefers the text in the reply's data and uses the general message when that text
      // is empty. It has to be tested before the plain failure case, which would otherwise catch
      // it and lose that text.
      if (result.kind === 'refused') Toast.show(textOf(result.reply.data) || result.message, ToastDuration.SHORT);
      else if (!result.ok) Toast.show(result.message, ToastDuration.MEDIUM);
      else {
        Toast.show('提交成功', ToastDuration.SHORT);
        // the bill lists show the bill's new state when they are shown again
        markWritten('bills');
        // Comes after the mark, so the mark is already set when the screen below is shown again.
        navigation.goBack();
      }
    });

  return (
    <View style={styles.page} testID="payBackScene">
      <ScrollView style={styles.page}>
        {[
          ['账单编号', textOf(bill.BILL_ID), '账单编号', 'billId'],
          ['当期应还款时间', formatDateToStr(bill.BILL_EXPIRE_DATE), '还款时间', 'date'],
          ['当期还款状态', textOf(bill.BILL_ORD_STS_ZH), '还款状态', 'status'],
          ['当期还款总价', textOf(bill.BILL_AMT), '还款总价', 'amount'],
        ].map(([label, text, hint, key]) => (
          <FormRow key={key} label={label} style={key === 'amount' ? styles.gap : null}>
            <RowText style={text === '' ? formRowStyles.placeholder : null} testID={`payBackScene.${key}`}>
              {text === '' ? hint : text}
            </RowText>
          </FormRow>
        ))}
        <InputRow
          label="付款方"
          testID="payBackScene.payer"
          value={payer}
          onChangeText={setPayer}
          placeholder="请输入付款方"
        />
        <VoucherBlock vouchers={vouchers} removable={false} testID="payBackScene.vouchers" />
      </ScrollView>
      <SubmitButton title="提交" testID="payBackScene.submit" onPress={commit} />
    </View>
  );
}

/**
 * The gap goes above the amount row alone, picked by its key, to set it apart from the rows before
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  gap: { marginTop: 10 },
});
