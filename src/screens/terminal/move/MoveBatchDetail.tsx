import type { RouteProp } from '@react-navigation/native';
import type { MoveFlowParamList } from '../routeParams';
import { BatchDetailView, useBatchDetail } from '../records/BatchRecords';
import { batchStatus, type BatchSummary } from '../records/batchStatus';
import { MOVE_RECORDS } from '../records/flows';

/** The result of one move batch: how many could move, and why the others could not. */
export default function MoveBatchDetail({ route }: { route: RouteProp<MoveFlowParamList, 'TerminalMoveDetail'> }) {
  const info = route.params?.info ?? ({} as BatchSummary);
  const status = route.params?.status ?? batchStatus(info, MOVE_RECORDS.texts);
  const detail = useBatchDetail(MOVE_RECORDS, route.params?.info);
  return (
    <BatchDetailView flow={MOVE_RECORDS} info={info} status={status} detail={detail} testID="terminalMoveDetail" />
  );
}
