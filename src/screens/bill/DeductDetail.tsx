/*
 * Shows one debt from the record and the status entry passed as route params, with no request of
 * its own. The record fills the ratio, amount and date rows, while the status entry gives the head
 * its icon, text and remaining amount. Two codes steer the layout: the status code decides on the
 * remaining amount and the link to the item list, and the deduct flag decides how the monthly
 * income appears. Start and end times are cut to their first eight characters before they are
 * formatted as dates.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ExpandView, NavBar } from '../../components';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { formatDateToStr } from '../../core/utils/commonUtils';
import { recordOf, textOf, trimmedText } from '../../core/utils/values';
import { detailStyles, ItemsLink, Line } from './detailParts';
import type { BillParamList, DeductStatusEntry } from './routeParams';

type Row = Record<string, unknown>;

/**
 * Each tuple is ratio label, ratio field, amount label, amount field, and the render destructures
 * it by position, so the order matters. The first one prints info.RAT_M_SHAREPROFIT followed by a
 * percent sign, then info.AMT_M_SHAREPROFIT as it comes. The ratio field is also the React key, so
 * it must not repeat.
 */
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
export default function DeductDetail({ navigation, route }: StackScreenProps<BillParamList, 'DeductDetail'>) {
  // The initialiser runs on the first render, so the page keeps the record it was opened with even
  // if the params change later. Without a usable record it falls back to an empty object and the
  // rows still render.
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  // Partial because the fallback is an empty object: each use below has to cope with a missing
  // icon, text or amount.
  const status: Partial<DeductStatusEntry> = route.params?.status || {};
  // Codes 1 and 5 hide the remaining amount, and codes 3 to 8 show the link to the items. So 1
  // shows neither, 2 the amount alone, 5 the link alone, and 3, 4, 6, 7 and 8 both. The
  // comparisons are between strings.
  const code = textOf(status.status);
  // Takes a field name of the record rather than a value, and adds the percent sign without any
  // scaling: a field holding 30 reads 30%.
  const pct = (field: string) => `${textOf(info[field])}%`;
  // With 0 the monthly income is one ratio and one amount at the end of the daily block. With 1 it
  // is an expandable block built from MONTH_ROWS. Any other value shows neither.
  const flag = textOf(info.RAT_M_DEDUCT_FLG);
  return (
    <View style={detailStyles.page} testID="deductDetail">
      <NavBar title="扣款详情" testID="deductDetail.nav" />
      <ScrollView style={detailStyles.page}>
        <View style={detailStyles.head}>
          {status.icon ? <Icon name={status.icon} width={36} height={36} /> : null}
          <Text style={detailStyles.headline}>{status.text ?? ''}</Text>
          {code !== '1' && code !== '5' ? (
            <>
              <Text style={detailStyles.grey}>剩余还款</Text>
              <Text style={detailStyles.amount} testID="deductDetail.remaining">
                {status.amt ?? ''}
              </Text>
            </>
          ) : null}
          <Text style={detailStyles.grey}>还款总额：{textOf(info.DEDUCT_AMT)}元</Text>
        </View>
        <View style={detailStyles.block}>
          <Line label="总还款进度" value={pct('PAY_RAT')} />
          <View style={detailStyles.divider} />
          <Line label="扣款进度" value={pct('DEDUCTED_RAT')} />
          <Line label="已还金额" value={`${trimmedText(info.DEDUCTED_AMT)}元`} />
          <Line label="冻结进度" value={pct('FROZ_RAT')} />
          <Line label="冻结金额" value={`${textOf(info.FROZ_AMT)}元`} />
        </View>
        {['3', '4', '5', '6', '7', '8'].includes(code) ? (
          <ItemsLink
            title="扣款明细"
            testID="deductDetail.items"
            onPress={() => navigation.navigate('DeductItemList', { info: { ...info } })}
          />
        ) : null}
        <View style={detailStyles.block}>
          <Line label="分润日结比例" value={pct('RAT_DAY_SHAREPROFIT')} />
          <Line label="分润日结已扣金额" value={textOf(info.AMT_DAY_SHAREPROFIT)} />
          <Line label="分润日结已冻结金额" value={`${textOf(info.SHR_FROZ_AMT)}元`} />
          <View style={detailStyles.divider} />
          <Line label="返现日结比例" value={pct('RAT_DAY_BACK_AMT')} />
          <Line label="返现日结已扣金额" value={textOf(info.AMT_DAY_BACK_AMT)} />
          <Line label="返现日结已冻结金额" value={`${textOf(info.BACK_FROZ_AMT)}元`} />
          {flag === '0' ? (
            <>
              <View style={detailStyles.divider} />
              <Line label="月收益" value={pct('RAT_MONTH_INCOME')} />
              <Line label="月收益已扣金额" value={textOf(info.AMT_MONTH_INCOME)} />
            </>
          ) : null}
        </View>
        {flag === '1' ? (
          <ExpandView title="月收益" headBackgroundColor={Colors.expandHeadLight} style={detailStyles.block}>
            {MONTH_ROWS.map(([rLabel, rField, aLabel, aField]) => (
              <View key={rField}>
                <Line label={rLabel} value={pct(rField)} />
                <Line label={aLabel} value={textOf(info[aField])} />
              </View>
            ))}
          </ExpandView>
        ) : null}
        <View style={detailStyles.block}>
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
