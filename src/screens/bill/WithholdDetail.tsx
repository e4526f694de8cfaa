import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { ExpandView, NavBar, PagedList, SegmentedTabBar, SubmitButton, type PagedListHandle } from '../../components';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Icon } from '../../core/ui/Icon';
import { Toast } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { formatDateToStr, sleep, transDateTime1 } from '../../core/utils/commonUtils';
import { recordOf, textOf, trimmedText } from '../../core/utils/values';
import type { BillParamList, DeductStatusEntry, WithholdStatusEntry, WithholdTab } from './routeParams';
import { DECISION_TOAST_MS, pageOfData } from './WithHolList';
import { awaitsDecision } from './withhold';

type Row = Record<string, unknown>;

export const LEAVE_PAUSE_MS = 2000;

function Line({ label, value, wrap }: { label: string; value: ReactNode; wrap?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, wrap ? styles.wrap : null]}>{value}</Text>
    </View>
  );
}

/** One withholding bill, with the debtor's decision and the creditor's early repayment. */
export default function WithholdDetail({ navigation, route }: StackScreenProps<BillParamList, 'WithholdDetail'>) {
  const [params] = useState(() => route.params ?? {});
  const info: Row = recordOf(params.info) ?? {};
  const status: Partial<WithholdStatusEntry> = params.status || {};
  const tab: Pick<WithholdTab, 'status'> = params.typeObject || { status: '1' };
  const submit = useSubmit();
  const code = textOf(status.status);
  const debtorView = tab.status === '1';
  const creditorView = tab.status === '2';

  /** After an accepted action: the busy indicator for 2 s, then back to the list, which reloads. */
  const leave = async () => {
    BusyIndicator.show('操作成功，跳转中...');
    try {
      await sleep(LEAVE_PAUSE_MS);
    } finally {
      BusyIndicator.hide();
    }
    navigation.goBack();
    params.commitCallBack?.();
  };

  const decide = (decision: '1' | '2') =>
    submit.confirm(
      {
        title: '',
        content: decision === '2' ? '是否拒绝扣款？' : '是否同意扣款？',
        cancelText: '再想想',
        confirmText: decision === '2' ? '拒绝扣款' : '同意',
      },
      async () => {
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
        if (result.kind === 'ok' || result.kind === 'refused') {
          const text = textOf(result.reply.message);
          if (text !== '') Toast.show(text, DECISION_TOAST_MS);
        }
        if (result.ok) await leave();
      },
    );

  const itemsTitle = debtorView ? '扣款明细' : '还款明细';
  return (
    <View style={styles.page} testID="withholdDetail">
      <NavBar title={debtorView ? '扣款详情' : '还款单详情'} testID="withholdDetail.nav" />
      <ScrollView style={styles.page}>
        <View style={styles.head}>
          {status.icon ? <Icon name={status.icon} width={36} height={36} /> : null}
          <Text style={styles.headline} testID="withholdDetail.headline">
            {status.text ?? ''}
          </Text>
          <Text style={styles.grey}>{status.titleTM ?? ''}</Text>
          <Text style={styles.amount}>{(status.valueTM ?? '').trim()}</Text>
          {code === '1' ? <Text style={styles.grey}>还款总额：{trimmedText(info.WITHHOLD_AMT)}元</Text> : null}
          {code === '4' ? <Text style={styles.grey}>剩余金额：{trimmedText(info.REMAIN_AMT)}元</Text> : null}
        </View>
        {code === '1' || code === '3' ? (
          <Pressable
            style={[styles.block, styles.linkRow]}
            testID="withholdDetail.items"
            onPress={() => navigation.navigate('WithholdItemList', { info: { ...info, typeStatus: tab.status } })}
          >
            <Text style={styles.label}>{itemsTitle}</Text>
            <View style={styles.linkRight}>
              <Text style={styles.grey}>查看{itemsTitle}</Text>
              <Icon name="arrowRight666" width={8} height={14} />
            </View>
          </Pressable>
        ) : null}
        <View style={styles.block}>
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
        <View style={styles.block}>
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

/** The repayments made on one withholding bill. */
export function WithholdItemList({ route }: StackScreenProps<BillParamList, 'WithholdItemList'>) {
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  return (
    <View style={styles.page} testID="withholdItemList">
      <NavBar
        title={textOf(info.typeStatus) === '1' ? '扣款明细' : '还款明细'}
        leftView={<Icon name="closeBackBlack" width={22} height={22} />}
        testID="withholdItemList.nav"
      />
      <PagedList<Row>
        url={Api.queryWithholdAccList}
        params={{ WITHHOLD_NO: textOf(info.WITHHOLD_NO), C_ACC_STS: '1' }}
        onLoadBefore={pageOfData}
        testID="withholdItemList.list"
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`withholdItemList.${index}`}>
            <View style={styles.cardHead}>
              <Text style={styles.grey}>本次还款</Text>
              <Text style={styles.grey}>{transDateTime1(item.TM_SMP)}</Text>
            </View>
            <Text style={styles.big}>{trimmedText(item.ACT_DEDUCT_AMT)}元</Text>
            <Text style={styles.lineText}>还款来源：{textOf(item.WITHHOLD_SOUECE) === '101' ? '分润' : '返现'}</Text>
            <Text style={styles.lineText}>还款总额：{textOf(item.WITHHOLD_AMT)}</Text>
            <Text style={styles.lineText}>剩余还款：{textOf(item.NEW_REMAIN_AMT)}</Text>
          </View>
        )}
      />
    </View>
  );
}

