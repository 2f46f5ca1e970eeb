import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CARD_PADDING } from '@/core/constants';
import { getCommunityDisplayName } from '@/core/members/displayName';
import { useSettings } from '@/core/settings';
import { dateFromNow } from '@/core/utils';
import { Avatar } from '@/ui/avatar/Avatar';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { AppNotification } from './types';

const PRODUCT_NAME = 'Quillory';
const PLATFORM_ROLE = 5;

/** The sender as a card names it: anonymous, deleted, the platform, or by the portal's rule. */
export function senderName(
  record: Pick<AppNotification, 'is_anonymous' | 'portal_member'>,
  code: unknown,
  t: (key: string) => string,
): string {
  if (record.is_anonymous) return t('community.label.anonymousMember');
  if (!record.portal_member) return t('community.label.deletedMember');
  if (record.portal_member.role_id === PLATFORM_ROLE) return PRODUCT_NAME;
  return getCommunityDisplayName(record.portal_member, code);
}

export interface NotificationCardProps {
  data: AppNotification;
  onOpen(record: AppNotification): void;
}

export const NotificationCard = memo(function NotificationCard({
  data,
  onOpen,
}: NotificationCardProps) {
  const { t } = useTranslation();
  const { settings } = useSettings();
  const { colors, isDarkMode, typography } = useTheme();
  const { width } = useWindowDimensions();
  const code = settings?.community_settings?.[0]?.display_name_setting_code;
  const unread = !data.seen;
  const background = unread === isDarkMode ? colors.containerTransparent80 : colors.container;

  return (
    <Pressable
      testID={`notification-card-${data.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(data)}
    >
      <Card style={[styles.card, { backgroundColor: background }, !unread && styles.flat]}>
        <View style={styles.row}>
          <Avatar userInfo={data.portal_member ?? undefined} isAnonymous={data.is_anonymous} />
          <View style={styles.column}>
            <View style={styles.header}>
              <Text
                numberOfLines={1}
                style={[typography.h5, styles.name]}
                testID="notification-sender"
              >
                {senderName(data, code, t)}
              </Text>
              <View style={[styles.dot, { backgroundColor: colors.regularText }]} />
              <Text numberOfLines={1} style={typography.body2}>
                {`new ${String(data.source_type ?? '')}`}
              </Text>
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[typography.body1, { width: width - CARD_PADDING - 120 }]}
            >
              {String(data.message ?? '').replace(/\n/g, ' ')}
            </Text>
            <Text style={typography.body2}>
              {data.created_at === undefined ? '' : dateFromNow(data.created_at)}
            </Text>
          </View>
          {unread ? (
            <View
              testID="notification-unread"
              style={[styles.unread, { backgroundColor: colors.action }]}
            />
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 6, padding: 16 },
  flat: { shadowOpacity: 0, elevation: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 2 },
  header: { flexDirection: 'row', alignItems: 'center', width: 170, gap: 6 },
  name: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  unread: { width: 12, height: 12, borderRadius: 6 },
});
