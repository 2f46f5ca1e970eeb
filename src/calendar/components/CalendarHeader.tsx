import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { monthViewLocale, weekdaysFromMonday } from './calendarLocales';

/** What the month view hands its header: the month shown and the move by months. */
export interface CalendarHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

export function CalendarHeader({ month, addMonth }: CalendarHeaderProps) {
  const { colors, typography } = useTheme();
  const locale = monthViewLocale();
  const title = month ? `${locale.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const arrow = [styles.arrow, { backgroundColor: colors.regularTextTransparent8 }];
  return (
    <View>
      <View style={styles.row}>
        <Text
          testID="calendar-month-title"
          style={[typography.body1, { color: colors.regularHeadingText }]}
        >
          {title}
        </Text>
        <View style={styles.arrows}>
          <Pressable
            testID="calendar-previous-month"
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            style={arrow}
            onPress={() => addMonth?.(-1)}
          >
            <Icon name="chevronLeft" size={20} strokeWidth={2} color={colors.mutedText} />
          </Pressable>
          <Pressable
            testID="calendar-next-month"
            accessibilityRole="button"
            accessibilityLabel="Next month"
            style={arrow}
            onPress={() => addMonth?.(1)}
          >
            <Icon name="chevronRight" size={20} strokeWidth={2} color={colors.mutedText} />
          </Pressable>
        </View>
      </View>
      <View style={styles.weekdays}>
        {weekdaysFromMonday(locale).map((day) => (
          <Text key={day} style={[typography.body2, styles.weekday, { color: colors.regularText }]}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  arrows: { flexDirection: 'row', gap: 16 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekdays: { flexDirection: 'row', paddingVertical: 8 },
  weekday: { flex: 1, textAlign: 'center' },
});