const MONTH_ROWS: Array<[string, string, string, string]> = [
  ['月分润比例', 'RAT_M_SHAREPROFIT', '月分润已扣款金额', 'AMT_M_SHAREPROFIT'],
  ['交易达标奖励比例', 'RAT_M_BACKCASH', '交易达标奖励已扣款金额', 'AMT_M_BACKCASH'],
  ['月流量费奖励比例', 'RAT_M_FLOW_AMOUNT', '月流量费奖励已扣款金额', 'AMT_M_FLOW_AMOUNT'],
  ['月交易奖励金额比例', 'RAT_M_TRANS_AMOUNT', '月交易奖励已扣款金额', 'AMT_M_TRANS_AMOUNT'],
  ['月额外激活奖励金额比例', 'RAT_M_EXTRA_AMOUNT', '月额外激活奖励已扣款金额', 'AMT_M_EXTRA_AMOUNT'],
  ['月采购奖励金额比例', 'RAT_M_BUY_AMOUNT', '月采购奖励已扣款金额', 'AMT_M_BUY_AMOUNT'],
  ['提现奖励金额比例', 'RAT_M_WITHDRAW_AMOUNT', '提现奖励已扣款金额', 'AMT_M_WITHDRAW_AMOUNT'],
];

/** One platform debt: progress, day and month ratios, dates. */
export function DeductDetail({ navigation, route }: StackScreenProps<BillParamList, 'DeductDetail'>) {
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  const status: Partial<DeductStatusEntry> = route.params?.status || {};
  const code = textOf(status.status);
  const pct = (field: string) => `${textOf(info[field])}%`;
  const flag = textOf(info.RAT_M_DEDUCT_FLG);
  return (
    <View style={styles.page} testID="deductDetail">
      <NavBar title="扣款详情" testID="deductDetail.nav" />
      <ScrollView style={styles.page}>
        <View style={styles.head}>
          {status.icon ? <Icon name={status.icon} width={36} height={36} /> : null}
          <Text style={styles.headline}>{status.text ?? ''}</Text>
          {code !== '1' && code !== '5' ? (
            <>
              <Text style={styles.grey}>剩余还款</Text>
              <Text style={styles.amount} testID="deductDetail.remaining">
                {status.amt ?? ''}
              </Text>
            </>
          ) : null}
          <Text style={styles.grey}>还款总额：{textOf(info.DEDUCT_AMT)}元</Text>
        </View>
        <View style={styles.block}>
          <Line label="总还款进度" value={pct('PAY_RAT')} />
          <View style={styles.divider} />
          <Line label="扣款进度" value={pct('DEDUCTED_RAT')} />
          <Line label="已还金额" value={`${trimmedText(info.DEDUCTED_AMT)}元`} />
          <Line label="冻结进度" value={pct('FROZ_RAT')} />
          <Line label="冻结金额" value={`${textOf(info.FROZ_AMT)}元`} />
        </View>
        {['3', '4', '5', '6', '7', '8'].includes(code) ? (
          <Pressable
            style={[styles.block, styles.linkRow]}
            testID="deductDetail.items"
            onPress={() => navigation.navigate('DeductItemList', { info: { ...info } })}
          >
            <Text style={styles.label}>扣款明细</Text>
            <View style={styles.linkRight}>
              <Text style={styles.grey}>查看扣款明细</Text>
              <Icon name="arrowRight666" width={8} height={14} />
            </View>
          </Pressable>
        ) : null}
        <View style={styles.block}>
          <Line label="分润日结比例" value={pct('RAT_DAY_SHAREPROFIT')} />
          <Line label="分润日结已扣金额" value={textOf(info.AMT_DAY_SHAREPROFIT)} />
          <Line label="分润日结已冻结金额" value={`${textOf(info.SHR_FROZ_AMT)}元`} />
          <View style={styles.divider} />
          <Line label="返现日结比例" value={pct('RAT_DAY_BACK_AMT')} />
          <Line label="返现日结已扣金额" value={textOf(info.AMT_DAY_BACK_AMT)} />
          <Line label="返现日结已冻结金额" value={`${textOf(info.BACK_FROZ_AMT)}元`} />
          {flag === '0' ? (
            <>
              <View style={styles.divider} />
              <Line label="月收益" value={pct('RAT_MONTH_INCOME')} />
              <Line label="月收益已扣金额" value={textOf(info.AMT_MONTH_INCOME)} />
            </>
          ) : null}
        </View>
        {flag === '1' ? (
          <ExpandView title="月收益" headBackgroundColor={Colors.expandHeadLight} style={styles.block}>
            {MONTH_ROWS.map(([rLabel, rField, aLabel, aField]) => (
              <View key={rField}>
                <Line label={rLabel} value={pct(rField)} />
                <Line label={aLabel} value={textOf(info[aField])} />
              </View>
            ))}
          </ExpandView>
        ) : null}
        <View style={styles.block}>
          <Line label="订单编号" value={textOf(info.DET_ID)} />
          <Line label="扣款类型" value={textOf(info.BILL_TYPE_NM)} />
          <Line label="开始扣款时间" value={formatDateToStr(textOf(info.START_TM).slice(0, 8))} />
          {textOf(info.END_TM) !== '' ? (
            <Line label="结束扣款时间" value={formatDateToStr(textOf(info.END_TM).slice(0, 8))} />
          ) : null}
          <Line label="备注" value={textOf(info.RMK)} wrap />
        </View>
      </ScrollView>
    </View>
  );
}

