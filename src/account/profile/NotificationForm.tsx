import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Variant } from '@/ui/components/CustomButton';
import { CustomSwitch } from '@/ui/forms/CustomSwitch';
import { RadioGroup } from '@/ui/forms/RadioGroup';
import { Icon } from '@/ui/icons/Icon';
import { Loader } from '@/ui/layout/Loader';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { PROFILE_TOAST_MS, showOutcome } from './alerts';
import { FormActions } from './FormActions';
import {
  NOTIFICATION_TYPE_OPTIONS,
  notificationFormSchema,
  type NotificationFormValues,
} from './notificationSettingsForm';
import { OfflinePlaceholder } from './OfflinePlaceholder';
import {
  getCommunityNotificationSettings,
  getNotificationSettings,
  selectCommunityNotificationSettings,
  selectNotificationSettings,
  updateNotificationSettings,
  updateUserNotificationSettings,
} from './profileSlice';
import { useLoadOnOpen, useReloadOnReconnect } from './useRecordLoad';

/** The e-mail switch of the notification service and the community's notification choice. */
export function NotificationForm() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const { isConnected } = useNetwork();
  const notification = useAppSelector(selectNotificationSettings);
  const community = useAppSelector(selectCommunityNotificationSettings);
  const { busy, run } = useSingleFlight();

  const loadNotification = useCallback(() => void dispatch(getNotificationSettings()), [dispatch]);
  const loadCommunity = useCallback(
    () => void dispatch(getCommunityNotificationSettings({})),
    [dispatch],
  );
  useLoadOnOpen(notification.status, loadNotification);
  useLoadOnOpen(community.status, loadCommunity);
  useReloadOnReconnect(notification.status, loadNotification);
  useReloadOnReconnect(community.status, loadCommunity);

  const email = notification.data?.receive_email_notifications;
  const inApp = notification.data?.receive_in_app_notifications;
  const type = community.data?.notification_settings_type ?? undefined;
  // A switch the card cannot read shows as off, and goes back as held unless the member sets it.
  const loaded = useMemo<NotificationFormValues>(
    () => ({
      receive_email_notifications: typeof email === 'boolean' ? email : undefined,
      notification_settings_type: type,
    }),
    [email, type],
  );
  const { control, handleSubmit, reset } = useForm<NotificationFormValues>({
    defaultValues: loaded,
    resolver: yupResolver(notificationFormSchema),
  });
  // Every status change shows the held values again: at a save's start and once it is done.
  useEffect(() => {
    reset(loaded);
  }, [loaded, reset, notification.status, community.status, inApp]);
  const values = useWatch({ control });
  const changed =
    values.receive_email_notifications !== loaded.receive_email_notifications ||
    values.notification_settings_type !== loaded.notification_settings_type;

  const onSubmit = (submitted: NotificationFormValues) =>
    run(async () => {
      const typeChanged =
        submitted.notification_settings_type !== loaded.notification_settings_type;
      const first = await dispatch(
        updateNotificationSettings({
          receive_email_notifications:
            submitted.receive_email_notifications === loaded.receive_email_notifications &&
            email !== undefined
              ? email
              : Boolean(submitted.receive_email_notifications),
          // The card has no control for it: what the record holds goes back, absent or null
          // included, so a save here never switches the member's in-app notices off.
          receive_in_app_notifications: inApp,
        }),
      );
      showOutcome(
        updateNotificationSettings.fulfilled.match(first),
        'common.toastMsg.notificationSuccess',
        PROFILE_TOAST_MS,
      );
      if (!typeChanged) return;
      const second = await dispatch(
        updateUserNotificationSettings({
          notification_settings_type: submitted.notification_settings_type,
        }),
      );
      showOutcome(
        updateUserNotificationSettings.fulfilled.match(second),
        'common.toastMsg.notificationSuccess',
        PROFILE_TOAST_MS,
      );
    });

  if (isConnected !== true) return <OfflinePlaceholder />;
  if (!notification.data || !community.data) return <Loader />;

  return (
    <View style={styles.form} testID="notification-form">
      <Text style={typography.h5}>{t('profile.label.notification1')}</Text>
      <Text style={typography.body1}>{t('profile.label.notification2')}</Text>
      <CustomSwitch
        control={control}
        name="receive_email_notifications"
        label="profile.label.emailNotification"
        testID="notification-email"
      />
      <RadioGroup
        control={control}
        name="notification_settings_type"
        options={NOTIFICATION_TYPE_OPTIONS}
        disabled={!values.receive_email_notifications}
      />
      <View style={styles.info}>
        <Icon name="infoCircle" size={18} color={colors.mutedText} />
        <Text style={[typography.body2, styles.infoText]}>
          {t('profile.label.emailNotificationPerDayInfo')}
        </Text>
      </View>
      {changed ? (
        <FormActions
          cancelVariant={Variant.TONAL}
          onCancel={() => reset(loaded)}
          onSave={() => void handleSubmit(onSubmit)()}
          saving={busy}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, padding: 8 },
  info: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  infoText: { flex: 1 },
});
