/*
 * Lists purchase applications under five status tabs and draws the card for each. A tab's
 * RecordList fetches its own status, while the filter criteria and the reload counter are shared
 * by the five lists, so a change to either reaches them together. Rows are converted by buyOrderOf
 * once, and the resulting BuyOrder feeds the card and is passed on to the detail screen. Starting
 * a delivery from a card goes through deliverApplyCheck, guarded by the card's own submit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { SegmentedTabPager } from '../../components';
import { useSearchChangeParam, type FilterCriteria } from '../../components/filterForm/filterRoute';
import { navigateByName } from '../../core/navigation/navigate';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { transDateTime1 } from '../../core/utils/commonUtils';
import { textOf } from '../../core/utils/values';
import { useHeaderAction } from '../../components/ui/useHeaderAction';
import { SmallButton } from './common';
import { deliverApplyCheck } from './gates';
import { useReloadAfterWrite } from '../../core/ui/useReloadAfterWrite';
import { useSubmit } from '../../core/ui/useSubmit';
import { RecordList } from './recordList';
import type { BuyOrder } from './routeParams';
import type { OpenRoute, RootParamList } from '../routeParams';

// opens routes of other areas too
type Props = StackScreenProps<RootParamList, 'ApplicationRecord'>;
/**
 * Taken from the screen's props so that the cards accept the same navigation object the screen
 * receives.
 */
type Navigation = Props['navigation'];

/** The tabs in order: title, status sent, status picture. */
export const ORDER_TABS = [
  { title: '审核通过', status: '02' },
  { title: '审核中', status: '01' },
  { title: '申请完成', status: '05' },
  { title: '部分申请', status: '04' },
  { title: '拒绝', status: '03' },
] as const;

/**
 * Pictures by status code. Approved, completed and partly applied orders share the success
 * picture; pending and refused ones have their own.
 */
const STATUS_ICONS: Record<string, string> = {
  '02': 'apply_success',
  '01': 'apply_pending',
  '05': 'apply_success',
  '04': 'apply_success',
  '03': 'apply_fail',
};

/** The card's status picture; none for a status outside the five. */
export function returnIcon(status: string): string | undefined {
  // The lookup yields undefined for an unknown code although the map's type says string; the card
  // then leaves the picture out.
  return STATUS_ICONS[status];
}

/** A row of `orderList` as the screens carry it. */
export function buyOrderOf(row: Record<string, unknown>): BuyOrder {
  // Amounts and counts stay text, as the server sent them. The creation time is the exception to
  // the plain conversion: it is formatted here, so the card can print it directly.
  return {
    applyId: textOf(row.APPLY_ID),
    orderType: textOf(row.BUY_TYPE),
    orderTypeNm: textOf(row.BUY_TYPE_ZH),
    orderNum: textOf(row.BUY_NUM),
    orderStatus: textOf(row.BUY_STS),
    orderStatusNm: textOf(row.BUY_STS_ZH),
    payNm: textOf(row.PAY_NAME),
    machType: textOf(row.MACH_TYPE),
    totalMoney: textOf(row.TOTAL_MONEY),
    remark: textOf(row.AUDIT_REMARK),
    createTime: transDateTime1(row.CRE_TM),
    firstTotAmt: textOf(row.FIRST_TOT_AMT),
    surAmt: textOf(row.SUR_AMT),
    billNum: textOf(row.BILL_NUM),
  };
}

