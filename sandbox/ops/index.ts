/*
 * Joins the operation tables of the separate areas into one table keyed by operation name.
 * operationAreas keeps them apart by area, and merge flattens them once, when this module is
 * loaded.
 */
import type { OpTable } from '../api';
import { homeOps } from './home';
import { pickerOps } from './pickers';
import { recoveryOps } from './recovery';
import { sessionOps } from './session';
import { terminalOps } from './terminal';
import { terminalFlowOps } from './terminalFlows';
import { terminalQueryOps } from './terminalQuery';
import { merchantOps } from './merchant';
import { onboardingOps } from './onboarding';
import { accountOps } from './account';
import { agentOps } from './agent';
import { purchaseOps } from './purchase';
import { billOps } from './bill';

// Every area's operations, by name. An area adds one import and one entry here.
export const operationAreas: Record<string, OpTable> = {
  session: sessionOps,
  home: homeOps,
  recovery: recoveryOps,
  terminal: terminalOps,
  terminalFlows: terminalFlowOps,
  pickers: pickerOps,
  terminalQuery: terminalQueryOps,
  merchant: merchantOps,
  onboarding: onboardingOps,
  account: accountOps,
  agent: agentOps,
  purchase: purchaseOps,
  bill: billOps,
};

/**
 * Area names serve only the error message; operation names must be unique across all areas.
 */
function merge(all: Record<string, OpTable>): OpTable {
  // Without a prototype, the in test below sees only merged names and not inherited ones such as
  // toString.
  const merged: OpTable = Object.create(null) as OpTable;
  for (const [area, table] of Object.entries(all)) {
    for (const [name, operation] of Object.entries(table)) {
      // Throwing stops a later area from silently replacing an earlier operation.
      if (name in merged) throw new Error(`sandbox operation "${name}" of ${area} is defined twice`);
      merged[name] = operation;
    }
  }
  return merged;
}

/**
 * A duplicate name therefore fails at import, before any request is handled.
 */
export const operations: OpTable = merge(operationAreas);
