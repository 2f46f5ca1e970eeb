import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { formatDate } from '@/core/utils';
import { buildMarkedDates, groupEventsByDay, monthRange } from '../calendarData';
import { getCalendarEvents } from '../store/calendarSlice';
import type { CalendarScreenDate } from '../types';

const initialDate = (): CalendarScreenDate => ({
  currentMonth: formatDate({ date: Date.now(), format: 'YYYY-MM-DDTHH:mm:ssZ', locale: 'en' })
    .formattedDate,
  selected: null,
});

/** The calendar screen's month, selection, marks and day-grouped list. */
export function useCalendar() {
  const dispatch = useAppDispatch();
  const calendar = useAppSelector((state) => state.calendar.calendar);

  const [date, setDate] = useState<CalendarScreenDate>(initialDate);
  // Keyed by its instants: the month view may report the month it already shows.
  const { start, end } = monthRange(date.currentMonth);
  const range = useMemo(() => ({ start, end }), [start, end]);

  const fetchMonth = useCallback(
    (pulled: boolean) =>
      dispatch(
        getCalendarEvents({
          ends_at: range.end,
          starts_at: range.start,
          only_active: false,
          ...(pulled ? { pulled } : {}),
        }),
      ),
    [dispatch, range],
  );

  useEffect(() => {
    void fetchMonth(false);
  }, [fetchMonth]);

  const refreshCalendar = useCallback(() => void fetchMonth(true), [fetchMonth]);
  const markedDates = useMemo(
    () => buildMarkedDates(calendar.data, date.selected),
    [calendar.data, date.selected],
  );
  const eventsList = useMemo(() => groupEventsByDay(calendar.data, range), [calendar.data, range]);

  return { date, setDate, calendar, markedDates, eventsList, refreshCalendar };
}
