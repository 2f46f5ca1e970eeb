import type { ConnectorEnvironment } from './client';
import { ServerConnector } from './ServerConnector';
import type { ServerRecord } from './types';

export const CALENDAR_SERVICE_PATH = 'mobile_api/calendar_api/';

export type CalendarEvent = ServerRecord;

export interface CalendarQuery {
  starts_at: number;
  ends_at: number;
  only_active: boolean;
}

export class CalendarServerConnector extends ServerConnector {
  constructor(baseUrl: string, environment?: ConnectorEnvironment) {
    super(baseUrl, CALENDAR_SERVICE_PATH, environment);
  }

  getCalendarEvents(query: CalendarQuery) {
    return this.memberRead<CalendarEvent[]>('v1/calendar_event/get', query);
  }
}
