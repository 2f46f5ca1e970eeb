import { ok } from '../envelope';
import { withLogin } from '../sessions';
import type { Route } from '../types';

interface CalendarFixture {
  events: { starts_at: number; ends_at: number }[];
}

export const calendarRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mobile_api/calendar_api/v1/calendar_event/get',
    handle: withLogin((request, state) => {
      const from = Number(request.query.starts_at ?? 0);
      const to = Number(request.query.ends_at ?? Number.MAX_SAFE_INTEGER);
      const events = state.fixture<CalendarFixture>('calendar').events;
      return ok(events.filter((event) => event.ends_at >= from && event.starts_at <= to));
    }),
  },
];
