/*
 * Checks the path of member data through the personal form without rendering it: record to form
 * values, edited values to the update, plus validation and the splitting of typed phone numbers.
 * Most cases start from one shared record and change a single thing, so an expected result shows
 * the effect of that edit alone. A second group first sends the record through the entry check, to
 * cover values that arrive in unexpected types.
 */
import { checkRecord, PROFILE_SHAPE } from '@/core/records';
import { MEMBER_FIELDS } from '@/testing/factories';
import {
  loadedValues,
  personalInfoFormSchema,
  profileUpdate,
  resplitPhone,
  type PersonalInfoValues,
} from './personalInfo';

const record = MEMBER_FIELDS;
const loaded = loadedValues(record);
/**
 * A shallow merge: a changed address has to be given whole, or its other parts would be lost.
 */
const edit = (change: Partial<PersonalInfoValues>): PersonalInfoValues => ({
  ...loaded,
  ...change,
});

/**
 * Maps each field path to its first message, and gives an empty object for valid values.
 */
async function firstErrors(values: PersonalInfoValues): Promise<Record<string, string>> {
  try {
    // Without abortEarly set to false, validation would stop at the first failure and hide errors
    // in other fields.
    await personalInfoFormSchema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      // A field may break several rules; later messages do not replace the first.
      found[inner.path] ??= inner.message;
    }
    return found;
  }
}

describe('the loaded values', () => {
  it('split a known dial code from the digits and fill absent fields with empty texts', () => {
    // '+43660123' splits into '+43' and '660123', and the null address becomes four empty texts,
    // since inputs need text.
    expect(loadedValues({ phone_number: '+43660123', address: null })).toEqual({
      first_name: '',
      last_name: '',
      nickname: '',
      email: '',
      phone_number: '660123',
      dial_code: '+43',
      address: { street_and_number: '', country: '', city: '', postal_code: '' },
    });
  });
});

