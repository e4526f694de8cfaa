/*
 * Joins the areas' tables into one table keyed by operation name alone. The merge runs once on
 * import, so a name written in two areas throws at load instead of one entry silently replacing
 * the other.
 */
import type { InterfaceTable } from './types';
import { accountInterface } from './account';
import { agentInterface } from './agent';
import { billInterface } from './bill';
import { pickerInterface } from './pickers';
import { purchaseInterface } from './purchase';
import { shellInterface } from './shell';
import { terminalInterface } from './terminal';
import { merchantTable } from './merchant';
import { terminalQueryTable } from './terminalQuery';

// Every area's table, by area. An area adds one import and one entry here.
export const interfaceAreas: Record<string, InterfaceTable> = {
  shell: shellInterface,
  pickers: pickerInterface,
  terminal: terminalInterface,
  terminalQuery: terminalQueryTable,
  merchant: merchantTable,
  account: accountInterface,
  agent: agentInterface,
  purchase: purchaseInterface,
  bill: billInterface,
};

function merge(all: Record<string, InterfaceTable>): InterfaceTable {
  // Without a prototype, "in" finds nothing but operations. On a plain {} a name like "toString"
  // would count as already written.
  const merged: InterfaceTable = Object.create(null) as InterfaceTable;
  for (const [area, table] of Object.entries(all)) {
    for (const [name, spec] of Object.entries(table)) {
      if (name in merged) throw new Error(`interface operation "${name}" of ${area} is written twice`);
      merged[name] = spec;
    }
  }
  return merged;
}

export const interfaceTable: InterfaceTable = merge(interfaceAreas);
