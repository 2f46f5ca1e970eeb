import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { backButtonService } from '@/core/platform/backButton';
import { openStorePage } from '@/core/versionCheck/openStorePage';
import type { UpdateInfo } from '@/core/versionCheck/types';
import { CustomButton } from '@/ui/components/CustomButton';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** Covers the app for good: a major step leaves this version unsupported. */
export function ForcedUpdateScreen({ update }: { update: UpdateInfo }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const versions = { currentVersion: update.currentVersion, latestVersion: update.latestVersion };

  useEffect(() => backButtonService.subscribe(() => true), []);

  return (
    <View
      testID="forced-update-screen"
      style={[styles.layer, { backgroundColor: colors.appBackground }]}
    >
      <View style={[styles.card, { backgroundColor: colors.container }]}>
        <Text style={[typography.h3, styles.title, { color: colors.regularHeadingText }]}>
          {t('common.label.majorUpdateRequired')}
        </Text>
        <Text style={[typography.body1, styles.description, { color: colors.regularText }]}>
          {t('common.label.majorUpdateDescription', versions)}
        </Text>
        <CustomButton
          text="common.button.updateNow"
          onPress={() => openStorePage(update.storeUrl)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 12, padding: 24, width: '90%', alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 16 },
  description: { textAlign: 'center', marginBottom: 24 },
});
