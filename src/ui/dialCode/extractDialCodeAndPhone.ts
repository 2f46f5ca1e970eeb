import { COUNTRIES } from './countries';

export interface DialCodeAndPhone {
  dialCode: string;
  phone: string;
}

/**
 * Splits a stored number at the dial code of the first country, in the picker's order, that
 * it begins with. The two parts always join to the stored number, so a save that leaves the
 * phone alone keeps it: a number with no known dial code stays whole in `phone`.
 */
export function extractDialCodeAndPhone(stored: string | null | undefined): DialCodeAndPhone {
  if (!stored) return { dialCode: '', phone: '' };
  const country = COUNTRIES.find(({ dialCode }) => stored.startsWith(dialCode));
  if (!country) return { dialCode: '', phone: stored };
  return { dialCode: country.dialCode, phone: stored.slice(country.dialCode.length) };
}
