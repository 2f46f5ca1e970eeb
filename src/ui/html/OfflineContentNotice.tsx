import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** Stands in for content whose embedded frames cannot load offline. */
export function OfflineContentNotice() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="html-offline-notice" style={styles.box}>
      <Text style={[styles.text, { color: colors.regularText }]}>
        {t('common.label.offlineContent')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 8,
    minHeight: 100,
  },
  text: { textAlign: 'center', fontSize: 16 },
});
