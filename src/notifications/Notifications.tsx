import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RequestStatus } from '@/core/store/requestStatus';
import { CustomButton } from '@/ui/components/CustomButton';
import { Loader } from '@/ui/layout/Loader';
import { ErrorPage } from '@/ui/pages';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { NotificationCard } from './NotificationCard';
import { useNotification } from './NotificationProvider';
import type { AppNotification } from './types';

const keyOf = (record: AppNotification) => String(record.id);
const Gap = () => <View style={styles.gap} />;

export function Notifications() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const {
    notifications,
    status,
    error,
    loadingAdditional,
    additionalFailed,
    getNotifications,
    getAdditionalNotifications,
    markNotificationsAsRead,
    openNotification,
  } = useNotification();

  const renderItem = useCallback(
    ({ item, index }: { item: AppNotification; index: number }) => (
      <>
        {index === 0 ? (
          <View style={styles.header}>
            <Text style={typography.h5}>{t('notifications.label.allNotifications')}</Text>
            <Pressable
              testID="notifications-mark-all"
              accessibilityRole="button"
              onPress={() => void markNotificationsAsRead()}
            >
              <Text style={[typography.h5, { color: colors.action }]}>
                {t('common.button.markAllAsRead')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <NotificationCard data={item} onOpen={openNotification} />
      </>
    ),
    [t, typography, colors.action, markNotificationsAsRead, openNotification],
  );

  if (status === RequestStatus.rejected) {
    return <ErrorPage error={error ?? ''} retryAction={() => void getNotifications()} />;
  }

  const footer = loadingAdditional ? (
    <Loader size="large" />
  ) : additionalFailed ? (
    <View style={styles.retryRow} testID="notifications-page-error">
      <Text style={typography.body1}>{t('common.toastMsg.error')}</Text>
      <CustomButton
        text="common.button.tryAgain"
        onPress={() => void getAdditionalNotifications()}
      />
    </View>
  ) : null;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.appBackground }]} edges={[]}>
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (!additionalFailed) void getAdditionalNotifications();
        }}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <Text style={[typography.body1, styles.empty]}>
            {t('notifications.label.emptyState')}
          </Text>
        }
        refreshControl={
          <RefreshControl
            refreshing={status === RequestStatus.pending}
            onRefresh={() => void getNotifications()}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 40, flexGrow: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 13,
  },
  gap: { height: 8 },
  empty: { textAlign: 'center', marginTop: 40 },
  retryRow: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
