/*
 * Builds the navigation stack of the transfer flow by pairing route names with screen components.
 * Other screens reach these routes by name, such as 'TransferSetting' from the batch screen and
 * 'TransferView' from the detail screen's button, so a renamed route must change in those calls
 * and in TransferFlowParamList too. SearchPage and ServiceInfoSelect come from the common
 * components and are registered here to open within this stack.
 */
import { ServiceInfoSelect } from '../../../components/pickers/ServiceInfoSelect';
import { SearchPage } from '../../../components/search/SearchPage';
import { createFlowStack } from '../common/FlowStack';
import type { TransferFlowParamList } from '../routeParams';
import TerminalTransferDetail from './TerminalTransferDetail';
import TerminalTransferSearch from './TerminalTransferSearch';
import TransferBatch from './TransferBatch';
import TransferSetting from './TransferSetting';
import TransferView from './TransferView';

/** The terminal transfer: its own stack inside the root route, starting at the start page. */
const TerminalTransfer = createFlowStack<TransferFlowParamList>('TerminalTransfer', [
  { name: 'TransferView', component: TransferView },
  { name: 'TerminalTransferSearch', component: TerminalTransferSearch },
  { name: 'SearchPage', component: SearchPage },
  { name: 'TerminalTransferDetail', component: TerminalTransferDetail },
  { name: 'TransferBatch', component: TransferBatch },
  { name: 'TransferSetting', component: TransferSetting },
  { name: 'ServiceInfoSelect', component: ServiceInfoSelect },
]);

export default TerminalTransfer;
