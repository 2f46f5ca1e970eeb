import { createInstance, type Module } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { localeService } from '@/core/platform/locales';
import { builtInTableFor, englishTable } from './localTranslations';
import type { TranslationTable } from './tables/types';

export const FALLBACK_LANGUAGE = 'en';
export const NAMESPACE = 'translation';

/** The one translation instance, also used outside the screen tree. */
export const i18nInstance = createInstance();

let isSetUp = false;
let tablePending: Promise<void> | null = null;

// The service's texts are merged into the engine's copy; the tables stay as shipped.
const copyOf = (table: TranslationTable): TranslationTable =>
  JSON.parse(JSON.stringify(table)) as TranslationTable;

/**
 * The engine's formatting step with placeholders only. Texts from members and servers pass
 * through `t` as well, and i18next's nesting would read "$t(...)" in them as a reference to
 * another text; there is no setting that turns it off for every call, so the placeholders
 * are filled here by the engine's own interpolator and nothing is nested.
 */
const placeholdersOnly = {
  type: 'i18nFormat',
  // Groups still go through the engine's own object handling (`returnedObjectHandler`).
  handleAsObject: true,
  parse(text: string, values: Record<string, unknown>, language: string): string {
    return i18nInstance.services.interpolator.interpolate(text, values, language, values);
  },
} as Module;

/** The language part of the device's first preferred locale, "en" when it names none. */
export function deviceLanguageCode(): string {
  const code = localeService.preferredLocales()[0]?.languageCode;
  // Some platforms hand over a whole tag ("de-AT", "zh_Hant"); only the language picks a table.
  return code?.split(/[-_]/)[0]?.toLowerCase() || FALLBACK_LANGUAGE;
}

/**
 * Sets the engine up on the first call, synchronously, so the first frame is already
 * translated (on the web a language other than English waits for its table: see
 * `builtInTextsPending`); every call gives the device's language code.
 */
export function initializeI18nSync(): string {
  const languageCode = deviceLanguageCode();
  if (isSetUp) return languageCode;
  isSetUp = true;
  // The language is fixed for the run, so only its table and the English one are handed in.
  const own = builtInTableFor(languageCode);
  const resources: Record<string, { translation: TranslationTable }> = {
    [FALLBACK_LANGUAGE]: { translation: copyOf(englishTable) },
  };
  if (own && !(own instanceof Promise)) resources[languageCode] = { translation: copyOf(own) };
  void i18nInstance
    .use(initReactI18next)
    .use(placeholdersOnly)
    .init({
      resources,
      lng: languageCode,
      fallbackLng: FALLBACK_LANGUAGE,
      defaultNS: NAMESPACE,
      ns: [NAMESPACE],
      keySeparator: '.',
      // Texts handed in instead of keys may hold ":"; they must come back as they are.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
      // A server name that happens to match a group ("common") is a text, not a group.
      returnedObjectHandler: (key) => key,
      react: { useSuspense: false },
    });
  if (own instanceof Promise) {
    tablePending = own
      .then((table) => {
        // Texts of the service that came first stay: they are merged over the built-in ones.
        i18nInstance.addResourceBundle(languageCode, NAMESPACE, copyOf(table), true, false);
      })
      .catch((error: unknown) => {
        // English stands in for every text; nothing else is lost.
        console.warn('The built-in texts could not be loaded:', String(error));
      })
      .finally(() => {
        tablePending = null;
      });
  }
  return languageCode;
}

/** The device language's built-in table while it is on its way; null once it is in. */
export function builtInTextsPending(): Promise<void> | null {
  return tablePending;
}
