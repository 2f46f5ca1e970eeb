/*
 * Validates a password change: rules for each field, then a comparison across fields.
 */
import { object, string, type ObjectSchema } from 'yup';

export interface PasswordFormValues {
  password: string;
  new_password: string;
  confirm_password: string;
}

const RULES = 'common.validationMessages';

/**
 * A current password under 8 characters, empty included, is reported as missing.
 */
export const passwordFormSchema: ObjectSchema<PasswordFormValues> = object({
  password: string().defined().min(8, `${RULES}.missingPassword`),
  new_password: string()
    .defined()
    .min(8, `${RULES}.passwordLength`)
    .matches(/[a-z]/, `${RULES}.passwordOneLowerCaseLetterRule`)
    .matches(/[A-Z]/, `${RULES}.passwordOneUpperCaseLetterRule`)
    .matches(/[0-9]/, `${RULES}.passwordOneNumberRule`),
  confirm_password: string().defined(),
}).test('matches', `${RULES}.passwordMismatch`, function sameNewPassword(values) {
  // Compared on the whole object, as a field rule sees its own value; the error is attached to the
  // confirmation so it shows there.
  if (values.new_password === values.confirm_password) return true;
  return this.createError({ path: 'confirm_password', message: `${RULES}.passwordMismatch` });
});

export const EMPTY_PASSWORDS: PasswordFormValues = {
  password: '',
  new_password: '',
  confirm_password: '',
};
