import type { ReactNode } from 'react';

export function CommunityProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
