import { yupResolver } from '@hookform/resolvers/yup';
import { router } from 'expo-router';
import { useState } from 'react';
import { createFormControl, useWatch, type Resolver } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { describeFailure } from '@/core/connectors/failures';
import { useSettings } from '@/core/settings';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { CustomTextInput } from '@/ui/forms/CustomTextInput';
import { Icon } from '@/ui/icons/Icon';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { AuthFormContainer } from './AuthFormContainer';
import { loginFormSchema, type LoginFormValues } from './formSchemas';
import { PasswordInput } from './PasswordInput';
import { PolicyLinks } from './PolicyLinks';
import { PromptLink } from './PromptLink';
import { isReportableFailure } from './signInFailure';
import { showsTermsPage } from './signInSettings';
import { TitleBlock } from './TitleBlock';
import { showErrorToast, SIGN_IN_TOAST_MS } from './toasts';

// The form keeps its own state apart from the rest of the screen, so that typing redraws the
// form alone.
const openPasswordReset = () => router.navigate('/ResetPassword');

// The form's rules and their library are first needed when the form is sent, not to draw it.
const loginResolver: Resolver<LoginFormValues> = (values, context, options) =>
  yupResolver(loginFormSchema)(values, context, options);

function LoginForm() {
  const { login } = useAuth();
  const { busy, run } = useSingleFlight();
  // The form's control, made once per form, rather than the form library's hook: the hook marks
  // the form ready with a state change while the first screen is committed, and that change
  // made React run every pending effect and draw again before the first frame.
  const [{ control, handleSubmit }] = useState(() =>
    createFormControl<LoginFormValues>({
      defaultValues: { email: '', password: '' },
      resolver: loginResolver,
      mode: 'onSubmit',
      reValidateMode: 'onChange',
    }),
  );
  const [email, password] = useWatch({ control, name: ['email', 'password'] });

  const onSubmit = (values: LoginFormValues) =>
    run(async () => {
      try {
        await login(values.email.trim(), values.password);
      } catch (error) {
        if (!isReportableFailure(error)) return;
        console.warn('Login not successful:', describeFailure(error));
        showErrorToast({
          title: 'common.toastMsg.loginSuccessFailed',
          description: 'common.toastMsg.loginNotValidCredentials',
          durationMs: SIGN_IN_TOAST_MS,
        });
      }
    });

  return (
    <>
      <CustomTextInput
        control={control}
        name="email"
        label="auth.label.email"
        placeholder="auth.placeholder.email"
        inputMode="email"
        keyboardType="email-address"
        autoComplete="email"
        testID="login-email"
      />
      <PasswordInput
        control={control}
        name="password"
        label="profile.label.password"
        placeholder="auth.placeholder.password"
        endLabel="auth.label.forgotPassword"
        onEndLabelPress={openPasswordReset}
        testID="login-password"
      />
      <CustomButton
        text="common.button.login"
        size={Size.LARGE}
        onPress={() => void handleSubmit(onSubmit)()}
        disabled={!email || !password}
        loading={busy}
        testID="login-submit"
      />
    </>
  );
}

export function Login() {
  const { privacyUrl, imprintUrl } = useApi();
  const { settings } = useSettings();
  const { colors } = useTheme();
  return (
    <AuthFormContainer testID="screen-Login">
      <TitleBlock />
      <LoginForm />
      <PromptLink
        prompt="auth.label.newOnOurPlatform"
        link="common.button.createAccount"
        onPress={() => router.navigate('/Registration')}
        testID="link-registration"
      />
      <CustomButton
        text="common.button.viewCourses"
        variant={Variant.TEXT}
        fullWidth={false}
        buttonStyle={styles.centred}
        textStyle={{ color: colors.primary }}
        suffixIcon={<Icon name="chevronsRight" size={20} color={colors.primary} />}
        onPress={() => router.push('/public-dashboard')}
        testID="link-view-courses"
      />
      <PolicyLinks
        privacyUrl={privacyUrl}
        termsUrl={showsTermsPage(settings) ? imprintUrl : undefined}
      />
    </AuthFormContainer>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
