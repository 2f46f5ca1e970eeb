import type { ReactNode } from 'react';

export function TabViewProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
