/*
 * Sets up the filter form for withdrawal orders and passes on the route's callback that receives
 * the criteria. The field names matter outside this screen: orderParams reads trmVipSts as the
 * account type and qryType as the order status.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FilterScreen, rangeEndingToday, useFilterForm } from '../../../components';
import type { MineStackParams } from '../routeParams';
import { ORDER_ACCOUNT_OPTIONS, ORDER_STATUS_OPTIONS } from './orders';

type Props = StackScreenProps<MineStackParams, 'DetailSearch'>;

/** The order filter's defaults, fixed when it opens: the last 3 months, every account and status. */
export function orderFilterDefaults(today?: string) {
  // An empty value selects "全部" in both lists. Months are calendar months cut to the month's end:
  // 2026-05-31 starts at 2026-02-28. Passing today fixes the date for tests.
  return { ...rangeEndingToday(3, 'month', today), trmVipSts: '', qryType: '' };
}

/** The withdrawal-order filter. */
export default function DetailSearch({ navigation, route }: Props) {
  const form = useFilterForm({ defaults: () => orderFilterDefaults(), dates: ['startDate', 'endDate'] });
  return (
    <FilterScreen
      form={form}
      testID="detailSearch"
      markSideWhileOpen
      navigation={navigation}
      onSearchChange={route.params?.onSearchChange}
      fields={[
        {
          kind: 'options',
          field: 'trmVipSts',
          title: '收益类型',
          list: ORDER_ACCOUNT_OPTIONS,
          testID: 'detailSearch.account',
        },
        {
          kind: 'options',
          field: 'qryType',
          title: '订单状态',
          list: ORDER_STATUS_OPTIONS,
          testID: 'detailSearch.status',
        },
      ]}
    />
  );
}
