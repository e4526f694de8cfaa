import { seedAgentArea, type AgentAreaSeed, type SubAgentRecord } from '../seed/agent';
import type { SandboxState } from '../state';

// The sub-agent and organisation records of one sandbox state (made from the seeds when first asked for).
const store = new WeakMap<SandboxState, AgentAreaSeed>();

export function agentAreaData(state: SandboxState): AgentAreaSeed {
  let data = store.get(state);
  if (!data) {
    data = seedAgentArea();
    store.set(state, data);
  }
  return data;
}

/** The sub-agent of that number managed by that parent. */
export function subAgentOf(state: SandboxState, parentNo: string, agtMercId: string): SubAgentRecord | undefined {
  return agentAreaData(state).subAgents.find((s) => s.agtMercId === agtMercId && s.parentNo === parentNo);
}
