import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BatchListScreen } from '../records/BatchRecords';
import { CALLBACK_RECORDS } from '../records/flows';

/** The agent's call-back batches, searchable by service provider. */
export default function TerminalCallbackList({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <BatchListScreen flow={CALLBACK_RECORDS} navigation={navigation} testID="terminalCallbackList" />;
}
