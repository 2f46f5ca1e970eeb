import type { CommunityServerConnector } from '@/core/connectors/CommunityServerConnector';
import type { NotificationServerConnector } from '@/core/connectors/NotificationServerConnector';
import { fields, flag, keptAsSent, nullable, readRecord } from '@/core/records/schema';
import { changesRecord, isRecord, UNEXPECTED_ANSWER } from './profile';
import type { CommunityNotificationSettings } from '../profile/types';

/**
 * The member's record at the notification service. Both switches are sent back on every
 * save, so a value the card cannot read stays as the service sent it.
 */
export const NOTIFICATION_SETTINGS_SHAPE = fields({
  receive_email_notifications: keptAsSent(flag),
  receive_in_app_notifications: keptAsSent(nullable(flag)),
});

export type NotificationSettings = NonNullable<ReturnType<typeof readNotificationRecord>>;

const readNotificationRecord = (value: unknown) => readRecord(NOTIFICATION_SETTINGS_SHAPE, value);

export async function readNotificationSettings(
  connector: NotificationServerConnector,
): Promise<NotificationSettings> {
  const result: unknown = await connector.getUserNotificationSettings();
  const settings = readNotificationRecord(result);
  if (!settings) throw new Error(UNEXPECTED_ANSWER);
  return settings;
}

/** Saves the two switches; true when the settings must be read again. */
export async function saveNotificationSettings(
  connector: NotificationServerConnector,
  settings: Pick<
    NotificationSettings,
    'receive_email_notifications' | 'receive_in_app_notifications'
  >,
): Promise<boolean> {
  return changesRecord(
    await connector.updateUserNotificationSettings({
      receive_email_notifications: settings.receive_email_notifications,
      receive_in_app_notifications: settings.receive_in_app_notifications,
    }),
  );
}

export async function readCommunityNotificationSettings(
  connector: CommunityServerConnector,
  page: { limit?: number; offset?: number },
): Promise<CommunityNotificationSettings> {
  const result: unknown = await connector.getUserNotificationSettings(page);
  if (!isRecord(result)) throw new Error(UNEXPECTED_ANSWER);
  return result as CommunityNotificationSettings;
}

/** Saves the community setting; the answer is kept, and `reload` says to read it again. */
export async function saveCommunityNotificationSettings(
  connector: CommunityServerConnector,
  change: Pick<CommunityNotificationSettings, 'notification_settings_type'>,
): Promise<{ answer: unknown; reload: boolean }> {
  const answer = await connector.updateUserNotificationSettings({
    notification_settings_type: change.notification_settings_type,
  });
  return { answer, reload: changesRecord(answer) };
}
