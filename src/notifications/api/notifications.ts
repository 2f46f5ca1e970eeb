import type { NotificationServerConnector } from '@/core/connectors/NotificationServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { readNotification, type AppNotification } from '../types';

export const PAGE_SIZE = 10;

export interface NotificationPage {
  /** The page's records, checked; those without a numeric id are left out and logged. */
  records: AppNotification[];
  /** How many entries the portal sent: the end of the list is decided on it. */
  received: number;
}

/** One page of the member's notifications. */
export async function fetchNotificationPage(
  connector: NotificationServerConnector,
  limit: number,
  offset: number,
): Promise<NotificationPage> {
  const answer: unknown = await connector.getUserNotifications({ limit, offset });
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(answer);
  const records = answer.flatMap((entry) => readNotification(entry) ?? []);
  if (records.length < answer.length) {
    console.warn(`Notifications: ${answer.length - records.length} entries without an id left out`);
  }
  return { records, received: answer.length };
}

/** Marks the given notifications read, or all of them without ids; true when the portal did. */
export async function markNotificationsRead(
  connector: NotificationServerConnector,
  ids?: readonly number[],
): Promise<boolean> {
  const answer: unknown = await connector.markNotificationAsRead(
    ids === undefined ? {} : { notification_ids: [...ids] },
  );
  return answer === true;
}

/** Registers the device's push token; the portal's answer tells nothing the app uses. */
export async function subscribePushToken(
  connector: NotificationServerConnector,
  fcmToken: string,
): Promise<void> {
  await connector.subscribeToFCM({ fcm_token: fcmToken, platform: 'android' });
}
