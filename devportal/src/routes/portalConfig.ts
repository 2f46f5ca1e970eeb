import { ok, refused } from '../envelope';
import type { PortalState } from '../state';
import type { PortalRequest, Route } from '../types';

interface PortalFixture {
  external_uuid: string;
  /** "{host}" stands for the host and port the request reached, named "localhost". */
  domain: string;
  id: number;
  is_active: boolean;
  is_new_design_enabled: boolean;
  language_id: number;
  is_leader_board_shown: boolean;
  is_calendar_enabled: boolean;
}

// The answer names the portal "localhost" while builds know it as 127.0.0.1, so a test can
// tell a fresh configuration from the build's fallback address.
function domainFor(request: PortalRequest, template: string): string {
  const port = new URL(request.origin).port;
  return template.replace('{host}', `localhost${port ? `:${port}` : ''}`);
}

export const portalConfigRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mobile_api/entity_api/portal/public/get',
    handle(request: PortalRequest, state: PortalState) {
      const { external_uuid: uuid, domain, ...portal } = state.fixture<PortalFixture>('portal');
      if (request.query.external_uuid !== uuid) return refused('Portal not found');
      return ok({ ...portal, domain: domainFor(request, domain) });
    },
  },
];
