/*
 * Joins the call-back pages, the records and their search into one nested stack.
 * `ChangeCallbackTerminal` is not among its routes, which is why the pages open it through
 * `screenProps.navigation`; the range list passes between them in the store.
 */
import { SearchPage } from '../../../components/search/SearchPage';
import { createFlowStack } from '../common/FlowStack';
import type { CallbackFlowParamList } from '../routeParams';
import CallbackSetting from './CallbackSetting';
import CallbackView from './CallbackView';
import TerminalCallbackDetail from './TerminalCallbackDetail';
import TerminalCallbackList from './TerminalCallbackList';

/** The terminal call-back: its own stack inside the root route, starting at the start page. */
const TerminalCallback = createFlowStack<CallbackFlowParamList>('TerminalCallback', [
  { name: 'CallbackView', component: CallbackView },
  { name: 'TerminalCallbackList', component: TerminalCallbackList },
  { name: 'SearchPage', component: SearchPage },
  { name: 'CallbackSetting', component: CallbackSetting },
  { name: 'TerminalCallbackDetail', component: TerminalCallbackDetail },
]);

export default TerminalCallback;
