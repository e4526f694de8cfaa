/*
 * Takes an amount, fetches the fee quote for it and posts the withdrawal order. The settlement
 * card is loaded on mount. Every change of the amount goes through changeAmount, which records the
 * new text, cancels the waiting timer and asks for a quote, after a delay when typed and at once
 * for the whole balance. A quote counts only while its amount is the one in the field, and the
 * submit button depends on that. Success leaves the screen; otherwise the form stays as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField, SubmitButton } from '../../../components';
import { useHeaderAction } from '../../../components/ui/useHeaderAction';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { moneyText } from '../../../core/utils/commonUtils';
import { checkRate } from '../../../core/utils/inputCheck';
import { isRecord, textOf } from '../../../core/utils/values';
import { QUERY_SERVICE_FAILED } from '../query';
import type { MineStackParams } from '../routeParams';
import { isZeroAmount, quotedAmount, quoteFor, withdrawProblem, type FeeQuote } from './withdrawRules';
import { numberOnWire } from '../../../core/utils/wire';

type Props = StackScreenProps<MineStackParams, 'Withdraw'>;

export const QUOTE_DELAY_MS = 1000;

/** Withdrawal of one account's balance to the settlement card, with the fee quote of the amount typed. */
export default function Withdraw({ navigation, route }: Props) {
  // the agent is the logged-in one, whatever the route says
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const agtMercNm = textOf(route.params?.agtMercNm);
  const accTyp = textOf(route.params?.accTyp);
  // The withdrawable balance in yuan, as text: the limit given to withdrawProblem and also the
  // value "全部提现" puts in the field.
  const moneyTotle = textOf(route.params?.moneyTotle);
  const [amount, setAmount] = useState('');
  // A quote carries its own amount and is not cleared when the field changes: it just stops
  // matching, and counts again if the same amount is typed back.
  const [quote, setQuote] = useState<FeeQuote | undefined>(undefined);
  const [card, setCard] = useState({ bankName: '', cardNo: '' });
  // askQuote compares against this ref after its await, because the amount in its closure would
  // still be the one from the render that started it.
  const latestAmount = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Turns false on unmount; the card and quote answers check it before they set state or show a
  // toast.
  const live = useRef(true);
  const submit = useSubmit();

  useHeaderAction(navigation, '提现', {
    text: '提现明细',
    testID: 'withdraw.orders',
    onPress: () => navigation.navigate('ProfitsDetail'),
  });

  useEffect(() => {
    // Set on each run, not just through the initial value: when React runs the effect twice in
    // development's strict mode, the cleanup has already made it false, and every later answer
    // would be dropped.
    live.current = true;
    return () => {
      live.current = false;
      // Without this, a quote still waiting for its delay would be requested after the screen is
      // gone.
      clearTimeout(timer.current);
    };
  }, []);

  useMountEffect(() => {
    void callApi('get', Api.qrySerCardList, null, { shape: 'record', quiet: true }).then((r) => {
      if (!live.current) return;
      // The first element that is a record becomes the card. An empty list, a missing one or a
      // failed request all give undefined.
      const first = r.ok && Array.isArray(r.data.list) ? r.data.list.find(isRecord) : undefined;
      // A refusal has its own text; other failures and a list without a card share one. In these
      // cases cardNo stays '', and withdrawProblem later stops the order for want of a card.
      if (r.kind === 'refused') Toast.show('查询异常, 请重试');
      else if (!first) Toast.show(QUERY_SERVICE_FAILED);
      else setCard({ bankName: textOf(first.STL_BNK_CODE_ZH), cardNo: textOf(first.STL_ACO_NO) });
    });
  });

  const askQuote = async (forAmount: string) => {
    // A zero amount gets no quote, which fits the button staying disabled for it.
    if (isZeroAmount(forAmount)) return;
    const r = await callApi(
      'get',
      Api.calWithdrawFee,
      { accProfitType: accTyp, agtMercId: usrNo, ordAmt: quotedAmount(forAmount) },
      { shape: 'record', quiet: true },
    );
    // an answer for an amount since changed is dropped
    if (!live.current || forAmount !== latestAmount.current) return;
    // Stored under the text in the field, not the text that was asked: '12.' is requested as '12',
    // but the quote has to match '12.' to be shown.
    if (r.ok) setQuote({ amount: forAmount, ordFee: textOf(r.data.ordFee), taxFee: textOf(r.data.taxFee) });
    else Toast.show(r.kind === 'refused' ? r.message : QUERY_SERVICE_FAILED);
  };

  // The order of steps matters. The ref is set before askQuote runs, or the quote would fail its
  // own check on return. The timer is cleared on both paths, so "全部提现" also cancels a quote still
  // waiting for typed text.
  const changeAmount = (text: string, at: 'typed' | 'all') => {
    const next = at === 'typed' ? checkRate(text, 2) : text;
    latestAmount.current = next;
    setAmount(next);
    clearTimeout(timer.current);
    if (at === 'all') void askQuote(next);
    else timer.current = setTimeout(() => void askQuote(next), QUOTE_DELAY_MS);
  };

  // Worked out on each render: with a quote for '12' and '123' in the field this is undefined,
  // both fees read 0 and the button is disabled.
  const current = quoteFor(quote, amount);
  const enabled = current !== undefined && !isZeroAmount(amount);

  const send = () =>
    submit.run(async () => {
      // The button only ensures a matching quote and a non-zero amount. Limits, balance and card
      // are checked here, and the first problem found ends the attempt before anything is posted.
      const problem = withdrawProblem({ amount, moneyTotle, quote: current, cardNo: card.cardNo });
      if (problem) return Toast.show(problem.text, problem.ms);
      // The cast relies on the button, which is enabled only while current is defined. The order
      // takes its amount from the quote too, so amount and fees go out as one pair.
      const sent = current as FeeQuote;
      const r = await callApi(
        'post',
        Api.insertCashOrder,
        {
          agtMercId: usrNo,
          agtMercNm,
          ordFee: sent.ordFee,
          taxFee: sent.taxFee,
          ordAmt: sent.amount,
          accProfitType: accTyp,
          bankName: card.bankName,
          bankCardNo: numberOnWire(card.cardNo),
        },
        { quiet: true, busy: '提交中', shape: 'raw' },
      );
      // Other outcomes change neither amount, quote nor card, so the same order can be sent again
      // with another press.
      if (r.ok) {
        Toast.success('提现成功');
        navigation.goBack();
      } else Toast.show(r.message);
    });

  return (
    <View style={styles.page} testID="withdraw">
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.label}>到账银行卡</Text>
          <View style={styles.cardLine}>
            <View style={styles.bankIcon}>
              <Text style={styles.bankIconText}>卡</Text>
            </View>
            <Text style={styles.cardText} testID="withdraw.card">
              {card.bankName}({card.cardNo.slice(-4)})
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>提现金额(元)</Text>
          <View style={styles.amountLine}>
            <Text style={styles.yuan}>￥</Text>
            <AppTextField
              // the placeholder names the whole amount: it takes a smaller size than the typed amount, so that it
              // is read to its end on a narrow phone
              style={[styles.amount, amount === '' ? styles.amountEmpty : null]}
              value={amount}
              keyboardType="numeric"
              placeholder={`可提现金额为${moneyText(moneyTotle)}`}
              onChangeText={(t) => changeAmount(t, 'typed')}
              testID="withdraw.amount"
            />
            <Pressable onPress={() => changeAmount(moneyTotle, 'all')} testID="withdraw.all">
              <Text style={styles.all}>全部提现</Text>
            </Pressable>
          </View>
          <View style={styles.fees}>
            <Text style={styles.fee} testID="withdraw.fee">
              提现手续费:{current ? current.ordFee : '0'}元 / 笔
            </Text>
            <Text style={styles.fee} testID="withdraw.taxFee">
              渠道服务费:{current ? current.taxFee : '0'}元 / 笔
            </Text>
          </View>
        </View>
        <View style={styles.tips}>
          <Text style={styles.tip}>温馨提示：</Text>
          <Text style={styles.tip}>1、提现金额T+1到账</Text>
          <Text style={styles.tip}>2、单次提现最低100元，最高50000元</Text>
        </View>
      </ScrollView>
      <SubmitButton title="立即提现" disabled={!enabled} busy={submit.busy} onPress={send} testID="withdraw.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  block: { backgroundColor: Colors.WHITE, marginTop: Spacing.m, padding: Spacing.l },
  label: { fontSize: 14, color: Colors.textThree },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.m },
  bankIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.s,
  },
  bankIconText: { color: Colors.WHITE, fontWeight: '700' },
  cardText: { fontSize: 16, color: Colors.textPrimary },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  yuan: { fontSize: 26, color: Colors.textPrimary, marginRight: Spacing.s },
  amount: { flex: 1, minWidth: 0, fontSize: 22 },
  amountEmpty: { fontSize: 14 },
  all: { color: Colors.THEMECOLOR, fontSize: 14, marginLeft: Spacing.s },
  fees: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.m },
  fee: { fontSize: 12, color: Colors.textMuted },
  tips: { padding: Spacing.l },
  tip: { fontSize: 12, color: Colors.danger, lineHeight: 20 },
});
