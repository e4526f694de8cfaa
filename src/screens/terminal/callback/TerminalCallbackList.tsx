/*
 * Lists the call-back batches through the shared batch list screen; `CALLBACK_RECORDS` is what
 * makes it the call-back variant, and the detail page uses the same settings.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CallbackFlowParamList } from '../routeParams';
import { BatchListScreen } from '../records/BatchRecords';
import { CALLBACK_RECORDS } from '../records/flows';

/** The agent's call-back batches, searchable by service provider. */
export default function TerminalCallbackList({
  navigation,
}: {
  navigation: StackNavigationProp<CallbackFlowParamList, 'TerminalCallbackList'>;
}) {
  return <BatchListScreen flow={CALLBACK_RECORDS} navigation={navigation} testID="terminalCallbackList" />;
}
