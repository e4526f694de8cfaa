/*
 * Serves two kinds of record with one page: type 1 in the route params means a bill, anything else
 * a payment. The record passed in is shown at once, and a request on mount fetches the rest into
 * detail, which fills the purchase rows, the payer, the vouchers and the refunds. The kind decides
 * which status field is read, which endpoint and parameters are used, and which date row appears.
 * The status code then sets the colour of the head through statusLook.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { ExpandItemView, ExpandView } from '../../components';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { formatDateToStr, transDateTime1 } from '../../core/utils/commonUtils';
import { listOf, recordOf, textOf } from '../../core/utils/values';
import { DETAIL_QUERY } from '../purchase/detailQuery';
import type { BillParamList } from './routeParams';

/**
 * Typed by the route name, so the params and the navigation targets are checked against
 * BillParamList.
 */
type Props = StackScreenProps<BillParamList, 'PayBackDetail'>;
type Row = Record<string, unknown>;

/** The head's look by status code: refused, to pay, or paid. */
export function statusLook(code: string): 'refused' | 'toPay' | 'paid' {
  // Matches a part of the code rather than the whole, and is tested first, so a code holding both
  // 03 and 01 counts as refused.
  if (code.includes('03')) return 'refused';
  // Either 01 or 02 anywhere in the code gives the same look.
  if (code.includes('01') || code.includes('02')) return 'toPay';
  // The fallback: an empty code, or one without 01, 02 or 03, also ends here.
  return 'paid';
}

/**
 * Keyed by the results of statusLook, so a new look there needs a colour here.
 */
const HEAD_COLOURS = { refused: Colors.danger, toPay: Colors.MAIN_ORANGE, paid: Colors.success } as const;

