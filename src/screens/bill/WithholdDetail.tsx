/*
 * Shows one withholding bill handed over in the route; the bill itself is not loaded here. The
 * status entry picks the headline, amounts and repayment link, while the tab sets the viewpoint,
 * '1' for the debtor and '2' for the creditor. The debtor of a waiting bill answers through the
 * commit function from the route, and the creditor of a running bill can stop it through
 * withholdPrepayment. Both actions ask for confirmation through useSubmit and, once accepted, end
 * in leave, which pauses, goes back and then calls commitCallBack.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { NavBar, SubmitButton } from '../../components';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Icon } from '../../core/ui/Icon';
import { Toast } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { sleep, transDateTime1 } from '../../core/utils/commonUtils';
import { recordOf, textOf, trimmedText } from '../../core/utils/values';
import { detailStyles, ItemsLink, Line } from './detailParts';
import type { BillParamList, WithholdStatusEntry, WithholdTab } from './routeParams';
import { awaitsDecision } from './withhold';
import { DECISION_TOAST_MS } from './withholdRequests';

type Row = Record<string, unknown>;

/**
 * Milliseconds between an accepted action and the return. The screen's test advances its clock by
 * a literal 2000, so a longer pause here needs the same change there.
 */
export const LEAVE_PAUSE_MS = 2000;

