import type { OpTable } from '../api';

/** Operations of terminal query, rates and appraisal. */
export const terminalQueryOps: OpTable = {};
