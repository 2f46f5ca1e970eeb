import type { ReactNode } from 'react';

export function NetworkProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