/** One withholding bill, with the debtor's decision and the creditor's early repayment. */
export default function WithholdDetail({ navigation, route }: StackScreenProps<BillParamList, 'WithholdDetail'>) {
  const [params] = useState(() => route.params ?? {});
  // When recordOf yields nothing, {} lets the field reads below meet undefined instead of
  // throwing.
  const info: Row = recordOf(params.info) ?? {};
  const status: Partial<WithholdStatusEntry> = params.status || {};
  // Without a tab the screen takes the debtor's view, which keeps early repayment hidden.
  const tab: Pick<WithholdTab, 'status'> = params.typeObject || { status: '1' };
  const submit = useSubmit();
  // This code comes from the status entry, not from info.WITHHOLD_STS. '0' is waiting, '1'
  // running, '2' refused, '3' repaid and '4' ended early.
  const code = textOf(status.status);
  const debtorView = tab.status === '1';
  const creditorView = tab.status === '2';

  /** After an accepted action: the busy indicator for 2 s, then back to the list, which reloads. */
  const leave = async () => {
    BusyIndicator.show('操作成功，跳转中...');
    try {
      await sleep(LEAVE_PAUSE_MS);
    } finally {
      // Hiding in finally clears the indicator even if the wait throws; otherwise it would stay
      // up.
      BusyIndicator.hide();
    }
    // Navigation comes first, so commitCallBack runs when this screen has already been told to
    // close.
    navigation.goBack();
    params.commitCallBack?.();
  };

  // '1' agrees and '2' refuses; the same value picks the dialog texts and is passed to commit with
  // the whole bill.
  const decide = (decision: '1' | '2') =>
    submit.confirm(
      {
        title: '',
        content: decision === '2' ? '是否拒绝扣款？' : '是否同意扣款？',
        cancelText: '再想想',
        confirmText: decision === '2' ? '拒绝扣款' : '同意',
      },
      async () => {
        // A false answer from commit leaves the bill open. Because leave is awaited, the action's
        // promise also covers the 2 s pause.
        if (params.commit && (await params.commit(info, decision))) await leave();
      },
    );

  const prepay = () =>
    submit.confirm(
      {
        title: '保存',
        content: '点击【提前还款】此账单将立即停止扣款，是否继续？',
        cancelText: '取消',
        confirmText: '确认',
      },
      async () => {
        const result = await callApi(
          'post',
          Api.withholdPrepayment,
          { WITHHOLD_NO: textOf(info.WITHHOLD_NO) },
          {
            quiet: true,
            shape: 'raw',
          },
        );
        // These two kinds carry a reply whose message can be shown; other outcomes get no toast
        // here. A refusal such as '该账单已结清' is shown and the screen stays, since result.ok is
        // needed to leave.
        if (result.kind === 'ok' || result.kind === 'refused') {
          const text = textOf(result.reply.message);
          if (text !== '') Toast.show(text, DECISION_TOAST_MS);
        }
        if (result.ok) await leave();
      },
    );

  const itemsTitle = debtorView ? '扣款明细' : '还款明细';
  // The check time appears for type '0' once the code is neither '0' nor empty, so a forced
  // deduction never shows it. The link passes typeStatus along with the bill, and WithholdItemList
  // takes its title from it.
  return (
    <View style={detailStyles.page} testID="withholdDetail">
      <NavBar title={debtorView ? '扣款详情' : '还款单详情'} testID="withholdDetail.nav" />
      <ScrollView style={detailStyles.page}>
        <View style={detailStyles.head}>
          {status.icon ? <Icon name={status.icon} width={36} height={36} /> : null}
          <Text style={detailStyles.headline} testID="withholdDetail.headline">
            {status.text ?? ''}
          </Text>
          <Text style={detailStyles.grey}>{status.titleTM ?? ''}</Text>
          <Text style={detailStyles.amount}>{(status.valueTM ?? '').trim()}</Text>
          {code === '1' ? <Text style={detailStyles.grey}>还款总额：{trimmedText(info.WITHHOLD_AMT)}元</Text> : null}
          {code === '4' ? <Text style={detailStyles.grey}>剩余金额：{trimmedText(info.REMAIN_AMT)}元</Text> : null}
        </View>
        {code === '1' || code === '3' ? (
          <ItemsLink
            title={itemsTitle}
            testID="withholdDetail.items"
            onPress={() => navigation.navigate('WithholdItemList', { info: { ...info, typeStatus: tab.status } })}
          />
        ) : null}
        <View style={detailStyles.block}>
          <Line label="分润还款比例" value={`${textOf(info.RAT_DAY_SHAREPROFIT)}%`} />
          <Line label="返现还款比例" value={`${textOf(info.RAT_DAY_BACK_AMT)}%`} />
          <Line label="还款类型" value={status.withHoldTypeText ?? ''} />
          {creditorView ? (
            <>
              <Line label="借方渠道名称" value={textOf(info.D_AGT_NM)} />
              <Line label="借方渠道编号" value={textOf(info.D_AGT_ID)} />
              <Line label="借方法人名称" value={textOf(info.D_CORP_NM)} />
            </>
          ) : null}
        </View>
        <View style={detailStyles.block}>
          {creditorView ? (
            <>
              <Line label="贷方渠道名称" value={textOf(info.C_AGT_NM)} />
              <Line label="贷方渠道编号" value={textOf(info.C_AGT_ID)} />
            </>
          ) : null}
          <Line label="订单编号" value={textOf(info.WITHHOLD_NO)} />
          <Line label="发起时间" value={transDateTime1(info.START_TM)} />
          {textOf(info.WITHHOLD_TYP) === '0' && code !== '0' && code !== '' ? (
            <Line label="审核时间" value={transDateTime1(info.CHECK_TM)} />
          ) : null}
          <Line label="备注" value={textOf(info.RMK)} wrap />
        </View>
      </ScrollView>
      {awaitsDecision(info, tab) ? (
        <SubmitButton testID="withholdDetail.decision">
          <Pressable style={[styles.half, styles.refuse]} onPress={() => decide('2')} testID="withholdDetail.refuse">
            <Text style={styles.refuseText}>拒绝接收</Text>
          </Pressable>
          <Pressable style={[styles.half, styles.agree]} onPress={() => decide('1')} testID="withholdDetail.agree">
            <Text style={styles.agreeText}>同意扣款</Text>
          </Pressable>
        </SubmitButton>
      ) : null}
      {creditorView && code === '1' ? (
        <SubmitButton title="提前还款" onPress={prepay} testID="withholdDetail.prepay" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginHorizontal: 6 },
  refuse: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.border },
  refuseText: { fontSize: 16, color: Colors.textPrimary },
  agree: { backgroundColor: Colors.THEMECOLOR },
  agreeText: { fontSize: 16, color: Colors.WHITE },
});
