import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';
import { useAppDispatch } from '@/core/store/hooks';
import { RequestStatus } from '@/core/store/requestStatus';
import { i18nInstance } from '@/i18n/i18nInstance';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { sendHelpdeskEmail, useCommunicationSupport } from '../../store/communicationSlice';

export const contactFormSchema = yup.object({
  message: yup
    .string()
    .required('common.validationMessages.emptyMessage')
    .min(1, 'common.validationMessages.emptyMessage'),
});

type ContactValues = yup.InferType<typeof contactFormSchema>;

const TOAST_MS = 2000;

function toast(success: boolean) {
  Toast.show({
    type: success ? 'success' : 'error',
    text1: i18nInstance.t(
      success ? 'common.toastMsg.sendMessageSuccess' : 'common.toastMsg.sendMessageError',
    ),
    visibilityTime: TOAST_MS,
  });
}

/** The helpdesk form inside the global modal; the last send's state lives in the store. */
export function ContactModalContent({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  // The dialog's surface is the theme's container, so its texts take the theme's colours too.
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const support = useCommunicationSupport();
  const pending = support.status === RequestStatus.pending;
  const { control, handleSubmit, reset, formState } = useForm<ContactValues>({
    resolver: yupResolver(contactFormSchema),
    defaultValues: { message: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const error = formState.errors.message?.message;
  // The form's own submitting flag reaches the button a render later: a second quick press
  // would send the message again.
  const sending = useSingleFlight();

  const send = handleSubmit(async ({ message }) => {
    const outcome = await dispatch(sendHelpdeskEmail({ message }));
    const success = sendHelpdeskEmail.fulfilled.match(outcome);
    toast(success);
    if (!success) return;
    onClose();
    reset({ message: '' });
  });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Pressable
        testID="contact-form"
        accessible={false}
        onPress={Keyboard.dismiss}
        style={styles.form}
      >
        <View style={styles.heading}>
          <Text style={typography.h4}>{t('common.label.contanctForm')}</Text>
          <Pressable
            testID="contact-form-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.button.close')}
            onPress={onClose}
            hitSlop={8}
          >
            <Icon name="x" size={20} color={colors.regularText} />
          </Pressable>
        </View>
        <Controller
          control={control}
          name="message"
          render={({ field }) => (
            <TextInput
              testID="contact-message"
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              placeholder={t('common.label.yourMessage')}
              placeholderTextColor={colors.mutedText}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              style={[
                styles.input,
                typography.body1,
                { borderColor: error ? colors.danger : colors.contrastTransparent16 },
              ]}
            />
          )}
        />
        {error ? (
          <Text testID="contact-message-error" style={[typography.body2, { color: colors.danger }]}>
            {t(error)}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <CustomButton
            testID="contact-send"
            text="common.button.send"
            variant={Variant.CONTAINED}
            fullWidth={false}
            loading={pending || formState.isSubmitting || sending.busy}
            onPress={() => void sending.run(send)}
          />
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { height: 100, borderWidth: 1, borderRadius: 6, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
