import { isOtherLanguage } from './builtInLanguages';
import { loadBuiltInTable } from './builtInTables';
import { en } from './tables/en';
import type { TranslationTable } from './tables/types';

export { en as englishTable };

/**
 * The built-in table of the language, beside English: at once, on its way (the web loads it as
 * a file of its own), or null when the language has none besides English.
 */
export function builtInTableFor(
  languageCode: string,
): TranslationTable | Promise<TranslationTable> | null {
  return isOtherLanguage(languageCode) ? loadBuiltInTable(languageCode) : null;
}
