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

const ADDRESS_PARTS = ['street_and_number', 'country', 'city', 'postal_code'] as const;

type StoredAddress = Partial<Record<(typeof ADDRESS_PARTS)[number], unknown>>;

/** The stored address as a record of parts; null when the portal sent one it cannot read. */
function storedAddress(record: Pick<MemberProfile, 'address'>): StoredAddress | null {
  const address: unknown = record.address;
  if (address === undefined || address === null) return {};
  return typeof address === 'object' && !Array.isArray(address) ? (address as StoredAddress) : null;
}

/** The form's values for a held record: what Cancel returns to and changes are measured by. */
export function loadedValues(record: MemberProfile): PersonalInfoValues {
  const { dialCode, phone } = extractDialCodeAndPhone(text(record.phone_number));
  const address = storedAddress(record) ?? {};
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

/** What Save sends, or the reason it sends nothing. */
export type ProfileUpdate =
  | { ok: true; data: Partial<MemberProfile> }
  | { ok: false; message: 'common.toastMsg.addressUnreadable' };

/**
 * The changed fields under their own names, the whole address when any part of it changed,
 * and the phone number always: joined from the fields when the member edited them, else the
 * stored number as it was, which a split by the dial-code list could not give back. What the
 * form could not show goes back as the portal sent it; an address the form could not show at
 * all is not replaced by the parts the member typed.
 */
export function profileUpdate(
  values: PersonalInfoValues,
  loaded: PersonalInfoValues,
  stored: Pick<MemberProfile, 'phone_number' | 'address'>,
): ProfileUpdate {
  const data: Partial<MemberProfile> = {};
  for (const field of SIMPLE_FIELDS) {
    if (values[field] !== loaded[field]) data[field] = values[field];
  }
  if (addressChanged(values, loaded)) {
    const address = storedAddress(stored);
    if (!address) return { ok: false, message: 'common.toastMsg.addressUnreadable' };
    const sent: Record<string, unknown> = {};
    for (const part of ADDRESS_PARTS) {
      const untouched = values.address[part] === loaded.address[part];
      const unread = address[part] !== undefined && typeof address[part] !== 'string';
      sent[part] = untouched && unread ? address[part] : values.address[part];
    }
    data.address = sent as MemberProfile['address'];
  }
  if (isPhoneEdited(values, loaded)) {
    data.phone_number = values.phone_number ? `${values.dial_code}${values.phone_number}` : '';
  } else {
    const phone = stored.phone_number;
    data.phone_number = phone === undefined || phone === null ? '' : phone;
  }
  return { ok: true, data };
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
