import { buildSettings } from '@/core/constants';
import { storedKeys } from '@/core/storage/storedKeys';
import { withinIdleTime } from '@/core/utils/idleTimeout';
import { getAsyncStorageData, setAsyncStorageData } from '@/core/utils/storage';
import { i18nInstance, NAMESPACE } from './i18nInstance';

/** Dotted keys to their texts, the form in which the service's texts are kept. */
export type FlatTranslations = Record<string, unknown>;

export const TRANSLATIONS_PATH = '/translation_api/v1/translations/mobileapp/get';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function transformApiTranslations(nested: Record<string, unknown>): FlatTranslations {
  const flat: FlatTranslations = {};
  const walk = (group: Record<string, unknown>, path: string) => {
    for (const [name, value] of Object.entries(group)) {
      const key = path ? `${path}.${name}` : name;
      if (isRecord(value)) walk(value, key);
      else flat[key] = value;
    }
  };
  walk(nested, '');
  return flat;
}

/** The stored texts of a language; null when there are none or they cannot be read. */
export async function getCachedTranslations(
  languageCode: string,
): Promise<FlatTranslations | null> {
  try {
    const stored = await getAsyncStorageData(storedKeys.translations.keyFor(languageCode));
    return storedKeys.translations.accepts(stored) ? (stored as FlatTranslations) : null;
  } catch (error) {
    console.warn('Error loading cached translations:', describe(error));
    return null;
  }
}

/** Never fails: texts that cannot be stored are still used for this run. */
export async function setCachedTranslations(
  languageCode: string,
  texts: FlatTranslations,
): Promise<void> {
  try {
    await setAsyncStorageData(storedKeys.translations.keyFor(languageCode), JSON.stringify(texts));
  } catch (error) {
    console.warn('Error caching translations:', describe(error));
  }
}

/** The service's texts of a language, flat and already stored; null on any failure. */
export async function fetchRemoteTranslations(
  languageCode: string,
): Promise<FlatTranslations | null> {
  try {
    const address = `${buildSettings.translationOrigin}${TRANSLATIONS_PATH}?language=${encodeURIComponent(languageCode)}`;
    const answer = await withinIdleTime(async ({ signal }) => {
      const response = await fetch(address, { signal });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Translation API request failed with status ${response.status}`);
      }
      return (await response.json()) as unknown;
    });
    // Anything but a group record under `result` would be flattened into nonsense keys.
    if (!isRecord(answer) || answer.done !== true || !isRecord(answer.result)) {
      throw new Error('Invalid translation API response format');
    }
    const texts = transformApiTranslations(answer.result);
    await setCachedTranslations(languageCode, texts);
    return texts;
  } catch (error) {
    console.warn('Error fetching remote translations:', describe(error));
    return null;
  }
}

/**
 * Merges the service's texts of the language over the built-in ones, from the store when
 * they were fetched on an earlier start. Screens pick them up the next time they draw.
 */
export async function loadRemoteTranslations(languageCode: string): Promise<void> {
  const texts =
    (await getCachedTranslations(languageCode)) ?? (await fetchRemoteTranslations(languageCode));
  if (!texts) return;
  try {
    for (const [key, text] of Object.entries(texts)) {
      // The engine keeps whatever leaf the service sends (a number, a list) as it keeps texts.
      i18nInstance.addResource(languageCode, NAMESPACE, key, text as string, { silent: true });
    }
  } catch (error) {
    const reason =
      error instanceof Error && error.message ? error.message : 'Unknown error occurred';
    console.warn('Error loading remote translations:', reason);
  }
}
