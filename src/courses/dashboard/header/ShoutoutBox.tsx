import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from '@/ui/avatar/Avatar';
import type { AvatarMember } from '@/ui/avatar/types';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { Icon } from '@/ui/icons/Icon';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { withoutPoweredBy } from './shoutoutText';

export interface ShoutoutBoxProps {
  content: string;
  info: AvatarMember;
  closeShoutoutBox?: boolean;
  onClose?: () => void;
}

/** The portal's message under its contact person's picture. */
export function ShoutoutBox({ content, info, closeShoutoutBox, onClose }: ShoutoutBoxProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const html = useMemo(() => withoutPoweredBy(content), [content]);
  return (
    <View testID="shoutout-box" style={styles.outer}>
      <Card style={[styles.card, { backgroundColor: colors.container }]}>
        {closeShoutoutBox ? (
          <Pressable
            testID="shoutout-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.button.close')}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Icon name="x" size={18} color={colors.regularText} />
          </Pressable>
        ) : null}
        <HTMLDisplay html={html} />
      </Card>
      <View style={styles.avatar} pointerEvents="none">
        <Avatar userInfo={info} width={100} height={100} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 50, marginTop: 16 },
  card: { paddingTop: 58, paddingHorizontal: 16, paddingBottom: 16 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  avatar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