const STAMPS: Record<string, string> = { 冻结: '冻结', 扣款: '扣款', 冻结出款: '出款' };

/** The freezes and deductions of one platform debt, by day or by month. */
export function DeductItemList({ route }: StackScreenProps<BillParamList, 'DeductItemList'>) {
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  const [tab, setTab] = useState(0);
  const list = useRef<PagedListHandle>(null);
  const base = { DET_ID: textOf(info.DET_ID), DEDUCT_STS: '1' };
  return (
    <View style={styles.page} testID="deductItemList">
      <NavBar
        title="扣款明细"
        leftView={<Icon name="closeBackBlack" width={22} height={22} />}
        testID="deductItemList.nav"
      />
      <SegmentedTabBar
        titles={['日扣款明细', '月扣款明细']}
        selected={tab}
        testID="deductItemList.tabs"
        onChange={(index) => {
          setTab(index);
          void list.current?.onSearchRefreshList({ ...base, ACC_TYP: String(index) });
        }}
      />
      <PagedList<Row>
        ref={list}
        url={Api.queryDeductAccList}
        params={{ ...base, ACC_TYP: '0' }}
        onLoadBefore={pageOfData}
        testID="deductItemList.list"
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`deductItemList.${index}`}>
            {STAMPS[textOf(item.OPER_TYP)] ? (
              <Text style={styles.stamp} testID={`deductItemList.${index}.stamp`}>
                {STAMPS[textOf(item.OPER_TYP)]}
              </Text>
            ) : null}
            <View style={styles.cardHead}>
              <Text style={styles.grey}>实扣金额</Text>
              <Text style={styles.grey}>{transDateTime1(item.TM_SMP)}</Text>
            </View>
            <Text style={styles.big}>{textOf(item.ACT_DEDUCT_AMT)}元</Text>
            <Text style={styles.lineText}>扣款来源：{textOf(item.DEDUCTED_SOURCECHN)}</Text>
            <Text style={styles.lineText}>扣款比例：{textOf(item.DEDUCTED_RAT)}%</Text>
            <Text style={styles.lineText}>应扣金额：{textOf(item.DEDUCTIBLE_AMT)}</Text>
            <Text style={styles.lineText}>
              {tab === 0 ? '当日' : '当月'}收益总额：{textOf(item.TOT_AMT)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  head: { alignItems: 'center', paddingVertical: 20, backgroundColor: Colors.WHITE },
  headline: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  grey: { fontSize: 13, color: Colors.textMuted, marginTop: 4 },
  amount: { fontSize: 26, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 4 },
  block: { marginTop: 10, backgroundColor: Colors.WHITE, paddingHorizontal: 15 },
  linkRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkRight: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  label: { fontSize: 14, color: Colors.textThree },
  value: { fontSize: 14, color: Colors.textPrimary },
  wrap: { flex: 1, marginLeft: 20, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  half: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginHorizontal: 6 },
  refuse: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.border },
  refuseText: { fontSize: 16, color: Colors.textPrimary },
  agree: { backgroundColor: Colors.THEMECOLOR },
  agreeText: { fontSize: 16, color: Colors.WHITE },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: Colors.WHITE },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  big: { fontSize: 22, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 6 },
  lineText: { fontSize: 13, color: Colors.textThree, marginTop: 4 },
  stamp: {
    position: 'absolute',
    top: 34,
    right: 14,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.danger,
    color: Colors.danger,
    fontSize: 10,
    textAlign: 'center',
    lineHeight: 30,
    transform: [{ rotate: '-20deg' }],
  },
});
