import { useEffect, useState, type ReactNode } from 'react';
import { takeTranslationsPrefetch } from '@/core/startup/startupPrefetch';
import { builtInTextsPending, initializeI18nSync } from './i18nInstance';
import { loadRemoteTranslations } from './remoteTranslations';

/** Outermost wrapper of the app: the engine is ready before anything below it draws. */
export function TranslationsProvider({ children }: { children: ReactNode }) {
  const [languageCode] = useState(initializeI18nSync);
  // Only a language whose table is loaded apart (on the web) waits, and only for that table.
  const [ready, setReady] = useState(() => builtInTextsPending() === null);
  useEffect(() => {
    // The start has asked for them already when it knew the language before the first render.
    if (!takeTranslationsPrefetch(languageCode)) void loadRemoteTranslations(languageCode);
  }, [languageCode]);
  useEffect(() => {
    const pending = builtInTextsPending();
    if (!pending) return undefined;
    let current = true;
    void pending.then(() => {
      if (current) setReady(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return ready ? children : null;
}
