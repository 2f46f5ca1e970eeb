import type { CalendarQuery } from '@/core/connectors/CalendarServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { getCalendarConnector } from '@/core/connectors/registry';
import {
  count,
  eitherId,
  fields,
  flag,
  nullable,
  readList,
  recordId,
  text,
} from '@/core/records/schema';
import type { CalendarEvent } from '../types';

// An occurrence can be placed and opened only with its id, type and both instants; any other
// field of the wrong type counts as absent.
export const EVENT = fields(
  {
    title: text,
    description: nullable(text),
    is_visible_for_non_course_members: flag,
    cover_image_id: nullable(eitherId),
    target_url: nullable(text),
    redirect_url: nullable(text),
    redirect_landing_id: nullable(recordId),
  },
  { id: recordId, type_id: recordId, starts_at: count, ends_at: count },
);

/**
 * The occurrences of an answer. An answer that is no list fails as a whole (the month shown
 * keeps its events); single entries that cannot be placed are left out and logged.
 */
export function readCalendarEvents(answer: unknown): CalendarEvent[] {
  const events = readList(EVENT, answer, 'Calendar events');
  if (!events) throw new UnexpectedAnswerError(answer);
  return events.map((event) => ({ ...event, title: event.title ?? '' }));
}

/** The events of one range, asked of the current portal's calendar service. */
export async function fetchCalendarEvents(query: CalendarQuery): Promise<CalendarEvent[]> {
  const answer: unknown = await getCalendarConnector().getCalendarEvents(query);
  return readCalendarEvents(answer);
}
