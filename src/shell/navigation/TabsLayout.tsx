import { router, usePathname } from 'expo-router';
import Tabs, { type BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { hasCommunities, useCommunities } from '@/community/useCommunities';
import { useAuth } from '@/core/auth/AuthProvider';
import { appPathHref } from '@/core/navigation/routeParams';
import { isQuizPage } from '@/core/navigation/routePredicates';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useSettings } from '@/core/settings';
import type { IconName } from '@/ui/icons/Icon';
import { useOfflineNotice } from '@/ui/modal';
import { ErrorBoundary } from '@/ui/pages';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { Header } from './Header';
import { createTabBarStyles } from './tabBarStyles';
import { TabIcon } from './TabIcon';
import { pressCommunityTab, pressCourseTab, type TabPressContext } from './tabPresses';

const tabHeader = () => <Header />;

// A screen that fails to render takes only its own tab down; the bar and the other tabs stay.
const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary>{children}</ErrorBoundary>
);

/** The bottom tab navigator of the signed-in app. */
export function TabsLayout() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { settings } = useSettings();
  const { getToken } = useAuth();
  const { isConnected } = useNetwork();
  const pathname = usePathname();
  const showOfflineNotice = useOfflineNotice();
  const communities = useCommunities(getToken());
  const styles = useMemo(() => createTabBarStyles(colors), [colors]);

  const iconColor = colors.navigationText ?? 'transparent';
  const icon = (name: IconName) =>
    function TabBarIcon({ focused }: { focused: boolean }) {
      return <TabIcon name={name} focused={focused} color={iconColor} styles={styles} />;
    };

  const press: TabPressContext = {
    pathname,
    isConnected,
    push: (path) => router.push(appPathHref(path)),
    showOfflineNotice,
  };
  // Pressed, these buttons keep their look: no dimming, no ripple.
  const replacedButton = (
    onPress: (context: TabPressContext) => void,
    testID: string,
    accessibilityLabel: string,
  ) =>
    function ReplacedTabButton({ children, style }: BottomTabBarButtonProps) {
      return (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={[styles.button, style]}
          onPress={() => onPress(press)}
        >
          {children}
        </Pressable>
      );
    };

  const showCalendar = settings?.general?.is_calendar_enabled === true;
  const showCommunity = hasCommunities(communities.data?.pages);

  return (
    <Tabs
      initialRouteName="dashboard"
      screenLayout={tabScreenLayout}
      screenOptions={{
        tabBarShowLabel: false,
        tabBarStyle: isQuizPage(pathname) ? styles.quizBar : styles.bar,
        tabBarItemStyle: styles.item,
      }}
    >
      <Tabs.Screen
        name="dashboard"
        options={{
          title: 'Dashboard',
          tabBarAccessibilityLabel: t('accessibility.dashboard'),
          header: tabHeader,
          lazy: false,
          tabBarIcon: icon('layoutGrid'),
          tabBarButtonTestID: 'tab-dashboard',
        }}
      />
      <Tabs.Screen
        name="course"
        options={{
          title: 'Course detail',
          header: tabHeader,
          tabBarIcon: icon('book'),
          tabBarButton: replacedButton(pressCourseTab, 'tab-course', t('accessibility.course')),
        }}
      />
      <Tabs.Screen
        name="Calendar"
        options={{
          title: 'Calendar',
          tabBarAccessibilityLabel: t('accessibility.calendar'),
          header: tabHeader,
          lazy: false,
          tabBarIcon: icon('calendarEvent'),
          tabBarButtonTestID: 'tab-Calendar',
          ...(showCalendar ? {} : { href: null }),
        }}
      />
      <Tabs.Screen
        name="community"
        options={
          showCommunity
            ? {
                title: 'Community',
                header: tabHeader,
                tabBarIcon: icon('users'),
                tabBarButton: replacedButton(
                  pressCommunityTab,
                  'tab-community',
                  t('accessibility.community'),
                ),
              }
            : { href: null }
        }
      />
      <Tabs.Screen
        name="Profile"
        options={{
          title: 'Profile',
          tabBarAccessibilityLabel: t('common.label.profile'),
          header: () => <Header headerTitle={t('common.label.profile')} />,
          lazy: false,
          tabBarIcon: icon('userCircle'),
          tabBarButtonTestID: 'tab-Profile',
        }}
      />
      <Tabs.Screen
        name="Notifications"
        options={{
          title: 'Notifications',
          tabBarAccessibilityLabel: t('common.label.notifications'),
          header: () => <Header headerTitle={t('common.label.notifications')} />,
          lazy: false,
          href: null,
          tabBarIcon: icon('bell'),
        }}
      />
    </Tabs>
  );
}
