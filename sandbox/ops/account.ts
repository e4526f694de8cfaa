import type { OpTable } from '../api';

/** Operations of the Mine tab, cards, earnings, withdrawal, ledger, policies, letters, settings. */
export const accountOps: OpTable = {};
