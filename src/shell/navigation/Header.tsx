import { router, usePathname } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  isCommunityPageInactive,
  isCreateThread,
  isNotificationPage,
  isProfilePage,
  isPublicRoute,
  isQuizPage,
} from '@/core/navigation/routePredicates';
import { useSettings } from '@/core/settings';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { HeaderLeftAction } from './HeaderLeftAction';
import { HeaderRightAction } from './HeaderRightAction';
import { createHeaderStyles, HEADER_ICON, headerLeftActionStyles } from './headerStyles';
import { usePreviousPath } from './usePreviousPath';

export interface HeaderProps {
  /** The title the profile and notifications tabs show on the left. */
  headerTitle?: string;
}

/** The top bar of the tab screens and the public catalogue. */
export function Header({ headerTitle }: HeaderProps) {
  const { settings } = useSettings();
  const { colors, typography, theme } = useTheme();
  const { t } = useTranslation();
  const pathname = usePathname();
  const previousPath = usePreviousPath(pathname);
  const styles = useMemo(() => createHeaderStyles(colors), [colors]);

  const statusBar = (
    <StatusBar
      barStyle={theme === 'dark' ? 'light-content' : 'dark-content'}
      backgroundColor={colors.navigationBackground}
      translucent={false}
    />
  );
  const hidden =
    settings !== null &&
    (isQuizPage(pathname) ||
      isCreateThread(pathname) ||
      isCommunityPageInactive(settings, pathname));
  if (hidden) {
    return (
      <SafeAreaView testID="header-hidden" edges={['top']} style={styles.safeArea}>
        {statusBar}
      </SafeAreaView>
    );
  }

  const isPublic = isPublicRoute(pathname);
  let left;
  if (isNotificationPage(pathname) || isProfilePage(pathname)) {
    left = <Text style={[typography.headerTitle, styles.title]}>{headerTitle}</Text>;
  } else if (isPublic) {
    left = (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.back')}
        style={headerLeftActionStyles.touch}
        onPress={() => router.back()}
      >
        <Icon
          name="arrowLeft"
          size={HEADER_ICON.size}
          strokeWidth={HEADER_ICON.strokeWidth}
          color={colors.navigationText ?? 'transparent'}
        />
      </Pressable>
    );
  } else {
    left = <HeaderLeftAction settings={settings} previousPath={previousPath} />;
  }

  return (
    <SafeAreaView testID="header" edges={['top']} style={styles.safeArea}>
      {statusBar}
      <View style={styles.row}>
        {left}
        {isPublic ? (
          <View testID="header-public-spacer" style={styles.publicSpacer} />
        ) : (
          <HeaderRightAction previousPath={previousPath} />
        )}
      </View>
    </SafeAreaView>
  );
}
