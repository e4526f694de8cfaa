import type { RouteEntry } from './types';
import { lazyScreen } from './lazyScreen';
import { NO_HEADER, title } from './headers';
import { MineRoutes } from './MineRoutes';
import { HomeRoutes } from './HomeRoutes';
import { CommonRoutes } from './CommonRoutes';
import { ServiceRoutes } from './ServiceRoutes';

export type { RouteEntry, HeaderSetting } from './types';
export { headerOptions } from './types';
export { MineRoutes, HomeRoutes, CommonRoutes, ServiceRoutes };
export type * from './params';

/** Login and password recovery. */
// one entry per line, so an area swaps its screen in with a one-line edit
// prettier-ignore
export const LoginRoutes: RouteEntry[] = [
  { name: 'Login', screen: lazyScreen(() => import('../login/LoginScreen')), header: NO_HEADER },
  { name: 'ForgetPasswordScreen', screen: lazyScreen(() => import('../login/recovery/ForgetPasswordScreen')), header: NO_HEADER },
  { name: 'SmsVerifyScreen', screen: lazyScreen(() => import('../login/recovery/SmsVerifyScreen')), header: NO_HEADER },
  { name: 'UpdateNewPassword', screen: lazyScreen(() => import('../login/recovery/UpdateNewPassword')), header: NO_HEADER },
  { name: 'SelectPhoneNumberUser', screen: lazyScreen(() => import('../login/recovery/SelectPhoneNumberUser')), header: NO_HEADER },
  { name: 'ForgetPasswordScreen1', screen: lazyScreen(() => import('../login/recovery/ForgetPasswordScreen1')), header: title('忘记密码') },
];

/** Every route of a root stack after `Tabs`, merged in order: login, Mine area, business area, common, service. */
export function rootRoutes(): RouteEntry[] {
  const merged = new Map<string, RouteEntry>();
  for (const entry of [...LoginRoutes, ...MineRoutes, ...HomeRoutes, ...CommonRoutes, ...ServiceRoutes]) {
    merged.set(entry.name, entry);
  }
  return [...merged.values()];
}
