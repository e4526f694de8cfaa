import type { OpTable } from '../api';

/** Operations of bills, repayment and withholding. */
export const billOps: OpTable = {};
