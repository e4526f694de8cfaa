/*
 * Wraps RecordSearch without its batch number field, so the criteria that screen hands to
 * commitFilter carry no batNo.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { RecordSearch } from './RecordSearch';
import type { PurchaseParamList } from './routeParams';

/** The filter of the purchase records. */
export default function PurchaseApplySearch({
  navigation,
  route,
}: StackScreenProps<PurchaseParamList, 'PurchaseApplySearch'>) {
  return <RecordSearch withBatch={false} navigation={navigation} params={route.params} testID="purchaseApplySearch" />;
}
