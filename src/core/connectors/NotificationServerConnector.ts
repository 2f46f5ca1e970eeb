import type { ConnectorEnvironment } from './client';
import { ServerConnector } from './ServerConnector';
import type { ServerRecord } from './types';

export const NOTIFICATION_SERVICE_PATH = 'mobile_api/notifications_api/';

export type AppNotification = ServerRecord;

export interface NotificationSettings {
  receive_email_notifications: boolean;
  /** Not every record holds it; an update sends back what the record held. */
  receive_in_app_notifications?: boolean | null;
  [field: string]: unknown;
}

export class NotificationServerConnector extends ServerConnector {
  constructor(baseUrl: string, environment?: ConnectorEnvironment) {
    super(baseUrl, NOTIFICATION_SERVICE_PATH, environment);
  }

  getUserNotifications({ limit, offset }: { limit: number; offset: number }) {
    return this.read<AppNotification[]>('v1/user_notifications/get', { limit, offset });
  }

  getUserNotificationSettings() {
    return this.read<NotificationSettings>('v1/user_notification_settings/get');
  }

  /** A switch the app could not read goes back as the service sent it, so it is no boolean. */
  updateUserNotificationSettings({
    receive_email_notifications,
    receive_in_app_notifications,
  }: {
    receive_email_notifications: unknown;
    receive_in_app_notifications?: unknown;
    [field: string]: unknown;
  }) {
    return this.write<unknown>('v1/user_notification_settings/set', {
      receive_email_notifications,
      receive_in_app_notifications,
    });
  }

  /** Without `notification_ids` the portal marks all of the member's notifications. */
  markNotificationAsRead({ notification_ids }: { notification_ids?: (string | number)[] }) {
    return this.write<unknown>(
      'v1/mark_notifications_as_read',
      notification_ids === undefined ? {} : { notification_ids },
    );
  }

  subscribeToFCM({ fcm_token, platform }: { fcm_token: string; platform: 'android' }) {
    return this.write<unknown>('v1/fcm/subscribe', { fcm_token, platform });
  }
}

// The service's typed schema, offered beside the connector. Its index names every export one
// by one, each resolving on first use, so importing the connector evaluates none of the schema.
export * from './notificationSchema';
