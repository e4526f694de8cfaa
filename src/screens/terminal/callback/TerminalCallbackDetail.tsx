/*
 * Shows one call-back batch by feeding the shared batch detail view with the call-back flow's
 * settings.
 */
import type { RouteProp } from '@react-navigation/native';
import type { CallbackFlowParamList } from '../routeParams';
import { BatchDetailView, useBatchDetail } from '../records/BatchRecords';
import { batchStatus, type BatchSummary } from '../records/batchStatus';
import { CALLBACK_RECORDS } from '../records/flows';

/** The result of one call-back batch with its failed SN ranges. */
export default function TerminalCallbackDetail({
  route,
}: {
  route: RouteProp<CallbackFlowParamList, 'TerminalCallbackDetail'>;
}) {
  const info = route.params?.info ?? ({} as BatchSummary);
  // A status handed over by the caller wins; otherwise it is worked out from the batch summary.
  const status = route.params?.status ?? batchStatus(info, CALLBACK_RECORDS.texts);
  // Gets the raw parameter, not the `{}` fallback, so a missing batch stays recognisable as
  // `undefined`.
  const detail = useBatchDetail(CALLBACK_RECORDS, route.params?.info);
  return (
    <BatchDetailView
      flow={CALLBACK_RECORDS}
      info={info}
      status={status}
      detail={detail}
      testID="terminalCallbackDetail"
    />
  );
}
