import type { ReactNode } from 'react';

export function CourseProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
