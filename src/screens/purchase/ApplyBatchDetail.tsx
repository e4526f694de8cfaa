import type { StackScreenProps } from '@react-navigation/stack';
import { listOf } from '../../core/utils/values';
import { BatchCardsPage } from './ReceivingInfo';
import type { PurchaseParamList } from './routeParams';

/** The addresses of one batch of an order, with the model on each card. */
export default function ApplyBatchDetail({ route }: StackScreenProps<PurchaseParamList, 'ApplyBatchDetail'>) {
  return (
    <BatchCardsPage
      list={listOf(route.params?.info) ?? []}
      layout="batch"
      machType={route.params?.machType ?? ''}
      testID="applyBatchDetail"
    />
  );
}
