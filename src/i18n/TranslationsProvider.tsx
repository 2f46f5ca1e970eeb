import { useEffect, useState, type ReactNode } from 'react';
import { initializeI18nSync } from './i18nInstance';
import { loadRemoteTranslations } from './remoteTranslations';

/** Outermost wrapper of the app: the engine is ready before anything below it draws. */
export function TranslationsProvider({ children }: { children: ReactNode }) {
  const [languageCode] = useState(initializeI18nSync);
  useEffect(() => {
    void loadRemoteTranslations(languageCode);
  }, [languageCode]);
  return children;
}
