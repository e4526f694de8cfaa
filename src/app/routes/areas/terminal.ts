import type { TerminalParamList } from '../../../screens/terminal/routeParams';
import type { RouteEntry } from '../types';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER, OWN_HEADER, title } from '../headers';

/** Terminal allocation: transfer, call-back, moves, binding, unbinding and their records. */
// one entry per line, so a screen swaps in with a one-line edit
// prettier-ignore
export const terminalRoutes: RouteEntry<TerminalParamList>[] = [
  { name: 'TerminalMangerScreen', screen: lazyScreen(() => import('../../../screens/terminal/hubs/TerminalMangerScreen')), header: NO_HEADER },
  { name: 'TransferManageScreen', screen: lazyScreen(() => import('../../../screens/terminal/hubs/TransferManageScreen')), header: NO_HEADER },
  { name: 'TerminalMove', screen: lazyScreen(() => import('../../../screens/terminal/move/TerminalMove')), header: NO_HEADER },
  { name: 'ChangeMoveTerminal', screen: lazyScreen(() => import('../../../screens/terminal/entry/ChangeMoveTerminal')), header: NO_HEADER },
  { name: 'TerminalMoveList', screen: lazyScreen(() => import('../../../screens/terminal/move/RootMoveBatchList')), header: OWN_HEADER },
  { name: 'TerminalStatement', screen: lazyScreen(() => import('../../pages/TerminalStatement')), header: OWN_HEADER },
  { name: 'TerminalMoveDetail', screen: lazyScreen(() => import('../../../screens/terminal/move/RootMoveBatchDetail')), header: NO_HEADER },
  { name: 'TerminalMoveTypeDetail', screen: lazyScreen(() => import('../../../screens/terminal/move/TerminalMoveTypeDetail')), header: title('详情') },
  { name: 'TerminalMoveSearchList', screen: lazyScreen(() => import('../../../screens/terminal/move/TerminalMoveSearchList')), header: title('终端接收') },
  { name: 'TerminalMoveSearch', screen: lazyScreen(() => import('../../pages/BlankFilter')), header: title('筛选') },
  { name: 'AgtInfoSelect', screen: lazyScreen(() => import('../../../components/pickers/AgtInfoSelect')), header: OWN_HEADER },
  { name: 'SelectProductScreen', screen: lazyScreen(() => import('../../../screens/terminal/bind/SelectProductScreen')), header: NO_HEADER },
  { name: 'ChangeBindTerminal', screen: lazyScreen(() => import('../../../screens/terminal/entry/ChangeBindTerminal')), header: NO_HEADER },
  { name: 'UnBindProductScreen', screen: lazyScreen(() => import('../../../screens/terminal/bind/UnBindProductScreen')), header: title('终端解绑') },
  { name: 'TerminalTransfer', screen: lazyScreen(() => import('../../../screens/terminal/transfer/TerminalTransfer')), header: NO_HEADER },
  { name: 'ChangeTerminal', screen: lazyScreen(() => import('../../../screens/terminal/transfer/ChangeTerminal')), header: NO_HEADER },
  { name: 'ChangeCallbackTerminal', screen: lazyScreen(() => import('../../../screens/terminal/entry/ChangeCallbackTerminal')), header: NO_HEADER },
  { name: 'TerminalCallback', screen: lazyScreen(() => import('../../../screens/terminal/callback/TerminalCallback')), header: NO_HEADER },
  { name: 'TerminalTransferSearch', screen: lazyScreen(() => import('../../../screens/terminal/transfer/TerminalTransferSearch')), header: OWN_HEADER },
  { name: 'TerminalTransferDetail', screen: lazyScreen(() => import('../../../screens/terminal/transfer/TerminalTransferDetail')), header: NO_HEADER },
];
