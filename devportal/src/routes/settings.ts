import { ok } from '../envelope';
import type { Route } from '../types';

/** The portal's settings record; it is the same with or without a login token. */
export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mobile_api/entity_api/portal/settings/get',
    handle: (_request, state) => ok(state.fixture('settings')),
  },
];