describe('the update sent by Save', () => {
  // Each row gives a title, the edit, the stored number and the data expected. The phone number is
  // expected in all of them: as stored when untouched, or joined again when edited, as '+49' with
  // '660123' gives '+49660123'.
  it.each<[string, Partial<PersonalInfoValues>, string, object]>([
    [
      'another field changed',
      { nickname: 'dd' },
      '+43660123',
      { nickname: 'dd', phone_number: '+43660123' },
    ],
    [
      'a number with a dial code outside the list',
      { first_name: 'D' },
      '+999 12',
      { first_name: 'D', phone_number: '+999 12' },
    ],
    ['the digits cleared', { phone_number: '' }, '+43660123', { phone_number: '' }],
    [
      'a new dial code',
      { dial_code: '+49' },
      '+43660123',
      { dial_code: '+49', phone_number: '+49660123' },
    ],
    [
      'one part of the address',
      { address: { ...loaded.address, city: 'Wien' } },
      '+43660123',
      { address: { ...loaded.address, city: 'Wien' }, phone_number: '+43660123' },
    ],
  ])('holds only what changed when %s', (_, change, stored, expected) => {
    // The baseline comes from the same stored number that is passed on, as in the form; otherwise
    // the number would seem edited.
    const base = loadedValues({ ...record, phone_number: stored });
    expect(profileUpdate({ ...base, ...change }, base, { phone_number: stored })).toEqual({
      ok: true,
      data: expected,
    });
  });

  // The record as the portal sent it, through the entry check, then a save of one edit.
  const saved = (
    sent: object,
    change: (base: PersonalInfoValues) => Partial<PersonalInfoValues>,
  ) => {
    // The entry check turns a phone number sent as a number into text, but leaves an object as it
    // is, so both kinds reach the update here.
    const held = checkRecord({ id: 101, ...record, ...sent }, PROFILE_SHAPE);
    const base = loadedValues(held);
    return profileUpdate({ ...base, ...change(base) }, base, held);
  };
  const street = (base: PersonalInfoValues) => ({
    address: { ...base.address, street_and_number: 'Main 2' },
  });

  // An unreadable part shows as blank in the form. Sending that blank would erase the stored
  // value, so the original object is expected back beside the edited street.
  it.each<[string, object, (base: PersonalInfoValues) => Partial<PersonalInfoValues>, object]>([
    [
      'a phone number sent as a number',
      { phone_number: 436641234567 },
      () => ({ nickname: 'dd' }),
      { nickname: 'dd', phone_number: '436641234567' },
    ],
    [
      'a phone number the form cannot read',
      { phone_number: { digits: '1' } },
      () => ({ nickname: 'dd' }),
      { nickname: 'dd', phone_number: { digits: '1' } },
    ],
    [
      'no phone number',
      { phone_number: null },
      () => ({ nickname: 'dd' }),
      { nickname: 'dd', phone_number: '' },
    ],
    [
      'an address part sent as a number',
      { address: { ...record.address, postal_code: 8010 } },
      street,
      { address: { ...record.address, street_and_number: 'Main 2' }, phone_number: '+43660123' },
    ],
    [
      'an address part the form cannot read',
      { address: { ...record.address, city: { name: 'Graz' } } },
      street,
      {
        address: { ...record.address, street_and_number: 'Main 2', city: { name: 'Graz' } },
        phone_number: '+43660123',
      },
    ],
  ])('sends back %s as the portal sent it', (_, sent, change, expected) => {
    expect(saved(sent, change)).toEqual({ ok: true, data: expected });
  });

  // None of these shapes has named parts to merge the typed street into, so the update is refused
  // rather than overwriting the address.
  it.each([
    ['a text', 'Main 1, Graz'],
    ['a list', ['Main 1']],
    ['a number', 8010],
  ])('refuses to replace an address sent as %s by the typed parts', (_, address) => {
    expect(saved({ address }, street)).toEqual({
      ok: false,
      message: 'common.toastMsg.addressUnreadable',
    });
    // The unreadable address blocks only its own edit: with the address fields untouched, a new
    // nickname can still be saved.
    expect(saved({ address }, () => ({ nickname: 'dd' }))).toMatchObject({ ok: true });
  });
});

describe('the validation', () => {
  // '66+1' breaks both phone rules, and the row pins the digits message as the one kept. A missing
  // dial code is reported on the phone number, and only when there are digits.
  it.each<[string, Partial<PersonalInfoValues>, Record<string, string>]>([
    ['a cleared e-mail', { email: '' }, { email: 'common.validationMessages.validEmail' }],
    [
      'an e-mail without domain',
      { email: 'dana@' },
      { email: 'common.validationMessages.validEmail' },
    ],
    [
      'a "+" inside the number',
      { phone_number: '66+1' },
      { phone_number: 'common.validationMessages.phoneDigits' },
    ],
    [
      'digits without a dial code',
      { phone_number: '660', dial_code: '' },
      { phone_number: 'common.validationMessages.dialCode' },
    ],
    ['no number and no dial code', { phone_number: '', dial_code: '' }, {}],
  ])('reports %s', async (_, change, expected) => {
    expect(await firstErrors(edit(change))).toEqual(expected);
  });
});

describe('the phone re-split', () => {
  // Null means the field stays as it is. '+43' alone with '+43' chosen gives null, so a member who
  // is still typing the code does not see it vanish.
  it.each([
    [
      'a full number with a new code',
      '+49151222',
      '+43',
      { phone_number: '151222', dial_code: '+49' },
    ],
    ['the chosen code typed again', '+43660', '+43', { phone_number: '660', dial_code: '+43' }],
    ['plain digits', '660123', '+43', null],
    ['only the chosen code', '+43', '+43', null],
  ])('handles %s', (_, phone, dialCode, expected) => {
    expect(resplitPhone(phone, dialCode)).toEqual(expected);
  });
});
