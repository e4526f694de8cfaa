/*
 * Loads the address entries of one batch on mount and shows them in the shared batch cards page.
 * The batch record and the machine type come from the route; the request is built from the batch's
 * number and status.
 */
import { useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { callApi, QUERY_UNUSABLE } from '../../core/http/api';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { listOf, recordOf, textOf } from '../../core/utils/values';
import { DETAIL_QUERY } from './detailQuery';
import { BatchCardsPage } from './ReceivingInfo';
import type { PurchaseParamList } from './routeParams';

type Row = Record<string, unknown>;

/** The addresses one batch goes to. */
export default function DeliverDetail({ route }: StackScreenProps<PurchaseParamList, 'DeliverDetail'>) {
  const batch = recordOf(route.params?.value) ?? {};
  const [list, setList] = useState<Row[]>([]);
  useMountEffect(() => {
    void callApi(
      'get',
      Api.sendDetail,
      { batNo: textOf(batch.BAT_NO), buySts: textOf(batch.BAT_ORD_STS) },
      DETAIL_QUERY,
    ).then((result) => {
      // A failed call leaves the list empty, as it was before the reply.
      if (!result.ok) return;
      const first = (listOf(result.data.recList) ?? [])[0];
      if (!first) {
        // a detail without its first entry cannot be shown
        Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
        return;
      }
      // Only a missing first entry counts as unusable; an entry without an expList simply shows no
      // addresses.
      setList(listOf(first.expList) ?? []);
    });
  });
  return (
    <BatchCardsPage
      batNo={textOf(batch.BAT_NO)}
      list={list}
      layout="delivery"
      machType={route.params?.machType ?? ''}
      testID="deliverDetail"
    />
  );
}
