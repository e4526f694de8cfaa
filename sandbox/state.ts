import { randomBytes } from 'node:crypto';
import { seedAgents, type Agent } from './seed/agents';
import { seedAppUpdate, type AppUpdateRecord } from './seed/appUpdate';

export interface Ticket {
  token: string;
  usrNo: string;
  loginName: string;
  issuedAt: number;
}

export interface SmsCode {
  code: string;
  sentAt: number;
  /** wrong tries left before the code is void */
  triesLeft: number;
}

/** A made-up transport fault for one operation, set through the control endpoint. */
export interface Fault {
  delayMs?: number;
  fail?: 'http500' | 'html' | 'drop';
  /** how many requests it applies to; unlimited when absent */
  times?: number;
}

/**
 * Everything the sandbox knows, in memory, rebuilt from the seeds at every start and reset.
 * An area adds its records here and fills them from its own seed file.
 */
export interface SandboxState {
  agents: Agent[];
  /** live tickets by token */
  tickets: Map<string, Ticket>;
  /** what `appUpdate` answers */
  appUpdate: AppUpdateRecord[];
  /** `appUpdate` answers for one login name (tests running side by side each set their own) */
  appUpdateFor: Map<string, AppUpdateRecord[]>;
  /** the last SMS code sent to each mobile number */
  sms: Map<string, SmsCode>;
  /** login names whose password may be reset (code checked), until the given time */
  resetGrants: Map<string, number>;
  faults: Map<string, Fault>;
}

export function createState(): SandboxState {
  return {
    agents: seedAgents(),
    tickets: new Map(),
    appUpdate: seedAppUpdate(),
    appUpdateFor: new Map(),
    sms: new Map(),
    resetGrants: new Map(),
    faults: new Map(),
  };
}

export function agentByLogin(state: SandboxState, loginName: string): Agent | undefined {
  return state.agents.find((a) => a.loginName === loginName);
}

export function agentByNo(state: SandboxState, usrNo: string): Agent | undefined {
  return state.agents.find((a) => a.usrNo === usrNo);
}

/** The agents directly below one agent. */
export function childrenOf(state: SandboxState, usrNo: string): Agent[] {
  return state.agents.filter((a) => a.parentNo === usrNo);
}

/** The agents anywhere below one agent, nearest first. */
export function descendantsOf(state: SandboxState, usrNo: string): Agent[] {
  const found: Agent[] = [];
  const queue = [usrNo];
  while (queue.length > 0) {
    const next = childrenOf(state, queue.shift() as string).filter((a) => !found.includes(a));
    found.push(...next);
    queue.push(...next.map((a) => a.usrNo));
  }
  return found;
}

export function issueTicket(state: SandboxState, agent: Agent): string {
  const token = randomBytes(16).toString('hex');
  state.tickets.set(token, { token, usrNo: agent.usrNo, loginName: agent.loginName, issuedAt: Date.now() });
  return token;
}

/** The agent of a live ticket. */
export function agentOfTicket(state: SandboxState, token: string): Agent | undefined {
  const ticket = state.tickets.get(token);
  return ticket ? agentByNo(state, ticket.usrNo) : undefined;
}

/** Ends tickets: all of them, or those of one login name. Answers how many ended. */
export function endTickets(state: SandboxState, loginName?: string): number {
  let ended = 0;
  for (const [token, ticket] of state.tickets) {
    if (loginName === undefined || ticket.loginName === loginName) {
      state.tickets.delete(token);
      ended++;
    }
  }
  return ended;
}
