import { yupResolver } from '@hookform/resolvers/yup';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { resetPassword, selectResetPasswordStatus } from '@/account/auth/authSlice';
import { RequestStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { CustomTextInput } from '@/ui/forms/CustomTextInput';
import { Icon } from '@/ui/icons/Icon';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { AuthFormContainer } from './AuthFormContainer';
import { resetPasswordFormSchema, type ResetPasswordFormValues } from './formSchemas';
import { TitleBlock } from './TitleBlock';
import { showErrorToast } from './toasts';

export function ResetPassword() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const isRunning = useAppSelector(selectResetPasswordStatus) === RequestStatus.pending;
  const { run } = useSingleFlight();
  // An answer that arrives after the member has left must not move them on.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { control, handleSubmit } = useForm<ResetPasswordFormValues>({
    defaultValues: { email: '' },
    resolver: yupResolver(resetPasswordFormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const email = useWatch({ control, name: 'email' });

  const onSubmit = (values: ResetPasswordFormValues) =>
    run(async () => {
      const outcome = await dispatch(resetPassword(values.email));
      if (!mounted.current) return;
      if (resetPassword.fulfilled.match(outcome)) router.navigate('/ResetPasswordConfirm');
      else showErrorToast({ title: 'common.toastMsg.error' });
    });

  const goBackToLogin = () => router.dismissTo('/Login');

  return (
    <AuthFormContainer testID="screen-ResetPassword">
      <TitleBlock compact />
      <View style={styles.heading}>
        <View style={styles.title}>
          <Text style={typography.h3}>{t('auth.label.forgotPassword')}</Text>
          <Icon name="lock" size={24} color={colors.bigHeadingText} />
        </View>
        <Text style={typography.body1}>{t('auth.label.enterYourEmail')}</Text>
      </View>
      <CustomTextInput
        control={control}
        name="email"
        label="auth.label.email"
        placeholder="auth.placeholder.email"
        inputMode="email"
        keyboardType="email-address"
        autoComplete="email"
        testID="reset-email"
      />
      <CustomButton
        text="common.button.resetPassword"
        size={Size.LARGE}
        onPress={() => void handleSubmit(onSubmit)()}
        disabled={!email || isRunning}
        loading={isRunning}
        testID="reset-submit"
      />
      <View style={styles.back}>
        <Icon name="chevronLeft" size={20} color={colors.primary} />
        <Text
          accessibilityRole="link"
          style={[typography.body1Link, { color: colors.primary }]}
          onPress={goBackToLogin}
          testID="link-back-to-login"
        >
          {t('common.button.backToLogin')}
        </Text>
      </View>
    </AuthFormContainer>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
