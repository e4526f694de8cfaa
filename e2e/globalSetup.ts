import { PLANS_ENV, paramsFromTypes } from './sweep/routeParams';

/** Makes the route parameter plans once, for every worker (the sweep and the layout test open routes with them). */
export default function globalSetup(): void {
  process.env[PLANS_ENV] = JSON.stringify(paramsFromTypes());
}
