import { useTheme } from '@/ui/theme/ThemeProvider';
import type { ThemeColors, Typography } from '@/ui/theme/types';

export interface KitTheme {
  colors: ThemeColors;
  typography: Partial<Typography>;
}

/** The theme as the kit reads it: every colour and text style may still be absent. */
export function useKitTheme(): KitTheme {
  const { colors, typography } = useTheme();
  return { colors: colors as ThemeColors, typography: typography as Partial<Typography> };
}
