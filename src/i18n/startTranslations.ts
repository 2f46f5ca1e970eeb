import { initializeI18nSync } from './i18nInstance';
import { loadRemoteTranslations } from './remoteTranslations';

/**
 * The start's share of the texts: sets the engine up and asks the translation service for the
 * device language's texts at once. Gives that language's code, so that the translations
 * service does not ask again on its first load.
 */
export function startTranslations(): string {
  const languageCode = initializeI18nSync();
  void loadRemoteTranslations(languageCode);
  return languageCode;
}
