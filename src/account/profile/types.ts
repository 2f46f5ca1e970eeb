import type { Checked, PROFILE_SHAPE } from '@/core/records';
import type { RequestStatus } from '@/core/store/requestStatus';
import type { RequestEntry } from '@/core/store/requestTracker';
import type { NotificationSettings } from '../api/notificationSettings';

export type { NotificationSettings };

export interface MemberAddress {
  street_and_number: string;
  country: string;
  city: string;
  postal_code: string;
}

/**
 * The member's own portal-member record, as its entry check reads it; fields the app does not
 * know are kept as received. `phone_number` is the dial code immediately followed by the
 * digits, the empty text when there is none.
 */
export type MemberProfile = Checked<typeof PROFILE_SHAPE>;

export const NOTIFICATION_SETTING_TYPES = [
  'respect_community',
  'posts_comments',
  'posts',
  'interaction',
] as const;

export type NotificationSettingType = (typeof NOTIFICATION_SETTING_TYPES)[number];

export interface CommunityNotificationSettings {
  notification_settings_type?: NotificationSettingType | null;
  [field: string]: unknown;
}

type Entry<T> = RequestEntry<T | null>;

export interface ProfileState {
  profile: Entry<MemberProfile> & { deleteProfileStatus: RequestStatus };
  communityNotificationSettings: Entry<CommunityNotificationSettings>;
  notificationSettings: Entry<NotificationSettings>;
}
