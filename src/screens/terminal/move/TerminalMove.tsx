/*
 * Builds one screen component out of a table of routes, so the whole flow mounts as a single
 * screen of its parent. `TerminalMoveList` is also a key of the param list that
 * `RootMoveBatchList` is typed with, so the name alone does not tell which screen opens.
 */
import { SearchPage } from '../../../components/search/SearchPage';
import { createFlowStack } from '../common/FlowStack';
import type { MoveFlowParamList } from '../routeParams';
import AgtInfoSelect from '../../../components/pickers/AgtInfoSelect';
import MoveBatchDetail from './MoveBatchDetail';
import MoveBatchList from './MoveBatchList';
import TerminalMoveSetting from './TerminalMoveSetting';
import TerminalMoveView from './TerminalMoveView';

/** The terminal move request: its own stack inside the root route, starting at the start page. */
const TerminalMove = createFlowStack<MoveFlowParamList>('TerminalMove', [
  { name: 'TerminalMoveView', component: TerminalMoveView },
  { name: 'TerminalMoveList', component: MoveBatchList },
  { name: 'TerminalMoveDetail', component: MoveBatchDetail },
  { name: 'SearchPage', component: SearchPage },
  { name: 'TerminalMoveSetting', component: TerminalMoveSetting },
  { name: 'AgtInfoSelect', component: AgtInfoSelect },
]);

export default TerminalMove;
