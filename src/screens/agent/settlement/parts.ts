import { isRecord } from '../../../core/utils/values';

/** A sub-agent's record of `qryServiceMercDetail`, kept as the server sent it. */
export type SubAgentDetail = Record<string, unknown>;

/** A member of the detail read as a record; an empty one when absent. */
export function partOf(detail: SubAgentDetail | undefined, name: string): Record<string, unknown> {
  const part = detail?.[name];
  return isRecord(part) ? part : {};
}
