/*
 * Lists the agent's withdrawal orders in pages and leads on to the filter and to a single order.
 * The first load and a filtered reload both build their request with orderParams, so they send the
 * same set of fields. New criteria reach the list through its ref rather than through state, which
 * means the params prop keeps describing the unfiltered request. A row hands its whole item to the
 * detail screen, which therefore needs no request.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useHeaderAction } from '../../../components/ui/useHeaderAction';
import { PagedList, useSearchChangeParam, type FilterCriteria, type PagedListHandle } from '../../../components';
import { Api } from '../../../config';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { formatDateToStr, moneyText } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { fenToYuan } from '../balances';
import { journalTransport } from '../earnings/journalTransport';
import type { MineStackParams } from '../routeParams';
import { orderStatus, type WithdrawOrder } from './orders';

type Props = StackScreenProps<MineStackParams, 'ProfitsDetail'>;

/**
 * Created once at module level, so every render hands the list the same object.
 */
const transport = journalTransport();

/** The order request's fields: the agent and the criteria (empty ones stay off the wire). */
export function orderParams(agtMercId: string, c: FilterCriteria = {}) {
  // The filter's names differ from the request's: { qryType: '05', trmVipSts: '101' } becomes
  // ordSts '05' and accProfitType '101', with both dates ''. Criteria that are not set become '',
  // so no field is ever undefined.
  return {
    agtMercId,
    startDate: c.startDate ?? '',
    endDate: c.endDate ?? '',
    ordSts: c.qryType ?? '',
    accProfitType: c.trmVipSts ?? '',
  };
}

/** The withdrawal orders, newest first, with their filter. */
export default function ProfitsDetail({ navigation, route }: Props) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const list = useRef<PagedListHandle>(null);
  // The ref is null while no list is mounted, and the optional call then does nothing. The
  // criteria replace the earlier ones entirely, as orderParams starts afresh from the agent
  // number.
  useSearchChangeParam(
    navigation,
    (c: FilterCriteria) => void list.current?.onSearchRefreshList(orderParams(usrNo, c)),
  );
  useHeaderAction(navigation, '提现明细', {
    text: '筛选查询',
    testID: 'profitsDetail.filter',
    // The filter gets the callback held in this screen's own route parameters and hands it on to
    // FilterScreen.
    onPress: () => navigation.navigate('DetailSearch', { onSearchChange: route.params?.onSearchChange }),
  });

  return (
    <View style={styles.page} testID="profitsDetail">
      <PagedList<WithdrawOrder>
        ref={list}
        url={Api.qryCashOrderList}
        params={orderParams(usrNo)}
        transport={transport}
        testID="profitsDetail.list"
        renderItem={({ item, index }) => {
          // Label and badge colour come from one lookup, so they cannot disagree.
          const status = orderStatus(item.ORD_STS);
          return (
            <View style={styles.row} testID={`profitsDetail.row.${index}`}>
              <View>
                <Text style={styles.text}>提现日期：{formatDateToStr(item.ORD_TIM)}</Text>
                <View style={styles.statusLine}>
                  <Text style={styles.text}>订单状态：</Text>
                  <Text style={[styles.badge, { backgroundColor: status.colour }]}>{status.label}</Text>
                </View>
                <Pressable
                  onPress={() => navigation.navigate('DetailInfo', { info: item })}
                  testID={`profitsDetail.row.${index}.info`}
                >
                  <Text style={styles.link}>查看详情</Text>
                </Pressable>
              </View>
              <Text style={styles.amount} testID={`profitsDetail.row.${index}.amount`}>
                {moneyText(fenToYuan(item.ORD_AMT), { minus: true, unit: '元' })}
              </Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    padding: Spacing.l,
    marginTop: Spacing.s,
  },
  text: { fontSize: 14, color: Colors.textPrimary, lineHeight: 24 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { color: Colors.WHITE, fontSize: 12, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3 },
  link: { color: Colors.THEMECOLOR, fontSize: 14, lineHeight: 24 },
  amount: { color: Colors.danger, fontSize: 16 },
});
