import { object, string, type ObjectSchema } from 'yup';
import { extractDialCodeAndPhone } from '@/ui/dialCode/extractDialCodeAndPhone';
import type { MemberAddress, MemberProfile } from './types';

export interface PersonalInfoValues {
  first_name: string;
  last_name: string;
  nickname: string;
  email: string;
  phone_number: string;
  dial_code: string;
  address: MemberAddress;
}

const VALID_EMAIL = 'common.validationMessages.validEmail';

export const addressSchema: ObjectSchema<MemberAddress> = object({
  street_and_number: string().defined(),
  country: string().defined(),
  city: string().defined(),
  postal_code: string().defined(),
});

export const personalInfoFormSchema: ObjectSchema<PersonalInfoValues> = object({
  email: string()
    .defined()
    .test('present', VALID_EMAIL, (value) => value !== '')
    .email(VALID_EMAIL),
  first_name: string().defined(),
  last_name: string().defined(),
  nickname: string().defined(),
  dial_code: string().defined(),
  phone_number: string()
    .defined()
    .matches(/^\d*$/, 'common.validationMessages.phoneDigits')
    .test('no-plus', 'common.validationMessages.phonePlus', (value) => !value.includes('+')),
  address: addressSchema,
}).test('dial-code', 'common.validationMessages.dialCode', function dialCodeRule(values) {
  if (!values.phone_number || values.dial_code) return true;
  return this.createError({ path: 'phone_number', message: 'common.validationMessages.dialCode' });
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's values for a held record: what Cancel returns to and changes are measured by. */
export function loadedValues(record: MemberProfile): PersonalInfoValues {
  const { dialCode, phone } = extractDialCodeAndPhone(text(record.phone_number));
  const address = record.address ?? {};
  return {
    first_name: text(record.first_name),
    last_name: text(record.last_name),
    nickname: text(record.nickname),
    email: text(record.email),
    phone_number: phone,
    dial_code: dialCode,
    address: {
      street_and_number: text(address.street_and_number),
      country: text(address.country),
      city: text(address.city),
      postal_code: text(address.postal_code),
    },
  };
}

export function isPhoneEdited(values: PersonalInfoValues, loaded: PersonalInfoValues): boolean {
  return values.phone_number !== loaded.phone_number || values.dial_code !== loaded.dial_code;
}

const addressChanged = (values: PersonalInfoValues, loaded: PersonalInfoValues) =>
  (Object.keys(loaded.address) as (keyof MemberAddress)[]).some(
    (part) => values.address[part] !== loaded.address[part],
  );

export function hasChanges(values: PersonalInfoValues, loaded: PersonalInfoValues): boolean {
  return (
    isPhoneEdited(values, loaded) ||
    addressChanged(values, loaded) ||
    SIMPLE_FIELDS.some((field) => values[field] !== loaded[field])
  );
}

const SIMPLE_FIELDS = ['email', 'first_name', 'last_name', 'nickname', 'dial_code'] as const;

/**
 * The changed fields under their own names, the whole address when any part of it changed,
 * and the phone number always: joined from the fields when the member edited them, else the
 * stored number as it was, which a split by the dial-code list could not give back.
 */
export function profileUpdate(
  values: PersonalInfoValues,
  loaded: PersonalInfoValues,
  storedPhone: unknown,
): Partial<MemberProfile> {
  const data: Partial<MemberProfile> = {};
  for (const field of SIMPLE_FIELDS) {
    if (values[field] !== loaded[field]) data[field] = values[field];
  }
  if (addressChanged(values, loaded)) data.address = { ...values.address };
  if (!isPhoneEdited(values, loaded)) data.phone_number = text(storedPhone);
  else data.phone_number = values.phone_number ? `${values.dial_code}${values.phone_number}` : '';
  return data;
}

/**
 * The re-split of a typed number: a leading dial code of the list moves into the picker, or,
 * when it is the code already chosen, leaves the field. Null when nothing is to change.
 */
export function resplitPhone(
  phone: string,
  dialCode: string,
): { phone_number: string; dial_code: string } | null {
  const found = extractDialCodeAndPhone(phone);
  if (!found.dialCode) return null;
  if (found.dialCode !== dialCode) return { phone_number: found.phone, dial_code: found.dialCode };
  if (found.phone) return { phone_number: found.phone, dial_code: dialCode };
  return null;
}
