import { router, useNavigation, usePathname } from 'expo-router';
import type { NavigationProp } from 'expo-router/react-navigation';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import type { TabRoutes } from '@/core/navigation/routeParams';
import {
  isCalendar,
  isCommunityThread,
  isCourseOverview,
  isSelectCourse,
} from '@/core/navigation/routePredicates';
import { noteThreadArrival } from '@/core/navigation/threadExit';
import type { PortalSettings } from '@/core/settings';
import { openSidebar, useAppDispatch } from '@/core/store';
import { useCourse } from '@/courses/useCourse';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { NOTIFICATIONS_PATH } from './bellReturnPath';
import { HEADER_ICON, headerLeftActionStyles as styles } from './headerStyles';
import { PulsingCircle, usePulse } from './PulsingCircle';

export interface HeaderLeftActionProps {
  /** Kept for the left element's callers; the rows below do not depend on it. */
  settings?: PortalSettings | null;
  previousPath?: string;
}

/** Back arrow, menu, spacer or the classroom label, by the current path. */
export function HeaderLeftAction({ previousPath }: HeaderLeftActionProps) {
  const pathname = usePathname();
  const navigation = useNavigation<NavigationProp<TabRoutes>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { myCourses } = useCourse();
  const pulse = usePulse();
  const iconColor = colors.navigationText ?? 'transparent';
  const icon = { size: HEADER_ICON.size, strokeWidth: HEADER_ICON.strokeWidth, color: iconColor };

  const back = (onPress: () => void) => (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.back')}
      style={styles.touch}
      onPress={onPress}
    >
      <Icon name="arrowLeft" {...icon} />
    </Pressable>
  );
  const menu = (pulsing: boolean) => (
    <Pressable
      testID="header-menu"
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.menu')}
      style={styles.touch}
      onPress={() => dispatch(openSidebar())}
    >
      {pulsing ? <PulsingCircle progress={pulse} color={colors.primary} /> : null}
      <Icon name="menu" {...icon} />
    </Pressable>
  );

  if (isCourseOverview(pathname)) return back(() => router.navigate('/dashboard'));
  if (isCommunityThread(pathname)) {
    noteThreadArrival(previousPath);
    return back(() => {
      if (previousPath === NOTIFICATIONS_PATH) router.push(NOTIFICATIONS_PATH);
      else navigation.navigate('community');
    });
  }
  if (isCalendar(pathname))
    return <View testID="header-calendar-spacer" style={styles.calendarSpacer} />;
  if (!isSelectCourse(pathname)) return menu(false);
  if ((myCourses?.length ?? 0) > 0) return menu(true);
  return (
    <Text style={[typography.h4, styles.classroom, { color: iconColor }]}>
      {t('dashboard.label.classroom')}
    </Text>
  );
}
