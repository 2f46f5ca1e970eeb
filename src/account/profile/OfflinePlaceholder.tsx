import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** What a card shows in place of its form while the device is not online. */
export function OfflinePlaceholder() {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <View style={styles.box} testID="profile-offline">
      <Text style={typography.h5}>{t('common.label.offline')}</Text>
      <Text style={typography.body1}>{t('common.label.offlineDescription')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 8, padding: 16 } });
