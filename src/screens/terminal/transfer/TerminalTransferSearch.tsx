import { useLayoutEffect } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { TransferFlowParamList } from '../routeParams';
import { BatchListScreen } from '../records/BatchRecords';
import { TRANSFER_RECORDS } from '../records/flows';

/** The agent's transfer batches, searchable by service provider. */
export default function TerminalTransferSearch({
  navigation,
}: {
  navigation: StackNavigationProp<TransferFlowParamList, 'TerminalTransferSearch'>;
}) {
  // the search header is the screen's own top bar
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return <BatchListScreen flow={TRANSFER_RECORDS} navigation={navigation} testID="terminalTransferSearch" />;
}
