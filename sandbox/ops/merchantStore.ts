import { seedApplications, seedMerchants, type ApplicationFields, type MerchantRecord } from '../seed/merchants';
import type { SandboxState } from '../state';

// The merchants and merchant applications of one sandbox state (made from the seeds when first asked for, again
// after a reset). The merchant lists and detail, terminal binding and onboarding all read and change these records;
// onboarding adds a merchant in status "4" when an application is submitted.

interface MerchantData {
  merchants: MerchantRecord[];
  /** application records by `logNo` (a seeded application's key is its merchant record's `JRN_NO`) */
  applications: Map<string, ApplicationFields>;
}

const store = new WeakMap<SandboxState, MerchantData>();

function dataOf(state: SandboxState): MerchantData {
  let data = store.get(state);
  if (!data) {
    const merchants = seedMerchants();
    data = { merchants, applications: seedApplications(merchants) };
    store.set(state, data);
  }
  return data;
}

/** Every merchant and merchant application of the sandbox (a mutable list). */
export function merchantsOf(state: SandboxState): MerchantRecord[] {
  return dataOf(state).merchants;
}

/** Application records by `logNo` (a mutable map). */
export function applicationsOf(state: SandboxState): Map<string, ApplicationFields> {
  return dataOf(state).applications;
}

export type { ApplicationFields, MerchantRecord };
