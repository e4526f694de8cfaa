/*
 * Shows one earlier batch by passing its route parameters to BatchCardsPage; a missing list
 * becomes an empty one, and a missing number becomes an empty string, which still draws the number
 * header.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { listOf } from '../../core/utils/values';
import { BatchCardsPage } from './ReceivingInfo';
import type { PurchaseParamList } from './routeParams';

/** The addresses of one earlier delivery batch, under its number. */
export default function HistoryBatchDetail({ route }: StackScreenProps<PurchaseParamList, 'HistoryBatchDetail'>) {
  return (
    <BatchCardsPage
      batNo={route.params?.batNo ?? ''}
      list={listOf(route.params?.expList) ?? []}
      layout="history"
      testID="historyBatchDetail"
    />
  );
}
