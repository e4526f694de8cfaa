import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BatchListScreen } from '../records/BatchRecords';
import { MOVE_RECORDS } from '../records/flows';

/** The agent's move batches, searchable by the other agent. */
export default function MoveBatchList({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <BatchListScreen flow={MOVE_RECORDS} navigation={navigation} testID="terminalMoveList" />;
}
