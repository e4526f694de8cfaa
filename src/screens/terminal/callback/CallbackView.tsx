/*
 * Entry page of the call-back, leading either to the records list or to the choice of a first SN
 * range. Choosing resets the range list in the store and then opens `ChangeCallbackTerminal` on
 * the root navigation.
 */
import { navigateByName } from '../../../core/navigation/navigate';
import { initSN, useAppDispatch } from '../../../core/store';
import { ChooseTerminalsPage } from '../common/ChooseTerminalsPage';
import type { FlowScreenProps } from '../common/FlowStack';
import type { CallbackFlowParamList } from '../routeParams';

/** Start page of the call-back: an empty list, then the first range. */
export default function CallbackView({
  navigation,
  screenProps,
}: FlowScreenProps<CallbackFlowParamList, 'CallbackView'>) {
  const dispatch = useAppDispatch();
  const choose = () => {
    // Has to come before the navigation, or the range screen would open over ranges left from an
    // earlier call-back.
    dispatch(initSN());
    screenProps.navigation.navigate('ChangeCallbackTerminal');
  };
  return (
    <ChooseTerminalsPage
      testID="callbackView"
      title="终端回拨"
      note="选择机具后，即可进行终端回拨"
      onBack={() => screenProps.navigation.goBack()}
      recordsTitle="回拨明细"
      onRecords={() => navigateByName(navigation, 'TerminalCallbackList')}
      onChoose={choose}
    />
  );
}
