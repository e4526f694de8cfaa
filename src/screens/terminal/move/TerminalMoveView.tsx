/*
 * Fills the shared choosing page with the texts and targets of the move, and keeps no state of its
 * own.
 */
import { navigateByName } from '../../../core/navigation/navigate';
import { ChooseTerminalsPage } from '../common/ChooseTerminalsPage';
import type { FlowScreenProps } from '../common/FlowStack';
import type { MoveFlowParamList } from '../routeParams';

/** Start page of the move: choose the range, or open the move records. */
export default function TerminalMoveView({
  navigation,
  screenProps,
}: FlowScreenProps<MoveFlowParamList, 'TerminalMoveView'>) {
  // Going back and choosing use `screenProps.navigation`, while the records open by name through
  // this screen's own `navigation` prop.
  return (
    <ChooseTerminalsPage
      testID="terminalMoveView"
      title="终端迁移"
      note="选择机具后，即可向同级代理商或机构申请迁移"
      onBack={() => screenProps.navigation.goBack()}
      recordsTitle="迁移明细"
      onRecords={() => navigateByName(navigation, 'TerminalMoveList')}
      onChoose={() => screenProps.navigation.navigate('ChangeMoveTerminal')}
    />
  );
}
