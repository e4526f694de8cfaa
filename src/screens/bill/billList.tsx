/*
 * Shows the bills of one kind as a list of cards that lead on to the repayment and detail screens.
 * The kind selects the endpoint, the test id prefix, the date on a card and whether repaying is
 * offered. RecordList does the loading and hands rows back unchanged, so a card reads the server's
 * field names directly and passes the whole row to the next screen. A counter links the list to
 * payments: the reload hook raises it and RecordList receives it as a prop.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { Colors } from '../../core/theme/Colors';
import { useReloadAfterWrite } from '../../core/ui/useReloadAfterWrite';
import { formatDateToStr, transDateTime1 } from '../../core/utils/commonUtils';
import { textOf } from '../../core/utils/values';
import { SmallButton } from '../purchase/common';
import { RecordList } from '../purchase/recordList';
import type { BillParamList } from './routeParams';

type Row = Record<string, unknown>;
type Navigation = StackScreenProps<BillParamList>['navigation'];
export type Kind = 'all' | 'due' | 'record';

/**
 * Kept outside the component so that each render passes the same function; an inline arrow would
 * be a new reference every time.
 */
const identity = (row: Row) => row;
/**
 * One object serves as both `fixed` and `criteria` and is shared by every BillList, so it must not
 * be mutated.
 */
const NO_CRITERIA = {};

/** Whether a card offers "还款". */
export function canRepay(bill: Row, kind: Kind): boolean {
  const ord = textOf(bill.BILL_ORD_STS);
  // Order status 03 or 04 rules out repaying whatever the kind, and a repayment record is never
  // payable.
  if (kind === 'record' || ord === '03' || ord === '04') return false;
  // Payment status 02 counts only under 'all': a bill with order status 01 and payment status 02
  // gives false there, but true under 'due'.
  return !(kind === 'all' && textOf(bill.BILL_PAY_STS) === '02');
}

function BillCard({
  bill,
  kind,
  navigation,
  testID,
}: {
  bill: Row;
  kind: Kind;
  navigation: Navigation;
  testID: string;
}) {
  const ord = textOf(bill.BILL_ORD_STS);
  // Order status 01 or 02 puts the status text in the red pill; other codes show the same field as
  // plain text.
  const badge = ord === '01' || ord === '02';
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.date}>
        <Text style={styles.dateText}>
          还款日期：{kind === 'record' ? transDateTime1(bill.PAY_TIM) : formatDateToStr(bill.BILL_EXPIRE_DATE)}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.line}>
          <View style={styles.left}>
            <Text style={styles.pill}>还款期数：第{textOf(bill.BILL_CUR_NUM)}期</Text>
            <Text style={badge ? styles.badge : styles.plain}>{textOf(bill.BILL_ORD_STS_ZH)}</Text>
          </View>
          <Text style={styles.plain}>{textOf(bill.BILL_PAY_STS_ZH)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>
            欠款金额：<Text style={styles.amount}>{textOf(bill.BILL_AMT)}</Text>
          </Text>
          <View style={styles.left}>
            {canRepay(bill, kind) ? (
              <SmallButton
                title="还款"
                filled={false}
                testID={`${testID}.pay`}
                onPress={() => navigation.navigate('PayBackScene', { info: bill })}
              />
            ) : null}
            <SmallButton
              title="详情"
              style={styles.gap}
              testID={`${testID}.detail`}
              onPress={() => navigation.navigate('PayBackDetail', { info: bill, type: kind === 'record' ? '2' : '1' })}
            />
          </View>
        </View>
        <Text style={styles.grey}>账单编号：{textOf(bill.BILL_ID)}</Text>
      </View>
    </View>
  );
}

/** The bills of one kind, page by page; a payment reloads them when they are shown again. */
export function BillList({
  kind,
  navigation,
  header,
}: {
  kind: Kind;
  navigation: Navigation;
  header?: React.ReactElement;
}) {
  // The last branch catches whatever is neither 'all' nor 'due', so a kind added to the type needs
  // its own case here as well as an entry in the id map below.
  const url = kind === 'all' ? Api.findBillList : kind === 'due' ? Api.queryShouldPayList : Api.queryBillRecordList;
  // Root of the test ids below it: for 'all' the list is `payBackSearch.list`, the first card
  // `payBackSearch.0` and its pay button `payBackSearch.0.pay`.
  const id = { all: 'payBackSearch', due: 'payBackList', record: 'payBackRecord' }[kind];
  // after a payment the list is read again when it is shown again; without one it keeps its rows
  const [reload, setReload] = useState(0);
  // The updater form counts from the latest value even if the hook holds a callback from an
  // earlier render. The number itself has no meaning; only its change does.
  useReloadAfterWrite(navigation, 'bills', () => setReload((n) => n + 1));
  return (
    <View style={styles.page} testID={id}>
      {header}
      <RecordList
        url={url}
        fixed={NO_CRITERIA}
        criteria={NO_CRITERIA}
        toRow={identity}
        requireList
        reload={reload}
        testID={`${id}.list`}
        renderItem={({ item, index }) => (
          <BillCard bill={item} kind={kind} navigation={navigation} testID={`${id}.${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  item: { paddingHorizontal: 12, paddingTop: 10 },
  date: { paddingVertical: 6 },
  dateText: { fontSize: 13, color: Colors.textThree },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  left: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    fontSize: 12,
    color: Colors.textThree,
    backgroundColor: Colors.paper,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badge: {
    marginLeft: 8,
    fontSize: 12,
    color: Colors.RED,
    backgroundColor: Colors.overdueBackground,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  plain: { marginLeft: 8, fontSize: 13, color: Colors.textPrimary },
  grey: { fontSize: 13, color: Colors.textMuted },
  amount: { fontSize: 18, color: Colors.textPrimary, fontWeight: 'bold' },
  gap: { marginLeft: 8 },
});