/** The purchase applications in five status tabs, narrowed by the filter. */
export default function ApplicationRecord({ navigation, route }: Props) {
  // Starts empty, so the lists are first narrowed by their tab's status alone.
  const [criteria, setCriteria] = useState<FilterCriteria>({});
  // The copy gives React a new object each time, so applying the same filter object again still
  // counts as a change.
  useSearchChangeParam(navigation, (next: FilterCriteria) => setCriteria({ ...next }));
  // after a delivery application the orders' statuses have moved on: the tabs are read again when shown again
  const [reload, setReload] = useState(0);
  // The number itself has no meaning; it is raised so that the lists see a different value and
  // load again.
  useReloadAfterWrite(navigation, 'purchase', () => setReload((n) => n + 1));

  // The callback is read from this screen's own route params and handed to the filter page, which
  // can report the chosen criteria through it.
  const onSearchChange = route.params?.onSearchChange;
  useHeaderAction(navigation, '申请记录', {
    text: '筛选',
    testID: 'applicationRecord.filter',
    onPress: () => navigation.navigate('PurchaseApplySearch', { onSearchChange }),
  });

  // The status is passed as a fixed condition, apart from the criteria, so the user's filter and
  // the tab's status remain separate inputs to the list.
  return (
    <View style={styles.page} testID="applicationRecord">
      <SegmentedTabPager titles={ORDER_TABS.map((t) => t.title)} testID="applicationRecord.tabs">
        {ORDER_TABS.map((tab) => (
          <RecordList
            key={tab.status}
            url={Api.orderList}
            fixed={{ buySts: tab.status }}
            criteria={criteria}
            reload={reload}
            toRow={buyOrderOf}
            testID={`applicationRecord.list.${tab.status}`}
            renderItem={({ item, index }) => (
              <ApplicationCard
                info={item}
                navigation={navigation}
                testID={`applicationRecord.${tab.status}.${index}`}
              />
            )}
          />
        ))}
      </SegmentedTabPager>
    </View>
  );
}

/** One purchase application: status, time, type and count, order number, and its actions. */
export function ApplicationCard({
  info,
  navigation,
  testID,
}: {
  info: BuyOrder;
  navigation: Navigation;
  testID: string;
}) {
  // Adds the picture that belongs to the order's status and leaves the drawing to
  // CustomerInfoListItem.
  return (
    <CustomerInfoListItem value={info} icon={returnIcon(info.orderStatus)} navigation={navigation} testID={testID} />
  );
}

/**
 * Draws the card from the values given and does no loading itself. The submit guard is created per
 * card, so a delivery check on one card doesn't hold up the button of another.
 */
export function CustomerInfoListItem({
  value,
  icon,
  navigation,
  testID,
}: {
  value: BuyOrder;
  icon: string | undefined;
  navigation: Navigation;
  testID: string;
}) {
  // Delivery can be requested for approved orders and for those applied for in part; for '01',
  // '03' and '05' the button is left out.
  const deliverable = value.orderStatus === '02' || value.orderStatus === '04';
  // Lets the delivery check open a page by name without knowing the navigation object.
  const open: OpenRoute = (page, params) => navigateByName(navigation, page, params);
  // one run of the delivery check at a time: a double tap gives one alert and one receipt
  const submit = useSubmit();
  // The type name gets the suffix '购机' unless the type is '02': '全款' is shown as '全款购机'. The
  // detail button passes the whole order along, so the next screen has its summary without asking
  // for it.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <View style={styles.status}>
          {icon ? <Icon name={icon} width={16} height={16} /> : null}
          <Text style={styles.statusText}>{value.orderStatusNm}</Text>
        </View>
        <Text style={styles.grey}>{value.createTime}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.figures}>
          <View>
            <Text style={styles.figure}>
              {value.orderTypeNm}
              {value.orderType === '02' ? '' : '购机'}
            </Text>
            <Text style={styles.caption}>购机类型</Text>
          </View>
          <View style={styles.count}>
            <Text style={styles.figure}>{value.orderNum}</Text>
            <Text style={styles.caption}>台数</Text>
          </View>
        </View>
        <SmallButton
          title="查看详情"
          testID={`${testID}.detail`}
          onPress={() => navigation.navigate('ApplyDeatil', { value })}
        />
      </View>
      <View style={styles.separator} />
      <View style={styles.line}>
        <Text style={styles.grey} selectable>
          订单编号:{value.applyId}
        </Text>
        {deliverable ? (
          <SmallButton
            title="申请发货"
            filled={false}
            testID={`${testID}.deliver`}
            onPress={() => void submit.run(() => deliverApplyCheck(value.applyId, 'card', open))}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The lines spread their content to both edges, which puts time and buttons on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { backgroundColor: Colors.WHITE, marginBottom: 10, paddingHorizontal: 15, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6, fontSize: 15, color: Colors.textPrimary },
  grey: { fontSize: 13, color: Colors.textMuted },
  figures: { flexDirection: 'row' },
  count: { marginLeft: 30 },
  figure: { fontSize: 16, fontWeight: 'bold', color: Colors.THEMECOLOR },
  caption: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 4 },
});
