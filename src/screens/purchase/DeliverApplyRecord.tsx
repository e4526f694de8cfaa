/*
 * Lists delivery batches in tabs by status, with one filter shared by all tabs. The filter screen
 * hands its criteria back through a callback held in this screen's route params; they land in
 * state here and flow down to each tab's list. Every tab queries the same address with its own
 * fixed status and has its own receipt hook, whose reload value is passed to that tab's list.
 * Cards open the batch detail or confirm a receipt.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { SegmentedTabPager } from '../../components';
import { useSearchChangeParam, type FilterCriteria } from '../../components/filterForm/filterRoute';
import { Colors } from '../../core/theme/Colors';
import { transDateTime1 } from '../../core/utils/commonUtils';
import { textOf } from '../../core/utils/values';
import { useHeaderAction } from '../../components/ui/useHeaderAction';
import { SmallButton } from './common';
import { useReceipt } from './receipt';
import { RecordList } from './recordList';
import type { PurchaseParamList } from './routeParams';

type Props = StackScreenProps<PurchaseParamList, 'DeliverApplyRecord'>;
type Navigation = Props['navigation'];
type Row = Record<string, unknown>;

/**
 * The status is sent as batOrdSts and is also part of the React key and the test ids, so changing
 * a code changes all three. '02' is the code for which BatchCard offers the receipt button.
 */
export const DELIVERY_TABS = [
  { title: '全部', status: '00' },
  { title: '待发货', status: '01' },
  { title: '待收货', status: '02' },
] as const;

/**
 * Rows are shown as the server sent them. Defined outside the component, the function keeps one
 * identity across renders.
 */
const identity = (row: Row) => row;

/** The delivery batches over all orders, in three status tabs, narrowed by the filter. */
export default function DeliverApplyRecord({ navigation, route }: Props) {
  const [criteria, setCriteria] = useState<FilterCriteria>({});
  // The copy gives state a new object on each search, so React renders again even if the filter
  // hands back the same object.
  useSearchChangeParam(navigation, (next: FilterCriteria) => setCriteria({ ...next }));
  const onSearchChange = route.params?.onSearchChange;
  useHeaderAction(navigation, '发货申请记录', {
    text: '筛选',
    testID: 'deliverApplyRecord.filter',
    // The callback is read from this screen's own params and passed on, so the filter screen can
    // answer without knowing who opened it.
    onPress: () => navigation.navigate('DeliverSearch', { onSearchChange }),
  });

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
  /**
   * The same object goes to every tab, so one search narrows them all, while orderStatus keeps
   * each tab to its own batches.
   */
  searchValue: FilterCriteria;
  navigation: Navigation;
}) {
  // Called once per tab, so the receipt state belongs to this list alone: confirming in one tab
  // does not change the reload value of another.
  const { reload, receive } = useReceipt();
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

/**
 * Draws one batch and leaves the actions to its caller. The receipt button depends on the batch's
 * own status, not on the tab, so a '02' batch in the first tab can be confirmed there too.
 */
function BatchCard({
  batch,
  testID,
  onDetail,
  onReceive,
}: {
  batch: Row;
  /**
   * Also the prefix for the ids of the detail and receipt buttons.
   */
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

/**
 * The card height is fixed and includes the padding: 159 - 2 * 8 leaves 143, and with both lines
 * at their minimum of 34 the flexible middle gets about 75.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { height: 159, backgroundColor: Colors.WHITE, marginBottom: 10, paddingHorizontal: 15, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  bold: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  grey: { fontSize: 13, color: Colors.textMuted },
  small: { fontSize: 12, color: Colors.textMuted },
  figure: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: Colors.THEMECOLOR },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
