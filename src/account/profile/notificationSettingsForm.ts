/*
 * Defines the values, validation and choices of the notification form; types shared with the
 * settings record keep the three in step.
 */
import { boolean, mixed, object, type ObjectSchema } from 'yup';
import { NOTIFICATION_SETTING_TYPES, type NotificationSettingType } from './types';

export interface NotificationFormValues {
  receive_email_notifications?: boolean;
  receive_in_app_notifications?: boolean;
  notification_settings_type?: NotificationSettingType;
}

/**
 * The switches may be absent, but a notification type from the known list is required to submit.
 */
export const notificationFormSchema: ObjectSchema<NotificationFormValues> = object({
  receive_email_notifications: boolean().optional(),
  receive_in_app_notifications: boolean().optional(),
  notification_settings_type: mixed<NotificationSettingType>()
    .oneOf(NOTIFICATION_SETTING_TYPES)
    .required(),
});

/**
 * The satisfies check rejects a value outside the setting types at compile time.
 */
export const NOTIFICATION_TYPE_OPTIONS = [
  { label: 'profile.label.notificationSettingType.respectCommunity', value: 'respect_community' },
  { label: 'profile.label.notificationSettingType.postsComments', value: 'posts_comments' },
  { label: 'profile.label.notificationSettingType.posts', value: 'posts' },
  { label: 'profile.label.notificationSettingType.interaction', value: 'interaction' },
] satisfies { label: string; value: NotificationSettingType }[];
