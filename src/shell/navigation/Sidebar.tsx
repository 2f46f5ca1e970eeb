import { usePathname } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommunityListSidebar } from '@/community/CommunityListSidebar';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { useSettings } from '@/core/settings';
import { closeSidebar, useAppDispatch } from '@/core/store';
import { DashboardListSidebar } from '@/courses/sidebar/DashboardListSidebar';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { sidebarLogo } from './sidebarLogo';
import { createSidebarStyles } from './sidebarStyles';

/** The drawer's content: the portal's logo, the close button and the list for the path. */
export function Sidebar() {
  const pathname = usePathname();
  const dispatch = useAppDispatch();
  const { connector } = useEntityConnector();
  const { settings } = useSettings();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => createSidebarStyles(colors), [colors]);
  const logo = sidebarLogo(settings, connector);

  let list = null;
  if (pathname === '/community') list = <CommunityListSidebar />;
  else if (pathname.startsWith('/dashboard') || pathname.startsWith('/course'))
    list = <DashboardListSidebar />;

  return (
    <SafeAreaView style={styles.safeArea}>
      {logo ? (
        <View style={styles.logoBlock}>
          <CachedImage
            testID="sidebar-logo"
            source={logo}
            style={styles.logo}
            contentFit="contain"
          />
        </View>
      ) : null}
      <View style={styles.dividerRow}>
        <View style={styles.divider} />
        <Pressable
          testID="sidebar-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.button.close')}
          style={({ pressed }) => [styles.close, pressed && { opacity: 0.9 }]}
          onPress={() => dispatch(closeSidebar())}
        >
          <Icon
            name="chevronLeft"
            size={18}
            strokeWidth={1.5}
            color={colors.container ?? 'transparent'}
          />
        </Pressable>
      </View>
      {list}
    </SafeAreaView>
  );
}
