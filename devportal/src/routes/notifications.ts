import { ok } from '../envelope';
import { withLogin } from '../sessions';
import type { PortalState } from '../state';
import type { Route } from '../types';
import { bodyOf, page } from './body';

const BASE = '/mobile_api/notifications_api/v1/';

interface NotificationsFixture {
  items: { id: number; is_read: boolean }[];
}

function notifications(state: PortalState): NotificationsFixture {
  return state.fixture<NotificationsFixture>('notifications');
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}user_notifications/get`,
    handle: withLogin((request, state) =>
      ok(page(notifications(state).items, request.query.offset, request.query.limit)),
    ),
  },
  {
    method: 'POST',
    path: `${BASE}mark_notifications_as_read`,
    handle: withLogin((request, state) => {
      const ids = bodyOf(request).notification_ids;
      for (const item of notifications(state).items) {
        if (Array.isArray(ids) && ids.includes(item.id)) item.is_read = true;
      }
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: `${BASE}fcm/subscribe`,
    handle: withLogin(() => ok(true)),
  },
];
