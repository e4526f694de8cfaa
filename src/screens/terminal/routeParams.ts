import type { SnEntryParams } from './common/rangeHandOff';
import type { AnyParams } from '../../core/navigation/routeTypes';
import type { BatchStatus, BatchSummary } from './records/batchStatus';

/** Route parameters of the terminal routes of the root stacks. */
export interface TerminalRouteParams {
  /** the SN-entry routes: the flow's root route (each has its default) and the prefill */
  ChangeTerminal: (SnEntryParams & { startNo?: string; endNo?: string }) | undefined;
  ChangeCallbackTerminal: SnEntryParams | undefined;
  ChangeMoveTerminal: (SnEntryParams & { snNoStart?: string; snNoEnd?: string }) | undefined;
  ChangeBindTerminal: (SnEntryParams & { productSn?: string }) | undefined;
  SetPosRate: (SnEntryParams & { startNo?: string; endNo?: string; page?: unknown }) | undefined;
  TerminalTransferDetail: { info?: BatchSummary; status?: BatchStatus } | undefined;
}

/** Every terminal route of the root stacks and its parameters. */
export type TerminalParamList = {
  TerminalMangerScreen: undefined;
  TransferManageScreen: undefined;
  TerminalMove: AnyParams;
  ChangeMoveTerminal: TerminalRouteParams['ChangeMoveTerminal'];
  TerminalMoveList: AnyParams;
  TerminalStatement: undefined;
  TerminalMoveDetail: AnyParams;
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
