import type { AnyNavigation } from './common/FlowStack';
import type { AnyParams } from '../../core/navigation/routeTypes';
import type { BatchStatus, BatchSummary } from './records/batchStatus';

/** Route parameters of the terminal routes of the root stacks. */
export interface TerminalRouteParams {
  /** the SN-entry routes: the flow's handle and the prefill */
  ChangeTerminal: { navigation?: AnyNavigation; startNo?: string; endNo?: string } | undefined;
  ChangeCallbackTerminal: { navigation?: AnyNavigation } | undefined;
  ChangeMoveTerminal: { navigation?: AnyNavigation; snNoStart?: string; snNoEnd?: string } | undefined;
  ChangeBindTerminal: { navigation?: AnyNavigation; productSn?: string } | undefined;
  SetPosRate: { navigation?: AnyNavigation; startNo?: string; endNo?: string; page?: unknown } | undefined;
  TerminalTransferDetail: { info?: BatchSummary; status?: BatchStatus } | undefined;
}

/** Every terminal route of the root stacks and its parameters. */
export type TerminalParamList = {
  TerminalMangerScreen: undefined;
  TransferManageScreen: undefined;
  TerminalMove: AnyParams;
  ChangeMoveTerminal: TerminalRouteParams['ChangeMoveTerminal'];
  TerminalMoveList: { onSearchChange?: (text: string) => void } | undefined;
  TerminalStatement: undefined;
  TerminalMoveDetail: { info?: BatchSummary } | undefined;
  TerminalMoveTypeDetail: AnyParams;
  TerminalMoveSearchList: AnyParams;
  TerminalMoveSearch: undefined;
  AgtInfoSelect: AnyParams;
  SelectProductScreen: AnyParams;
  ChangeBindTerminal: TerminalRouteParams['ChangeBindTerminal'];
  UnBindProductScreen: AnyParams;
  TerminalTransfer: AnyParams;
  ChangeTerminal: TerminalRouteParams['ChangeTerminal'];
  ChangeCallbackTerminal: TerminalRouteParams['ChangeCallbackTerminal'];
  TerminalCallback: AnyParams;
  TerminalTransferSearch: undefined;
  TerminalTransferDetail: TerminalRouteParams['TerminalTransferDetail'];
};
