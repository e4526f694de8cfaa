import type { OpTable } from '../api';

/** Operations of merchant lists, detail, verification, transactions, receipts. */
export const merchantOps: OpTable = {};
