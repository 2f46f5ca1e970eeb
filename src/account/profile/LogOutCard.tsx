import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { Icon } from '@/ui/icons/Icon';
import { Card } from '@/ui/layout/Card';
import { useCustomModal } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { cardStyles } from './cardStyles';

/** The log-out row and its confirmation. */
export function LogOutCard() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { logout } = useAuth();
  const { showModal, hideModal } = useCustomModal();
  // A second tap on the confirmation while the logout runs would start a second one.
  const leaving = useRef(false);

  const handleLogout = () => {
    leaving.current = false;
    showModal({
      title: 'profile.label.logOut',
      description: 'profile.label.logOutDescription',
      hasXButton: true,
      buttons: [
        {
          text: 'profile.label.logOut',
          variant: 'warning',
          onPress: () => {
            if (leaving.current) return;
            leaving.current = true;
            void logout(() => hideModal());
          },
        },
      ],
    });
  };

  return (
    <Card style={[cardStyles.card, { backgroundColor: colors.container }]}>
      <View style={styles.row}>
        <Text style={typography.h5}>{t('profile.label.logOut')}</Text>
        <Pressable
          onPress={handleLogout}
          accessibilityRole="button"
          accessibilityLabel={t('profile.label.logOut')}
          hitSlop={8}
          testID="log-out"
        >
          <Icon name="logout" size={22} color={colors.danger} />
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
