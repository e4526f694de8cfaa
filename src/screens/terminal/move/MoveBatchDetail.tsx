import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { BatchDetailView, useBatchDetail } from '../records/BatchRecords';
import { batchStatus, type BatchStatus, type BatchSummary } from '../records/batchStatus';
import { MOVE_RECORDS } from '../records/flows';

/** The result of one move batch: how many could move, and why the others could not. */
export default function MoveBatchDetail({
  route,
}: {
  route: RouteProp<ParamListBase> & { params?: { info?: BatchSummary; status?: BatchStatus } };
}) {
  const info = route.params?.info ?? ({} as BatchSummary);
  const status = route.params?.status ?? batchStatus(info, MOVE_RECORDS.texts);
  const detail = useBatchDetail(MOVE_RECORDS, route.params?.info);
  return (
    <BatchDetailView flow={MOVE_RECORDS} info={info} status={status} detail={detail} testID="terminalMoveDetail" />
  );
}
