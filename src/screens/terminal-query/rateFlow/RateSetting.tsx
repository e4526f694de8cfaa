/*
 * Builds the nested stack that holds the rate-setting pages and exports it as one component for
 * the root route. Pages move between each other by the names listed here, so a renamed entry also
 * needs its navigate calls changed. TerminalErrBatch is listed under two names and picks its title
 * from the name it was opened with.
 */
import { SearchPage } from '../../../components/search/SearchPage';
import SetPosRate from '../../terminal/entry/SetPosRate';
import { createFlowStack } from '../../terminal/common/FlowStack';
import type { RateFlowParamList } from '../routeParams';
import RateSettingHome from './RateSettingHome';
import SetRate from './SetRate';
import TerminalErrBatch from './TerminalErrBatch';
import TerminalRateDetail from './TerminalRateDetail';
import TerminalSetRateSearch from './TerminalSetRateSearch';

/** The rate setting: its own stack inside the root route, starting at the start page. */
const RateSetting = createFlowStack<RateFlowParamList>('RateSetting', [
  { name: 'RateView', component: RateSettingHome },
  { name: 'SetRate', component: SetRate },
  { name: 'TerminalSetRateSearch', component: TerminalSetRateSearch },
  { name: 'TerminalRateDetail', component: TerminalRateDetail },
  { name: 'SearchPage', component: SearchPage },
  { name: 'TerminalErrBatch', component: TerminalErrBatch },
  { name: 'TerminalBatchDetail', component: TerminalErrBatch },
  { name: 'SetPosRate', component: SetPosRate },
]);

export default RateSetting;
