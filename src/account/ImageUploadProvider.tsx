import type { ReactNode } from 'react';

export function ImageUploadProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
