import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { changePassword } from '@/account/auth/authSlice';
import { PasswordInput } from '@/account/screens/PasswordInput';
import { useNetwork } from '@/core/network/NetworkProvider';
import { RequestStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { Variant } from '@/ui/components/CustomButton';
import { useOfflineNotice } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { showOutcome } from './alerts';
import { FormActions } from './FormActions';
import { PasswordRequirements } from './PasswordRequirements';
import { EMPTY_PASSWORDS, passwordFormSchema, type PasswordFormValues } from './passwordSchema';

/** The current password and the new one twice, sent to the portal as a password change. */
export function ChangePasswordForm() {
  const { t } = useTranslation();
  const { typography } = useTheme();
  const dispatch = useAppDispatch();
  const { isConnected } = useNetwork();
  const showOfflineNotice = useOfflineNotice();
  const pending = useAppSelector(
    (state) => state.auth.changePassword.status === RequestStatus.pending,
  );
  const { busy, run } = useSingleFlight();
  const { control, handleSubmit, reset } = useForm<PasswordFormValues>({
    defaultValues: EMPTY_PASSWORDS,
    resolver: yupResolver(passwordFormSchema),
  });
  const values = useWatch({ control });
  const changed = Object.values(values).some((value) => value !== '');

  const onSubmit = (submitted: PasswordFormValues) =>
    run(async () => {
      if (isConnected !== true) {
        showOfflineNotice();
        return;
      }
      const outcome = await dispatch(changePassword(submitted));
      showOutcome(changePassword.fulfilled.match(outcome), 'common.toastMsg.passwordSuccess');
      reset(EMPTY_PASSWORDS);
    });

  return (
    <View style={styles.form} testID="password-form">
      <Text style={typography.h5}>{t('profile.label.updatePassword')}</Text>
      <Text style={typography.body1}>{t('profile.label.updatePasswordDescription')}</Text>
      <PasswordInput
        control={control}
        name="password"
        label="profile.label.password"
        placeholder="profile.placeholder.oldPasswordPlaceholder"
        testID="password-current"
      />
      <PasswordInput
        control={control}
        name="new_password"
        label="profile.placeholder.newPassword"
        placeholder="profile.placeholder.newPasswordPlaceholder"
        testID="password-new"
      />
      <PasswordRequirements />
      <PasswordInput
        control={control}
        name="confirm_password"
        label="profile.placeholder.confirmPassword"
        placeholder="profile.placeholder.confirmPasswordPlaceholder"
        testID="password-confirm"
      />
      {changed ? (
        <FormActions
          cancelVariant={Variant.TONAL}
          onCancel={() => reset(EMPTY_PASSWORDS)}
          onSave={() => void handleSubmit(onSubmit)()}
          saving={pending || busy}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 12, padding: 8 } });
