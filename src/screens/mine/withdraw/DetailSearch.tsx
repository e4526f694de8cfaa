import { ScrollView, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  commitFilter,
  DateRangeField,
  OptionGrid,
  QueryResetButtons,
  rangeEndingToday,
  useFilterForm,
} from '../../../components';
import { filterStyles as styles } from '../earnings/ProfitsSearch';
import type { MineStackParams } from '../routeParams';
import { ORDER_ACCOUNT_OPTIONS, ORDER_STATUS_OPTIONS } from './orders';

type Props = StackScreenProps<MineStackParams, 'DetailSearch'>;

/** The order filter's defaults, fixed when it opens: the last 3 months, every account and status. */
export function orderFilterDefaults(today?: string) {
  return { ...rangeEndingToday(3, 'month', today), trmVipSts: '', qryType: '' };
}

/** The withdrawal-order filter. */
export default function DetailSearch({ navigation, route }: Props) {
  const form = useFilterForm({ defaults: () => orderFilterDefaults(), dates: ['startDate', 'endDate'] });
  const { values } = form;
  return (
    <View style={styles.page} testID="detailSearch">
      <ScrollView contentContainerStyle={styles.content}>
        <DateRangeField
          startDate={values.startDate}
          endDate={values.endDate}
          startType={form.showDateModal ? form.startType : ''}
          showDateModal={form.showDateModal}
          onPress={form.openDate}
          onChangeDate={form.pickDate}
          onClose={form.closeDate}
          testID="detailSearch.dates"
        />
        <OptionGrid
          title="收益类型"
          list={ORDER_ACCOUNT_OPTIONS}
          activeValue={values.trmVipSts}
          onPress={(o) => form.set('trmVipSts', o.value)}
          testID="detailSearch.account"
        />
        <OptionGrid
          title="订单状态"
          list={ORDER_STATUS_OPTIONS}
          activeValue={values.qryType}
          onPress={(o) => form.set('qryType', o.value)}
          testID="detailSearch.status"
        />
      </ScrollView>
      <QueryResetButtons
        onReset={form.reset}
        onCommit={() => {
          const c = form.criteria();
          commitFilter(navigation, route.params?.onSearchChange, {
            startDate: c.startDate,
            endDate: c.endDate,
            qryType: c.qryType,
            trmVipSts: c.trmVipSts,
          });
        }}
        testID="detailSearch.buttons"
      />
    </View>
  );
}