/** One instalment bill or one payment made on it. */
export default function PayBackDetail({ navigation, route }: Props) {
  // Kept from the first render; the mount request below takes its ids from this record.
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  // The type is compared as a string, and a missing type counts as a payment.
  const bill = route.params?.type === '1';
  // Bills and payments carry their status in different fields. The code sets the head's colour
  // and, when it is exactly 03, allows the refusal reason to show if there is one. The vouchers
  // link does not use it: it tests BILL_PAY_STS for both kinds.
  const code = textOf(bill ? info.BILL_PAY_STS : info.PAY_STS);
  // Stays empty until the request succeeds, so everything read from it must tolerate missing
  // fields.
  const [detail, setDetail] = useState<Row>({});

  useMountEffect(() => {
    // A bill is looked up by four values, a payment by two. Both branches must agree with the
    // endpoint chosen in the call below, which depends on the same flag.
    const params = bill
      ? {
          applyId: textOf(info.APPLY_ID),
          billId: textOf(info.BILL_ID),
          billPaySts: textOf(info.BILL_PAY_STS),
          payId: textOf(info.PAY_ID),
        }
      : { applyId: textOf(info.APPLY_ID), payId: textOf(info.PAY_ID) };
    // The refusalField comes after the spread so that it overrides one from DETAIL_QUERY. It names
    // data for a bill and message for a payment.
    void callApi('get', bill ? Api.qryBillDetail : Api.qryPayDetail, params, {
      ...DETAIL_QUERY,
      refusalField: bill ? 'data' : 'message',
    }).then((result) => {
      // On failure detail is left empty, and the page goes on showing what the passed record
      // holds.
      if (result.ok) setDetail(result.data);
    });
  });

  const look = statusLook(code);
  // Falls back to an empty list, which hides the whole refund block, as is the case before the
  // reply arrives. In that block the count and the numbers of an entry come from detail, while the
  // refund per instalment and the amount due come from info and so repeat in each entry.
  const backList = listOf(detail.backList) ?? [];
  // Pairs of label and value in display order. The label is also the React key, so two rows must
  // not share one. The fourth row is the due date for a bill and the time of payment for a payment
  // record. Payer and number of machines come from detail and fill in after the reply; the others
  // come from the passed record.
  const rows: Array<[string, string]> = [
    ['期数', `第${textOf(info.BILL_CUR_NUM)}期`],
    ['当期还款状态', textOf(info.BILL_ORD_STS_ZH)],
    ['付款方', textOf(detail.PAY_NAME)],
    bill ? ['当前应还款时间', formatDateToStr(info.BILL_EXPIRE_DATE)] : ['还款时间', transDateTime1(info.PAY_TIM)],
    ['总台数', `${textOf(detail.BUY_NUM)}台`],
    ['还款总计', textOf(info.BILL_AMT)],
  ];
  return (
    <ScrollView style={styles.page} testID="payBackDetail">
      <View style={[styles.head, { backgroundColor: HEAD_COLOURS[look] }]} testID={`payBackDetail.head.${look}`}>
        <Text style={styles.white}>账单状态</Text>
        <Text style={styles.status}>{textOf(info.BILL_PAY_STS_ZH)}</Text>
        {code === '03' && textOf(info.AUDIT_REMARK) !== '' ? (
          <Text style={styles.white} testID="payBackDetail.reason">
            驳回原因：{textOf(info.AUDIT_REMARK)}
          </Text>
        ) : null}
        {textOf(info.REMARK) !== '' ? <Text style={styles.white}>备注：{textOf(info.REMARK)}</Text> : null}
      </View>
      <View style={[styles.card, styles.overlap]}>
        <Text style={styles.cardTitle}>订单信息</Text>
        <Line label="订单编号" value={textOf(info.APPLY_ID)} />
        <Line label="采购类型" value={textOf(detail.BUY_TYPE_ZH)} />
        <Line label="采购时间" value={transDateTime1(detail.CRE_TM)} />
      </View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.cardTitle}>账单信息</Text>
          {textOf(info.BILL_PAY_STS) !== '01' ? (
            <Pressable
              testID="payBackDetail.vouchers"
              onPress={() =>
                navigation.navigate('PayBackPicDetail', {
                  picList: (Array.isArray(detail.picList) ? detail.picList : []).map(textOf),
                })
              }
            >
              <Text style={styles.link}>打款凭证</Text>
            </Pressable>
          ) : null}
        </View>
        {rows.map(([label, value]) => (
          <Line key={label} label={label} value={value} />
        ))}
      </View>
      {backList.length > 0 ? (
        <ExpandView title="退单信息" status={`退单次数${textOf(detail.BACK_COUNT)}`} style={styles.refunds}>
          {backList.map((entry, index) => (
            <View key={index} style={styles.refund} testID={`payBackDetail.refund.${index}`}>
              <ExpandItemView title="退单台数：" value={textOf(entry.BACK_NUM)} />
              <ExpandItemView title="退单金额：" value={textOf(entry.BACK_AMT)} />
              <ExpandItemView title="单价：" value={textOf(entry.PRICE)} />
              <ExpandItemView title="每期退款金额：" value={textOf(info.BACK_AMT)} />
              <ExpandItemView title="当期应还款总额：" value={textOf(info.BILL_AMT)} bottomSeparator="none" />
            </View>
          ))}
        </ExpandView>
      ) : null}
    </ScrollView>
  );
}

/**
 * Local to this page and drawn with its own styles, unlike the Line the deduction page imports
 * from detailParts.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The overlap style follows card in the style array, so its top margin of -30 replaces the 10. It
 * pulls the first card up into the 50 points of padding under the head, leaving 20 points of
 * colour between text and card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  head: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 50 },
  white: { color: Colors.WHITE, fontSize: 13, marginTop: 4 },
  status: { color: Colors.WHITE, fontSize: 24, fontWeight: 'bold', marginTop: 6 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: Colors.WHITE },
  overlap: { marginTop: -30 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 4 },
  link: { color: Colors.THEMECOLOR, fontSize: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 34 },
  label: { fontSize: 14, color: Colors.textThree },
  value: { fontSize: 14, color: Colors.textPrimary, flexShrink: 1, textAlign: 'right' },
  refunds: { marginTop: 12 },
  refund: { borderBottomWidth: 10, borderBottomColor: Colors.pageBackground },
});
