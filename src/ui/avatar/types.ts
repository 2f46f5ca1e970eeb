import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The four fields of a member record the avatar reads. */
export interface AvatarMember {
  role_id?: number | null;
  avatar_id?: number | string | null;
  first_name?: string | null;
  last_name?: string | null;
}

export type BadgePosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export interface AvatarProps {
  userInfo?: AvatarMember | null;
  isAnonymous?: boolean;
  loading?: boolean;
  width?: number;
  height?: number;
  containerStyles?: StyleProp<ViewStyle>;
  additionalContent?: ReactNode;
  badgeText?: string;
  badgeSize?: number;
  badgeColor?: string;
  /** Any other text counts as "top-right". */
  badgePosition?: BadgePosition | string;
  badgeTextStyle?: StyleProp<TextStyle>;
}
