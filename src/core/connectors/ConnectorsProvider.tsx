import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useApi } from '@/core/config';
import { useStartPages } from '@/core/startup/startPages';
import { takePrefetchedConnectors } from '@/core/startup/startupPrefetch';
import { exposeForTests } from './exposeForTests';
import { applyBaseUrl, type Connectors } from './registry';

const ConnectorsContext = createContext<Connectors | null>(null);

/**
 * Builds the six connectors for the portal's base URL as soon as one is known, and holds the
 * tree back until the portal's configuration has loaded.
 */
export function ConnectorsProvider({ children }: { children: ReactNode }) {
  const { LoadingPage } = useStartPages();
  const { baseUrl, isLoading } = useApi();
  // The start already built them for the configuration's base URL when it sent its requests.
  const connectors = useMemo(
    () => (baseUrl ? (takePrefetchedConnectors(baseUrl) ?? applyBaseUrl(baseUrl)) : null),
    [baseUrl],
  );
  useEffect(() => {
    if (connectors) exposeForTests(connectors);
  }, [connectors]);
  if (!connectors || isLoading) return <LoadingPage />;
  return <ConnectorsContext.Provider value={connectors}>{children}</ConnectorsContext.Provider>;
}

function useConnectors(): Connectors | null {
  return useContext(ConnectorsContext);
}

// Below the provider the connectors always exist; `isInitialized` tells callers rendered
// outside it (tests, stray trees) that they have none.
function accessor<K extends keyof Connectors>(field: K) {
  return function useConnector(): { connector: Connectors[K]; isInitialized: boolean } {
    const connectors = useConnectors();
    return {
      connector: connectors?.[field] as Connectors[K],
      isInitialized: connectors !== null,
    };
  };
}

export const useEntityConnector = accessor('entityConnector');
export const useCommunityConnector = accessor('communityConnector');
export const useCertificateConnector = accessor('certificateConnector');
