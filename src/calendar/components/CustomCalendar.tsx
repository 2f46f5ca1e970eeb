import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar as MonthView, type DateData } from 'react-native-calendars';
import { RequestStatus } from '@/core/store/requestStatus';
import { useCustomModal } from '@/ui/modal';
import { LoadingPage } from '@/ui/pages/LoadingPage';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { findOccurrence } from '../calendarData';
import { useCalendar } from '../hooks/useCalendar';
import type { CalendarListEvent } from '../types';
import { CalendarHeader } from './CalendarHeader';
import { createCalendarTheme } from './calendarTheme';
import { EventList } from './EventList';
import { EventModalContent } from './EventModalContent';

export function CustomCalendar() {
  const { date, setDate, calendar, markedDates, eventsList, refreshCalendar } = useCalendar();
  const { showModal, hideModal } = useCustomModal();
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  const theme = useMemo(() => createCalendarTheme(colors, typography), [colors, typography]);
  const { data } = calendar;
  // The view opens on the local day the screen's first request was built from, so the month
  // shown and the month asked for come from one reading of the clock.
  const [openedOn] = useState(() => date.currentMonth.slice(0, 10));

  const openEvent = useCallback(
    (event: CalendarListEvent) =>
      showModal({
        customContent: (
          <EventModalContent
            selectedEvent={findOccurrence(data, event)}
            event={event}
            onClose={() => hideModal()}
          />
        ),
      }),
    [data, showModal, hideModal],
  );
  const selectDay = useCallback(
    (day: DateData) => setDate((previous) => ({ ...previous, selected: day.dateString })),
    [setDate],
  );
  const changeMonth = useCallback(
    (month: DateData) => setDate(() => ({ currentMonth: month.dateString, selected: null })),
    [setDate],
  );

  if (Object.keys(colors).length === 0) return <LoadingPage />;

  return (
    <ScrollView
      testID="calendar-screen"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.appBackground }}
      refreshControl={
        <RefreshControl
          refreshing={calendar.isRefreshing}
          onRefresh={refreshCalendar}
          tintColor={colors.regularText}
        />
      }
    >
      <MonthView
        testID="month"
        initialDate={openedOn}
        hideExtraDays
        firstDay={1}
        markingType="multi-dot"
        markedDates={markedDates}
        theme={theme as object}
        customHeader={CalendarHeader}
        onDayPress={selectDay}
        onMonthChange={changeMonth}
        style={{ backgroundColor: colors.container }}
      />
      {date.selected ? (
        <View style={styles.allEventsRow}>
          <Pressable
            testID="calendar-all-events"
            accessibilityRole="button"
            onPress={() => setDate((previous) => ({ ...previous, selected: null }))}
          >
            <Text style={[typography.buttonSmall, { color: colors.backdropText }]}>
              {t('common.button.allEvents')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <EventList
        loading={calendar.status === RequestStatus.pending}
        data={eventsList}
        selectedDate={date.selected}
        onPress={openEvent}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  allEventsRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
});
