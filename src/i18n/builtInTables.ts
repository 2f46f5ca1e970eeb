import type { OtherLanguage } from './builtInLanguages';
import { de } from './tables/de';
import { hu } from './tables/hu';
import { mk } from './tables/mk';
import { sk } from './tables/sk';
import type { TranslationTable } from './tables/types';

// On a device every table is in the one bundle and evaluated when first read (inline
// requires), so the device language's table is there at once.
const TABLES: Record<OtherLanguage, () => TranslationTable> = {
  de: () => de,
  hu: () => hu,
  mk: () => mk,
  sk: () => sk,
};

/** The built-in table of a language other than English. */
export function loadBuiltInTable(
  code: OtherLanguage,
): TranslationTable | Promise<TranslationTable> {
  return TABLES[code]();
}
