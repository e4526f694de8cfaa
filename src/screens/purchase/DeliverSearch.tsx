import type { StackScreenProps } from '@react-navigation/stack';
import { RecordSearch } from './RecordSearch';
import type { PurchaseParamList } from './routeParams';

/** The filter of the delivery records, with the batch number. */
export default function DeliverSearch({ navigation, route }: StackScreenProps<PurchaseParamList, 'DeliverSearch'>) {
  return <RecordSearch withBatch navigation={navigation} params={route.params} testID="deliverSearch" />;
}
