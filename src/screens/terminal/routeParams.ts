import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SnEntryParams } from './common/rangeHandOff';
import type { AnyParams } from '../../core/navigation/routeTypes';
import type { BatchStatus, BatchSummary } from './records/batchStatus';
import type { MoveRequest, MoveStatus, MovedRange } from './move/moveRequest';
import type { TransferParams } from './transfer/transferParams';
import type { SearchPageParams } from '../../components/search';
import type { AgtInfoSelectParams, CustomerInfoSelectParams, ServiceInfoSelectParams } from '../../components/pickers';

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
  /** the merchant a merchant screen hands to the binding */
  SelectProductScreen:
    | ({
        mercId?: string;
        mercNm?: string;
        posMerId?: unknown;
        type?: unknown;
        dataInfo?: unknown;
        productSn?: string;
      } & Partial<NavigatorScreenParams<BindFlowParamList>>)
    | undefined;
  ChangeBindTerminal: TerminalRouteParams['ChangeBindTerminal'];
  UnBindProductScreen: AnyParams;
  TerminalTransfer: AnyParams;
  ChangeTerminal: TerminalRouteParams['ChangeTerminal'];
  ChangeCallbackTerminal: TerminalRouteParams['ChangeCallbackTerminal'];
  TerminalCallback: AnyParams;
  TerminalTransferSearch: undefined;
  TerminalTransferDetail: TerminalRouteParams['TerminalTransferDetail'];
};

export type BatchDetailParams = { info?: BatchSummary; status?: BatchStatus } | undefined;

/** Routes of the transfer flow's own stack. */
export type TransferFlowParamList = {
  TransferView: undefined;
  TerminalTransferSearch: undefined;
  SearchPage: SearchPageParams | undefined;
  TerminalTransferDetail: BatchDetailParams;
  TransferBatch: TransferParams | undefined;
  TransferSetting: (Partial<TransferParams> & { agtMercId?: string }) | undefined;
  ServiceInfoSelect: ServiceInfoSelectParams | undefined;
};

/** Routes of the call-back flow's own stack. */
export type CallbackFlowParamList = {
  CallbackView: undefined;
  TerminalCallbackList: undefined;
  SearchPage: SearchPageParams | undefined;
  CallbackSetting: undefined;
  TerminalCallbackDetail: BatchDetailParams;
};

/** Routes of the move flow's own stack. */
export type MoveFlowParamList = {
  TerminalMoveView: undefined;
  TerminalMoveList: undefined;
  TerminalMoveDetail: BatchDetailParams;
  SearchPage: SearchPageParams | undefined;
  TerminalMoveSetting: { moveList?: MovedRange[] } | undefined;
  AgtInfoSelect: AgtInfoSelectParams | undefined;
};

/** Routes of the binding flow's own stack. */
export type BindFlowParamList = {
  BindTerminalView: undefined;
  /** the merchant handed over by a merchant screen, then the SN the entry page found */
  BindTerminalSetting:
    | { productSn?: string; mercId?: unknown; mercNm?: unknown; posMerId?: unknown; type?: unknown; dataInfo?: unknown }
    | undefined;
  CustomerInfoSelect: CustomerInfoSelectParams | undefined;
};
