import type { ReactNode } from 'react';

export function SettingsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
