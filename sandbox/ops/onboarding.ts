import type { OpTable } from '../api';

/** Operations of merchant onboarding. */
export const onboardingOps: OpTable = {};
