import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18nInstance } from './i18nInstance';

export function TranslationsProvider({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={i18nInstance}>{children}</I18nextProvider>;
}
