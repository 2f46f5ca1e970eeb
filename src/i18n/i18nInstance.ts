import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './tables/en';

/** The one translation instance, also used outside the screen tree. */
export const i18nInstance = createInstance();

void i18nInstance.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: '.',
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});
