import type { SnEntryParams } from './common/rangeHandOff';
import type { AnyParams } from '../../core/navigation/routeTypes';
import type { BatchStatus, BatchSummary } from './records/batchStatus';
import type { MoveRequest, MoveStatus } from './move/moveRequest';

/** Route parameters of the terminal routes of the root stacks. */
export interface TerminalRouteParams {
  /** the SN-entry routes: the flow's root route (each has its default) and the prefill */
  ChangeTerminal: (SnEntryParams & { startNo?: string; endNo?: string }) | undefined;
  ChangeCallbackTerminal: SnEntryParams | undefined;
  ChangeMoveTerminal: (SnEntryParams & { snNoStart?: string; snNoEnd?: string }) | undefined;
  ChangeBindTerminal: (SnEntryParams & { productSn?: string }) | undefined;
  SetPosRate: (SnEntryParams & { startNo?: string; endNo?: string; page?: unknown }) | undefined;
  TerminalTransferDetail: { info?: BatchSummary; status?: BatchStatus } | undefined;
  /** one move request: the row, its status entry and its direction (twice) */
  TerminalMoveTypeDetail: { info?: MoveRequest; status?: MoveStatus; type?: string; qryType?: string } | undefined;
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
  TerminalMoveTypeDetail: TerminalRouteParams['TerminalMoveTypeDetail'];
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
