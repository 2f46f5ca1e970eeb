import { router, useNavigation, usePathname } from 'expo-router';
import type { NavigationProp } from 'expo-router/react-navigation';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { appPathHref, type TabRoutes } from '@/core/navigation/routeParams';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { returnPathAfterArrival, NOTIFICATIONS_PATH } from './bellReturnPath';
import { BELL_ICON, createHeaderRightActionStyles } from './headerStyles';

/** The bell: opens the notifications, and from there leads back where the member came from. */
export function HeaderRightAction({ previousPath }: { previousPath?: string }) {
  const pathname = usePathname();
  const navigation = useNavigation<NavigationProp<TabRoutes>>();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => createHeaderRightActionStyles(colors), [colors]);
  const [tracked, setTracked] = useState<{ path: string; returnPath?: string }>({
    path: pathname,
  });
  if (tracked.path !== pathname) {
    setTracked({
      path: pathname,
      returnPath: returnPathAfterArrival(tracked.returnPath, pathname, previousPath),
    });
  }

  const onNotifications = pathname === NOTIFICATIONS_PATH;
  const onPress = () => {
    if (!onNotifications) {
      navigation.navigate('Notifications');
      return;
    }
    const target = tracked.returnPath ?? '/dashboard';
    setTracked({ path: pathname, returnPath: undefined });
    router.push(appPathHref(target));
  };

  return (
    <Pressable
      testID="header-bell"
      accessibilityRole="button"
      accessibilityLabel={t('common.label.notifications')}
      style={styles.touch}
      onPress={onPress}
    >
      <Icon
        name="bell"
        size={BELL_ICON.size}
        strokeWidth={BELL_ICON.strokeWidth}
        color={(onNotifications ? colors.action : colors.navigationText) ?? 'transparent'}
      />
      {onNotifications ? <View testID="header-bell-underline" style={styles.underline} /> : null}
    </Pressable>
  );
}
