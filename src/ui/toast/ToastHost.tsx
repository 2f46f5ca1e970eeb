import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

/** Draws its children and, above them, the toasts raised anywhere inside. */
export function ToastHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast />
    </>
  );
}
