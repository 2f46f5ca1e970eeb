import type { ReactNode } from 'react';

export function ModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
