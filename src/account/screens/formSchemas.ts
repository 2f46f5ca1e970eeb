import { boolean, object, string, type ObjectSchema } from 'yup';

const EMAIL = 'auth.validationMessages.validEmail';
const MIN_PASSWORD = 8;

const email = () => string().required(EMAIL).email(EMAIL);
const atLeast = (length: number, message: string) =>
  string().required(message).min(length, message);

export interface LoginFormValues {
  email: string;
  password: string;
}

export interface RegistrationFormValues {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  confirmPassword: string;
  /** Only asked for where the portal requires its terms to be accepted. */
  termsChecked?: boolean;
}

export interface ResetPasswordFormValues {
  email: string;
}

// The login sends the address without surrounding blanks, so it is judged without them.
export const loginFormSchema = object({
  email: email().trim(),
  password: atLeast(MIN_PASSWORD, 'common.validationMessages.passwordLength'),
});

const TERMS = 'auth.validationMessages.termsCheck';

/** The registration form's rules; the terms box must be ticked only where the portal says so. */
export function registrationFormSchema(
  termsRequired: boolean,
): ObjectSchema<RegistrationFormValues> {
  return object({
    email: email(),
    firstName: atLeast(1, 'auth.validationMessages.firstName'),
    lastName: atLeast(1, 'auth.validationMessages.lastName'),
    password: atLeast(MIN_PASSWORD, 'auth.validationMessages.passwordLength'),
    confirmPassword: atLeast(MIN_PASSWORD, 'auth.validationMessages.confirmPassword').test(
      'matches-password',
      'auth.validationMessages.passwordMismatch',
      (value, context) => value === (context.parent as RegistrationFormValues).password,
    ),
    termsChecked: termsRequired
      ? boolean().typeError(TERMS).required(TERMS).oneOf([true], TERMS)
      : boolean().optional(),
  });
}

export const resetPasswordFormSchema = object({ email: email() });
