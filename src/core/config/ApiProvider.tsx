import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useStartPages } from '@/core/startup/startPages';
import { takeConfigPrefetch, type ConfigPrefetch } from '@/core/startup/startupPrefetch';
import { setAsyncStorageData } from '@/core/utils/storage';
import {
  defaultPortalConfig,
  fallbackConfig,
  PORTAL_CONFIG_STORAGE_KEY,
  readCachedConfig,
  requestPortalConfig,
  settleConfig,
  type ConfigAnswer,
  type PortalConfig,
  type PortalConfigRecord,
  type SettledConfig,
} from './portalConfig';

const noRefresh = async () => {};

const ApiContext = createContext<PortalConfig>({
  ...defaultPortalConfig,
  refreshPortalConfig: noRefresh,
});

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What an ended request leaves besides the state: its log line and the cached copy. */
function recordOutcome(settled: SettledConfig): void {
  if (settled.warning) console.warn(...settled.warning);
  if (!settled.fresh) return;
  setAsyncStorageData(PORTAL_CONFIG_STORAGE_KEY, JSON.stringify(settled.record)).catch((error) =>
    console.warn('Error caching portal config:', message(error)),
  );
}

/** The start's request and cache read when both have ended before the first render. */
function settledAtStart(start: ConfigPrefetch | null): SettledConfig | null {
  const answer = start?.answer.outcome;
  const cached = start?.cached.outcome;
  if (!answer || !cached?.ok) return null;
  return settleConfig(answer, cached.value);
}

export function ApiProvider({ children }: { children: ReactNode }) {
  const { ErrorPage } = useStartPages();
  const [start] = useState(takeConfigPrefetch);
  const [initial] = useState(() => settledAtStart(start));
  const [record, setRecord] = useState<PortalConfigRecord>(initial?.record ?? defaultPortalConfig);
  const [failure, setFailure] = useState<string | null>(initial?.failure ?? null);
  const cachedRef = useRef<PortalConfigRecord | null>(null);

  const apply = useCallback((settled: SettledConfig) => {
    if (settled.failure !== null) setFailure(settled.failure);
    setRecord(settled.record);
    recordOutcome(settled);
  }, []);

  // `sent` is the start's request, already on its way while the cache was read.
  const refresh = useCallback(
    async (sent?: Promise<ConfigAnswer>) => {
      setRecord((current) => ({ ...current, isLoading: true, error: null }));
      let answer: Parameters<typeof settleConfig>[0];
      try {
        answer = { ok: true, value: await (sent ?? requestPortalConfig()) };
      } catch (error) {
        answer = { ok: false, error };
      }
      apply(settleConfig(answer, cachedRef.current));
    },
    [apply],
  );
  const refreshPortalConfig = useCallback(() => refresh(), [refresh]);

  useEffect(() => {
    if (initial) {
      // Drawn from the first render; only what follows an answer is left to do.
      cachedRef.current = start?.cached.outcome?.ok ? start.cached.outcome.value : null;
      recordOutcome(initial);
      return;
    }
    let active = true;
    // The request does not need the cached record: it goes out at once, and its answer is
    // applied only after the cached record, as if it had been sent after reading it.
    const sent = start?.answer.promise ?? requestPortalConfig();
    sent.catch(() => {});
    void (async () => {
      const cached = await (start?.cached.promise ?? readCachedConfig());
      if (!active) return;
      cachedRef.current = cached;
      setRecord(cached ? { ...cached, isLoading: true, error: null } : fallbackConfig(true, null));
      await refresh(sent);
    })();
    return () => {
      active = false;
    };
  }, [initial, start, apply, refresh]);

  const value = useMemo(() => ({ ...record, refreshPortalConfig }), [record, refreshPortalConfig]);

  if (failure !== null) {
    return <ErrorPage error={failure} />;
  }
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}

/** The current portal configuration; the defaults outside an `ApiProvider`. */
export function useApi(): PortalConfig {
  return useContext(ApiContext);
}
