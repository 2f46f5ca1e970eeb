import { de } from './tables/de';
import { en } from './tables/en';
import { hu } from './tables/hu';
import { mk } from './tables/mk';
import { sk } from './tables/sk';

/** The built-in texts by language code, each in the engine's one namespace. */
export const localTranslations = {
  en: { translation: en },
  de: { translation: de },
  hu: { translation: hu },
  mk: { translation: mk },
  sk: { translation: sk },
};
