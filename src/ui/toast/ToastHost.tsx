import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Draws its children and, above them, the toasts raised anywhere inside. The library knows
 * "success", "error" and "info"; the warning kind ("warn") joins them through its own
 * configuration, in the theme's warning colour.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const warning = colors?.warning;
  const config = useMemo<ToastConfig>(
    () => ({
      warn: (props) => <BaseToast {...props} style={{ borderLeftColor: warning }} />,
    }),
    [warning],
  );
  // The overlay starts its (hidden) slide while it mounts; in the commit of the first screen
  // that update made React run every pending effect and draw again before the first frame.
  // Hidden until a toast is raised, it joins in the turn after that frame instead (a timer set
  // in the frame's callback runs once the frame is drawn; one set now can run before it); toasts
  // are raised by answers and taps, which come later.
  const [overlayMounted, setOverlayMounted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverlayMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <>
      {children}
      {overlayMounted ? <Toast config={config} /> : null}
    </>
  );
}
