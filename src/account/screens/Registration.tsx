import { yupResolver } from '@hookform/resolvers/yup';
import { router } from 'expo-router';
import { useForm, useWatch } from 'react-hook-form';
import { useAuth } from '@/core/auth/AuthProvider';
import type { RegistrationForm } from '@/core/auth/types';
import { describeFailure } from '@/core/connectors/failures';
import { buildSettings } from '@/core/constants/buildSettings';
import { useSettings } from '@/core/settings';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { CustomCheckbox } from '@/ui/forms/CustomCheckbox';
import { CustomTextInput } from '@/ui/forms/CustomTextInput';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { AuthFormContainer } from './AuthFormContainer';
import { registrationFormSchema, type RegistrationFormValues } from './formSchemas';
import { PasswordInput } from './PasswordInput';
import { PolicyLinks } from './PolicyLinks';
import { PromptLink } from './PromptLink';
import { registrationConfig } from './signInSettings';
import { TitleBlock } from './TitleBlock';
import { showErrorToast, showNotice, SIGN_IN_TOAST_MS } from './toasts';

/** The same in every language: the button's text is no translation key. */
const REGISTER_TEXT = 'Register';

const SINGLE_OPT_IN = 1;
const DOUBLE_OPT_IN = 2;

// The platform's own pages, the same for every portal, unlike the portal's pages on Login.
const platformPrivacyUrl = `${buildSettings.platformSiteUrl}privacy-policy`;
const platformImprintUrl = `${buildSettings.platformSiteUrl}imprint`;

const WITH_TERMS = registrationFormSchema(true);
const WITHOUT_TERMS = registrationFormSchema(false);

class UnknownRegistrationTypeError extends Error {
  constructor(type: number | undefined) {
    super(`The portal names no known registration type (${String(type)})`);
  }
}

export function Registration() {
  const { registerSingle, registerDouble } = useAuth();
  const { settings } = useSettings();
  const { registrationType, termsRequired } = registrationConfig(settings);
  const { busy, run } = useSingleFlight();
  const { control, handleSubmit } = useForm<RegistrationFormValues>({
    defaultValues: {
      email: '',
      firstName: '',
      lastName: '',
      password: '',
      confirmPassword: '',
      termsChecked: termsRequired ? false : undefined,
    },
    resolver: yupResolver(termsRequired ? WITH_TERMS : WITHOUT_TERMS),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control });
  const filled =
    [
      values.email,
      values.firstName,
      values.lastName,
      values.password,
      values.confirmPassword,
    ].every(Boolean) &&
    (!termsRequired || values.termsChecked === true);

  const register = async (form: RegistrationForm) => {
    if (registrationType === SINGLE_OPT_IN) {
      await registerSingle(form);
      return;
    }
    if (registrationType !== DOUBLE_OPT_IN)
      throw new UnknownRegistrationTypeError(registrationType);
    await registerDouble(form);
    showNotice({
      title: 'auth.toastMsg.registrationSuccess',
      description: 'auth.toastMsg.checkEmail',
      durationMs: SIGN_IN_TOAST_MS,
    });
    router.dismissTo('/Login');
  };

  const onSubmit = ({ email, firstName, lastName, password }: RegistrationFormValues) =>
    run(async () => {
      try {
        await register({ email, firstName, lastName, password });
      } catch (error) {
        console.warn('Registration failed:', describeFailure(error));
        showErrorToast({ title: 'auth.toastMsg.registrationFailed' });
      }
    });

  return (
    <AuthFormContainer testID="screen-Registration">
      <TitleBlock />
      <CustomTextInput
        control={control}
        name="email"
        label="auth.label.email"
        placeholder="auth.label.email"
        inputMode="email"
        keyboardType="email-address"
        autoComplete="email"
        testID="registration-email"
      />
      <CustomTextInput
        control={control}
        name="firstName"
        label="profile.label.firstName"
        placeholder="profile.label.firstName"
        testID="registration-first-name"
      />
      <CustomTextInput
        control={control}
        name="lastName"
        label="profile.label.lastName"
        placeholder="profile.label.lastName"
        testID="registration-last-name"
      />
      <PasswordInput
        control={control}
        name="password"
        label="auth.label.password"
        placeholder="auth.label.password"
        testID="registration-password"
      />
      <PasswordInput
        control={control}
        name="confirmPassword"
        label="profile.placeholder.confirmPasswordPlaceholder"
        placeholder="profile.placeholder.confirmPasswordPlaceholder"
        testID="registration-confirm-password"
      />
      {termsRequired ? (
        <CustomCheckbox
          control={control}
          name="termsChecked"
          label="common.label.iAgreeTo"
          testID="registration-terms"
        />
      ) : null}
      <CustomButton
        text={REGISTER_TEXT}
        size={Size.LARGE}
        onPress={() => void handleSubmit(onSubmit)()}
        disabled={!filled}
        loading={busy}
        testID="registration-submit"
      />
      <PromptLink
        prompt="auth.label.haveAnAccount"
        link="common.button.loginInstead"
        onPress={() => router.dismissTo('/Login')}
        testID="link-login"
      />
      <PolicyLinks privacyUrl={platformPrivacyUrl} termsUrl={platformImprintUrl} />
    </AuthFormContainer>
  );
}
