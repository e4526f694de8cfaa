import type { LoginInfo } from '../../core/store/types';

/** Where the login road sends the agent once its profile is in. */
export type LoginRouting =
  | { kind: 'reset'; route: 'RealNameAuth' | 'Tabs'; hideLoading: boolean }
  | { kind: 'presign' }
  | { kind: 'navigate'; route: 'ActivityLetter'; params: { POLICY_LTTR: unknown } }
  | { kind: 'stay' };

/**
 * A service provider goes by its operator name (only the empty text means "not authenticated"); every other grade by
 * its status: "-1" must pre-sign, "-2" must accept the activity letter, "0" is normal, anything else stays on Login.
 */
export function routeAfterLogin(profile: LoginInfo): LoginRouting {
  if (profile.agtGrade === 'SER') {
    if (profile.usrOprNm === '') return { kind: 'reset', route: 'RealNameAuth', hideLoading: true };
    // the home tab takes the loading overlay down
    return { kind: 'reset', route: 'Tabs', hideLoading: false };
  }
  switch (profile.agtMercSts) {
    case '-1':
      return { kind: 'presign' };
    case '-2':
      return { kind: 'navigate', route: 'ActivityLetter', params: { POLICY_LTTR: profile.POLICY_LTTR } };
    case '0':
      return { kind: 'reset', route: 'Tabs', hideLoading: true };
    default:
      return { kind: 'stay' };
  }
}
