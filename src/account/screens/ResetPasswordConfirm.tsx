import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { AuthFormContainer } from './AuthFormContainer';
import { TitleBlock } from './TitleBlock';

export function ResetPasswordConfirm() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  return (
    <AuthFormContainer testID="screen-ResetPasswordConfirm">
      <TitleBlock compact />
      <View style={styles.heading}>
        <Text style={typography.h3}>{t('auth.label.newPasswordSent')}</Text>
        <Text style={typography.body1}>{t('auth.label.loginWithNewPassword')}</Text>
      </View>
      <CustomButton
        text="common.button.loginPage"
        size={Size.LARGE}
        suffixIcon={<Icon name="chevronRight" size={20} color={colors.actionButtonText} />}
        onPress={() => router.dismissTo('/Login')}
        testID="reset-confirm-login"
      />
    </AuthFormContainer>
  );
}

const styles = StyleSheet.create({ heading: { gap: 8 } });
