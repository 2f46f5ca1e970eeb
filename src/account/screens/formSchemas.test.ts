import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';
import {
  loginFormSchema,
  registrationFormSchema,
  resetPasswordFormSchema,
  type RegistrationFormValues,
} from './formSchemas';

/** The message each refused field shows, as the form's resolver reports it. */
async function messages(schema: AnyObjectSchema, values: object) {
  const { errors } = await yupResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(errors).map(([field, error]) => [
      field,
      (error as { message?: string }).message,
    ]),
  );
}

const VALID_EMAIL = 'auth.validationMessages.validEmail';

describe('loginFormSchema', () => {
  it.each([
    ['an address and 8 characters', { email: 'ann@quillory.test', password: '12345678' }, {}],
    ['blanks around the address', { email: '  ann@quillory.test ', password: '12345678' }, {}],
    [
      '7 characters',
      { email: 'ann@quillory.test', password: '1234567' },
      { password: 'common.validationMessages.passwordLength' },
    ],
    [
      'an address without a domain',
      { email: 'ann@', password: '12345678' },
      { email: VALID_EMAIL },
    ],
    ['no @ at all', { email: 'ann.quillory.test', password: '12345678' }, { email: VALID_EMAIL }],
  ])('with %s', async (_, values, expected) => {
    expect(await messages(loginFormSchema, values)).toEqual(expected);
  });
});

describe('registrationFormSchema', () => {
  const valid: RegistrationFormValues = {
    email: 'ann@quillory.test',
    firstName: 'A',
    lastName: 'Lind',
    password: 'abcdefgh',
    confirmPassword: 'abcdefgh',
  };

  it.each<[string, boolean, Partial<RegistrationFormValues>, Record<string, string>]>([
    ['valid values, no terms asked', false, {}, {}],
    ['valid values with the terms ticked', true, { termsChecked: true }, {}],
    [
      'terms asked but left unticked',
      true,
      { termsChecked: false },
      { termsChecked: 'auth.validationMessages.termsCheck' },
    ],
    [
      'terms asked and never touched',
      true,
      {},
      { termsChecked: 'auth.validationMessages.termsCheck' },
    ],
    [
      'a confirmation differing in one character',
      false,
      { confirmPassword: 'abcdefgi' },
      { confirmPassword: 'auth.validationMessages.passwordMismatch' },
    ],
    [
      'a 5-character confirmation',
      false,
      { confirmPassword: 'abcde' },
      { confirmPassword: 'auth.validationMessages.confirmPassword' },
    ],
    [
      'a 7-character password',
      false,
      { password: 'abcdefg', confirmPassword: 'abcdefg' },
      {
        password: 'auth.validationMessages.passwordLength',
        confirmPassword: 'auth.validationMessages.confirmPassword',
      },
    ],
    [
      'an empty first name',
      false,
      { firstName: '' },
      { firstName: 'auth.validationMessages.firstName' },
    ],
    [
      'an empty last name',
      false,
      { lastName: '' },
      { lastName: 'auth.validationMessages.lastName' },
    ],
    [
      'an address with a trailing blank',
      false,
      { email: 'ann@quillory.test ' },
      { email: VALID_EMAIL },
    ],
  ])('with %s', async (_, termsRequired, change, expected) => {
    expect(await messages(registrationFormSchema(termsRequired), { ...valid, ...change })).toEqual(
      expected,
    );
  });
});

describe('resetPasswordFormSchema', () => {
  it.each([
    ['ann@quillory.test', {}],
    ['ann@', { email: VALID_EMAIL }],
    ['', { email: VALID_EMAIL }],
  ])('with %j', async (email, expected) => {
    expect(await messages(resetPasswordFormSchema, { email })).toEqual(expected);
  });
});
