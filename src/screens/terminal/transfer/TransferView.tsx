/*
 * Draws the start page of the transfer by giving ChooseTerminalsPage its texts and callbacks; it
 * holds no state.
 */
import { navigateByName } from '../../../core/navigation/navigate';
import { ChooseTerminalsPage } from '../common/ChooseTerminalsPage';
import type { FlowScreenProps } from '../common/FlowStack';
import type { TransferFlowParamList } from '../routeParams';

/** Start page of the transfer: choose the terminals, or open the transfer records. */
export default function TransferView({
  navigation,
  screenProps,
}: FlowScreenProps<TransferFlowParamList, 'TransferView'>) {
  // ChangeTerminal is opened without parameters here, whereas the terms page passes it startNo and
  // endNo.
  return (
    <ChooseTerminalsPage
      testID="transferView"
      title="终端划拨"
      note="选择机具后，即可进行终端划拨"
      onBack={() => screenProps.navigation.goBack()}
      recordsTitle="划拨明细"
      onRecords={() => navigateByName(navigation, 'TerminalTransferSearch')}
      onChoose={() => screenProps.navigation.navigate('ChangeTerminal')}
    />
  );
}
