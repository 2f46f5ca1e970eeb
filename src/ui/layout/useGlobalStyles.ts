import { useMemo } from 'react';
import { createGlobalStyles } from '@/ui/theme/globalStyles';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The shared sheet in the current theme's colours, built again only when the colours change. */
export function useGlobalStyles() {
  const { colors } = useTheme();
  return useMemo(() => createGlobalStyles(colors), [colors]);
}
