import type { OtherLanguage } from './builtInLanguages';
import type { TranslationTable } from './tables/types';

// On the web each table is a file of its own: a start loads only the device language's, beside
// its first requests, instead of parsing all five before anything draws.
const TABLES: Record<OtherLanguage, () => Promise<TranslationTable>> = {
  de: () => import('./tables/de').then((module) => module.de),
  hu: () => import('./tables/hu').then((module) => module.hu),
  mk: () => import('./tables/mk').then((module) => module.mk),
  sk: () => import('./tables/sk').then((module) => module.sk),
};

/** The built-in table of a language other than English. */
export function loadBuiltInTable(code: OtherLanguage): Promise<TranslationTable> {
  return TABLES[code]();
}
