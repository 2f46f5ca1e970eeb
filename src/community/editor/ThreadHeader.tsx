import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useThreadContext } from './ThreadProvider';

export function ThreadHeader() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { handleNavigateToCommunity, handleSubmit, isLoading, isSubmitDisabled, isPostBlocked } =
    useThreadContext();
  return (
    <View style={styles.header}>
      <Pressable testID="thread-editor-cancel" onPress={handleNavigateToCommunity}>
        <Text style={{ color: colors.action }}>{t('common.button.cancel')}</Text>
      </Pressable>
      <Pressable
        testID="thread-editor-post"
        accessibilityRole="button"
        accessibilityState={{ disabled: isPostBlocked }}
        disabled={isPostBlocked}
        onPress={() => void handleSubmit()}
        style={[
          styles.post,
          { backgroundColor: colors.action, opacity: isSubmitDisabled ? 0.5 : 1 },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.container} />
        ) : (
          <Text style={{ color: colors.container }}>{t('common.button.post')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  post: {
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 64,
    alignItems: 'center',
  },
});
