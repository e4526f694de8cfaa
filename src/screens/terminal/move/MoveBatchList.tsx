/*
 * Binds the shared batch list screen to the move flow's record settings; the list's behaviour
 * lives in those two modules, so change it there.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MoveFlowParamList } from '../routeParams';
import { BatchListScreen } from '../records/BatchRecords';
import { MOVE_RECORDS } from '../records/flows';

/** The agent's move batches, searchable by the other agent. */
export default function MoveBatchList({
  navigation,
}: {
  navigation: StackNavigationProp<MoveFlowParamList, 'TerminalMoveList'>;
}) {
  return <BatchListScreen flow={MOVE_RECORDS} navigation={navigation} testID="terminalMoveList" />;
}
