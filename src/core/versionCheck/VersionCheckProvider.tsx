import type { ReactNode } from 'react';

export interface VersionCheckProviderProps {
  children: ReactNode;
  /** How often the store version is checked again, in milliseconds. */
  checkInterval: number;
}

export function VersionCheckProvider({ children }: VersionCheckProviderProps) {
  return <>{children}</>;
}
