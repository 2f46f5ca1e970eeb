import { ok } from '../envelope';
import type { Route } from '../types';

/** The design service answers beside the entity service with the portal's active design. */
export const designRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mobile_api/design_api/v1/app/design/active',
    handle: (_request, state) => ok(state.fixture('theme')),
  },
];
