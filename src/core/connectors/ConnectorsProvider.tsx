import type { ReactNode } from 'react';
import { useApi } from '@/core/config';
import { LoadingPage } from '@/core/pages';

/** Holds the tree back until the portal's base URL is known and its configuration has loaded. */
export function ConnectorsProvider({ children }: { children: ReactNode }) {
  const { baseUrl, isLoading } = useApi();
  if (!baseUrl || isLoading) return <LoadingPage />;
  return <>{children}</>;
}
