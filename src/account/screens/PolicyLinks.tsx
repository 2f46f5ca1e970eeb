import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { handleOpenLink } from '@/core/utils/links';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface PolicyLinksProps {
  privacyUrl: string;
  /** No terms link without an address. */
  termsUrl?: string;
}

/** The bottom row of the sign-in screens: the privacy page and, where given, the terms. */
export function PolicyLinks({ privacyUrl, termsUrl }: PolicyLinksProps) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="link"
        style={typography.body1Link}
        onPress={handleOpenLink(privacyUrl)}
        testID="link-privacy"
      >
        {t('common.button.policyPrivacy')}
      </Text>
      {termsUrl ? (
        <Text
          accessibilityRole="link"
          style={typography.body1Link}
          onPress={handleOpenLink(termsUrl)}
          testID="link-terms"
        >
          {t('common.button.termsAndConditions')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 16 },
});
