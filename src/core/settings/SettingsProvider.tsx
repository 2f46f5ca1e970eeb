import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { describeFailure, useEntityConnector } from '@/core/connectors';
import { useNetwork } from '@/core/network/NetworkProvider';
import { settledValue } from '@/core/startup/earlyTask';
import { useStartPages } from '@/core/startup/startPages';
import { takeSettingsPrefetch } from '@/core/startup/startupPrefetch';
import { cacheSettings, requestSettings, takeCachedSettings } from './settingsRecord';
import type { PortalSettings } from './types';

export interface SettingsValue {
  settings: PortalSettings | null;
}

const SettingsContext = createContext<SettingsValue>({ settings: null });

/**
 * Offers the portal's settings, from a fresh request while connected or else from the last
 * good copy, and holds the screens back until a first copy is known.
 */
export function SettingsProvider({ children }: { children: ReactNode }) {
  const { ErrorPage, LoadingPage } = useStartPages();
  const { connector } = useEntityConnector();
  const { isConnected } = useNetwork();
  // The start's request, for the first load only; drawn at once when it has already answered.
  const [early] = useState(() => takeSettingsPrefetch(connector));
  const firstLoad = useRef(early);
  const [settings, setSettings] = useState<PortalSettings | null>(() =>
    isConnected === true ? settledValue(early) : null,
  );
  const [loading, setLoading] = useState(settings === null);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchFresh = useCallback(() => requestSettings(connector), [connector]);

  // Every change of the connectivity flag starts a new load and silences the one before.
  useEffect(() => {
    let current = true;
    const sent = firstLoad.current;
    firstLoad.current = null;
    void (async () => {
      try {
        const cached = await takeCachedSettings();
        if (!current) return;
        if (isConnected === true) {
          let fresh: PortalSettings | null = null;
          try {
            fresh = await (sent ? sent.promise : fetchFresh());
          } catch (error) {
            console.warn('Failed to fetch fresh settings:', describeFailure(error));
          }
          if (!current) return;
          if (fresh) {
            setSettings(fresh);
            cacheSettings(fresh);
            setFailed(false);
            setLoading(false);
            return;
          }
        }
        if (cached) {
          setSettings(cached);
        } else {
          setFailed(true);
        }
        setLoading(false);
      } catch (error) {
        if (!current) return;
        console.warn('Settings initialization failed:', describeFailure(error));
        setFailed(true);
        setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [isConnected, fetchFresh]);

  const retry = useCallback(async () => {
    if (isConnected !== true) return;
    setLoading(true);
    setFailed(false);
    let fresh: PortalSettings | null = null;
    try {
      fresh = await fetchFresh();
    } catch (error) {
      console.warn('Retry failed:', describeFailure(error));
    }
    if (!mounted.current) return;
    if (fresh) {
      setSettings(fresh);
      cacheSettings(fresh);
    } else {
      setFailed(true);
    }
    setLoading(false);
  }, [isConnected, fetchFresh]);

  const value = useMemo(() => ({ settings }), [settings]);

  if (failed && isConnected === true) {
    return <ErrorPage error="Failed to fetch settings" retryAction={retry} />;
  }
  if (loading && !settings) return <LoadingPage />;
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

/** The portal's settings record, or null before one is known or outside a provider. */
export function useSettings(): SettingsValue {
  return useContext(SettingsContext);
}
