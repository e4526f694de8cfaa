import type { RouteEntry } from './types';
import { lazyScreen } from './lazyScreen';
import { NO_HEADER } from './headers';

/** The service page. */
// one entry per line, so an area swaps its screen in with a one-line edit
// prettier-ignore
export const ServiceRoutes: RouteEntry[] = [
  { name: 'Service', screen: lazyScreen(() => import('../pages/Service')), header: NO_HEADER },
];
