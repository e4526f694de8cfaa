import type { OpTable } from '../api';

/** Operations of terminal procurement and delivery. */
export const purchaseOps: OpTable = {};
