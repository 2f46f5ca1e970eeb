import type { ReactNode } from 'react';

export function ImageModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
