import type { Checked } from '@/core/records/schema';
import type { RequestStatus } from '@/core/store/requestStatus';
import type { EVENT } from './api/events';

/** One event occurrence as the calendar service sends it; start and end in epoch ms. */
export type CalendarEvent = Checked<typeof EVENT> & { title: string };

/** The part of an occurrence the event list holds. */
export type CalendarListEvent = Pick<
  CalendarEvent,
  'id' | 'starts_at' | 'ends_at' | 'type_id' | 'title' | 'is_visible_for_non_course_members'
>;

/** One local day of the event list, "YYYY-MM-DD". */
export interface CalendarDayGroup {
  date: string;
  events: CalendarListEvent[];
}

export interface CalendarEntry {
  data: CalendarEvent[] | null;
  status: RequestStatus;
  error: string | null;
  isRefreshing: boolean;
  /** The request whose answer may fill `data`; answers of earlier ones are dropped. */
  latestRequestId: string | null;
}

export interface CalendarState {
  calendar: CalendarEntry;
}

export interface MonthRange {
  start: number;
  end: number;
}

export interface DayMark {
  dots: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
}

export type MarkedDates = Record<string, DayMark>;

export interface CalendarScreenDate {
  /** Any instant or local day ("YYYY-MM-DD") inside the shown month. */
  currentMonth: string;
  /** The selected local day, or empty. */
  selected: string | null;
}
