import type { OpTable } from '../api';

/** Operations of sub-agents, invitation, organisation agents. */
export const agentOps: OpTable = {};
