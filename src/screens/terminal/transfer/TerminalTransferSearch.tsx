import { useLayoutEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BatchListScreen } from '../records/BatchRecords';
import { TRANSFER_RECORDS } from '../records/flows';

/** The agent's transfer batches, searchable by service provider. */
export default function TerminalTransferSearch({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // the search header is the screen's own top bar
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return <BatchListScreen flow={TRANSFER_RECORDS} navigation={navigation} testID="terminalTransferSearch" />;
}
