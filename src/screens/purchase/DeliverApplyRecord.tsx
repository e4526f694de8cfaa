import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { SegmentedTabPager } from '../../components';
import { useSearchChangeParam, type FilterCriteria } from '../../components/filterForm/filterRoute';
import { callApi, QUERY_UNUSABLE } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { useSubmit } from '../../core/ui/useSubmit';
import { transDateTime1 } from '../../core/utils/commonUtils';
import { listOf, recordOf, textOf } from '../../core/utils/values';
import { SmallButton } from './common';
import { BatchNoRow, ReceivingCards } from './ReceivingInfo';
import { RECORD_TEXTS, RecordList } from './recordList';
import type { PurchaseParamList } from './routeParams';

type Props = StackScreenProps<PurchaseParamList, 'DeliverApplyRecord'>;
type Navigation = Props['navigation'];
type Row = Record<string, unknown>;

export const DELIVERY_TABS = [
  { title: '全部', status: '00' },
  { title: '待发货', status: '01' },
  { title: '待收货', status: '02' },
] as const;

const identity = (row: Row) => row;

/**
 * POST `confirmReceipt` for one batch, with the toasts of the delivery records; answers whether it was accepted.
 */
export async function confirmBatch(batNo: string): Promise<boolean> {
  const result = await callApi('post', Api.confirmReceipt, { batNo }, { quiet: true, shape: 'raw' });
  if (result.kind === 'refused') Toast.show(RECORD_TEXTS.refused(result.reply), ToastDuration.MEDIUM);
  else if (!result.ok) Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
  return result.ok;
}

/** The delivery batches over all orders, in three status tabs, narrowed by the filter. */
export default function DeliverApplyRecord({ navigation, route }: Props) {
  const [criteria, setCriteria] = useState<FilterCriteria>({});
  useSearchChangeParam(navigation, (next: FilterCriteria) => setCriteria({ ...next }));
  // read at the press: the header is set once, not again (with a redraw of the whole stack) when the handler lands
  const onSearchChange = useRef(route.params?.onSearchChange);
  onSearchChange.current = route.params?.onSearchChange;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '发货申请记录',
      headerRight: () => (
        <Pressable
          testID="deliverApplyRecord.filter"
          style={styles.filter}
          onPress={() => navigation.navigate('DeliverSearch', { onSearchChange: onSearchChange.current })}
        >
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.page} testID="deliverApplyRecord">
      <SegmentedTabPager titles={DELIVERY_TABS.map((t) => t.title)} testID="deliverApplyRecord.tabs">
        {DELIVERY_TABS.map((tab) => (
          <DeliverTypeList key={tab.status} orderStatus={tab.status} searchValue={criteria} navigation={navigation} />
        ))}
      </SegmentedTabPager>
    </View>
  );
}

/** One tab's batches; a confirmed receipt reloads this tab's page 1. */
export function DeliverTypeList({
  orderStatus,
  searchValue,
  navigation,
}: {
  orderStatus: string;
  searchValue: FilterCriteria;
  navigation: Navigation;
}) {
  const [reload, setReload] = useState(0);
  const submit = useSubmit();
  const receive = (batNo: string) =>
    void submit.run(async () => {
      if (await confirmBatch(batNo)) setReload((n) => n + 1);
    });
  return (
    <RecordList
      url={Api.sendList}
      fixed={{ batOrdSts: orderStatus }}
      criteria={searchValue}
      reload={reload}
      toRow={identity}
      testID={`deliverApplyRecord.list.${orderStatus}`}
      renderItem={({ item, index }) => (
        <BatchCard
          batch={item}
          testID={`deliverApplyRecord.${orderStatus}.${index}`}
          onDetail={() => navigation.navigate('DeliverDetail', { value: item, machType: textOf(item.MACH_TYPE) })}
          onReceive={() => receive(textOf(item.BAT_NO))}
        />
      )}
    />
  );
}

function BatchCard({
  batch,
  testID,
  onDetail,
  onReceive,
}: {
  batch: Row;
  testID: string;
  onDetail: () => void;
  onReceive: () => void;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.bold}>{textOf(batch.BAT_ORD_STS_ZH)}</Text>
        <Text style={styles.grey}>{transDateTime1(batch.TM_SMP)}</Text>
      </View>
      <View style={styles.middle}>
        <View>
          <Text style={styles.grey}>批次号:{textOf(batch.BAT_NO)}</Text>
          <Text style={styles.figure}>
            {textOf(batch.BUY_TYPE_ZH)}购机 {textOf(batch.NUM)}台
          </Text>
        </View>
        <SmallButton title="查看详情" onPress={onDetail} testID={`${testID}.detail`} />
      </View>
      <View style={styles.separator} />
      <View style={styles.line}>
        <Text style={styles.small} selectable>
          订单编号：{textOf(batch.APPLY_ID)}
        </Text>
        {textOf(batch.BAT_ORD_STS) === '02' ? (
          <SmallButton title="确认收货" filled={false} onPress={onReceive} testID={`${testID}.receive`} />
        ) : null}
      </View>
    </View>
  );
}

/** The addresses one batch goes to. */
export function DeliverDetail({ route }: StackScreenProps<PurchaseParamList, 'DeliverDetail'>) {
  const batch = recordOf(route.params?.value) ?? {};
  const [list, setList] = useState<Row[]>([]);
  useMountEffect(() => {
    void callApi(
      'get',
      Api.sendDetail,
      { batNo: textOf(batch.BAT_NO), buySts: textOf(batch.BAT_ORD_STS) },
      {
        refusalField: 'data',
        refusalPrefix: '查询失败，',
        unusableText: QUERY_UNUSABLE,
        failedText: QUERY_UNUSABLE,
        toastMs: ToastDuration.MEDIUM,
        shape: 'record',
      },
    ).then((result) => {
      if (!result.ok) return;
      const first = (listOf(result.data.recList) ?? [])[0];
      if (!first) {
        // a detail without its first entry cannot be shown
        Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
        return;
      }
      setList(listOf(first.expList) ?? []);
    });
  });
  return (
    <ScrollView style={styles.page} testID="deliverDetail">
      <BatchNoRow batNo={textOf(batch.BAT_NO)} />
      <ReceivingCards
        list={list}
        layout="delivery"
        machType={route.params?.machType ?? ''}
        testID="deliverDetail.card"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  filter: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  filterText: { fontSize: 15, color: Colors.textPrimary },
  card: { height: 159, backgroundColor: Colors.WHITE, marginBottom: 10, paddingHorizontal: 15, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  bold: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  grey: { fontSize: 13, color: Colors.textMuted },
  small: { fontSize: 12, color: Colors.textMuted },
  figure: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: Colors.THEMECOLOR },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
