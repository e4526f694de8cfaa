import type { AnyNavigation } from './common/FlowStack';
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
