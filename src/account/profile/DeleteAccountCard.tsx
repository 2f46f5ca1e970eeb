import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { boolean, object } from 'yup';
import { useAuth } from '@/core/auth/AuthProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useAppDispatch } from '@/core/store';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { CustomCheckbox } from '@/ui/forms/CustomCheckbox';
import { Card } from '@/ui/layout/Card';
import { InfoNote } from '@/ui/layout/InfoNote';
import { InfoNoteVariant } from '@/ui/layout/types';
import { useCustomModal, useOfflineNotice } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { PROFILE_TOAST_MS, showOutcome } from './alerts';
import { cardStyles } from './cardStyles';
import { deleteProfile } from './profileSlice';

interface DeleteValues {
  confirmAccountDeactivation: boolean;
}

const CONFIRM = 'common.validationMessages.confirmAccountDeactivation';

export const deleteProfileFormSchema = object({
  confirmAccountDeactivation: boolean().required(CONFIRM).oneOf([true], CONFIRM),
});

/** Deletes the account once the member has ticked the confirmation, then logs out. */
export function DeleteAccountCard() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const { logout } = useAuth();
  const { isConnected } = useNetwork();
  const { hideModal } = useCustomModal();
  const showOfflineNotice = useOfflineNotice();
  const { busy, run } = useSingleFlight();
  const { control, handleSubmit } = useForm<DeleteValues>({
    defaultValues: { confirmAccountDeactivation: false },
    resolver: yupResolver(deleteProfileFormSchema),
  });
  const confirmed = useWatch({ control, name: 'confirmAccountDeactivation' });

  const onSubmit = () =>
    run(async () => {
      if (isConnected !== true) {
        showOfflineNotice();
        return;
      }
      const outcome = await dispatch(deleteProfile());
      const deleted = deleteProfile.fulfilled.match(outcome);
      showOutcome(deleted, 'common.toastMsg.accountDeletionSuccess', PROFILE_TOAST_MS);
      if (deleted) await logout(() => hideModal());
    });

  return (
    <Card style={[cardStyles.card, { backgroundColor: colors.container }]}>
      <Text style={typography.h5}>{t('profile.label.deleteAccount')}</Text>
      <InfoNote
        type={InfoNoteVariant.WARNING}
        title="profile.label.deleteInfoTitle"
        content="profile.label.deleteInfoContent"
      />
      <CustomCheckbox
        control={control}
        name="confirmAccountDeactivation"
        label="profile.label.deleteConfirmation"
        testID="delete-confirm"
      />
      <CustomButton
        text="common.button.deleteAccount"
        variant={Variant.DELETE_CONTAINED}
        disabled={!confirmed}
        loading={busy}
        onPress={() => void handleSubmit(onSubmit)()}
        testID="delete-account"
      />
    </Card>
  );
}
