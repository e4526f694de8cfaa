import type { RouteEntry } from './types';
import { lazyScreen } from './lazyScreen';

export type { RouteEntry, HeaderSetting } from './types';
export { headerOptions } from './types';

/** Login and password recovery. */
export const LoginRoutes: RouteEntry[] = [
  { name: 'Login', screen: lazyScreen(() => import('./PlaceholderScreen')), header: { none: true } },
];

/** Every route of a root stack after `Tabs`, merged in order: login, Mine area, business area, common, service. */
export function rootRoutes(): RouteEntry[] {
  const merged = new Map<string, RouteEntry>();
  for (const entry of [...LoginRoutes]) merged.set(entry.name, entry);
  return [...merged.values()];
}
