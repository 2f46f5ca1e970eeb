import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { formatDate } from '@/core/utils/dates';
import { Avatar } from '@/ui/avatar/Avatar';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { MemberProfile } from './types';

export interface AvatarBlockProps {
  record: MemberProfile;
  busy: boolean;
  onUpload: () => void;
  onReset: () => void;
}

/** The member's picture with the registration date, the member number and the photo buttons. */
export function AvatarBlock({ record, busy, onUpload, onReset }: AvatarBlockProps) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  const registered = formatDate({ date: record.registered_at, format: 'MMM DD, YYYY' });
  const hasAvatar = record.avatar_id !== null && record.avatar_id !== undefined;

  return (
    <View style={styles.block}>
      <Avatar userInfo={record} width={100} height={100} loading={busy} />
      <Text style={typography.body1}>
        {`${t('profile.label.registeredOn')}${registered.formattedDate}`}
      </Text>
      <Text style={typography.body1}>
        {`${t('profile.label.member')} #${String(record.client_id ?? '')}`}
      </Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton
            text="common.button.uploadPhoto"
            variant={Variant.TONAL}
            onPress={onUpload}
            testID="avatar-upload"
          />
        </View>
        <View style={styles.cell}>
          <CustomButton
            text="common.button.reset"
            variant={Variant.TONAL_CONTRAST}
            onPress={onReset}
            disabled={!hasAvatar}
            testID="avatar-reset"
          />
        </View>
      </View>
      <Text style={[typography.p1Small, styles.note]}>{t('constants.mediaLimit')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 8, width: '100%' },
  row: { flexDirection: 'row', gap: 12, width: '100%' },
  cell: { flex: 1 },
  note: { textAlign: 'center' },
});
