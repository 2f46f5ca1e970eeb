import type { TextStyle } from 'react-native';
import type { ColorKey } from './defaultColors';

export type ThemeMode = 'light' | 'dark';

/**
 * Colour key to colour text ("#rrggbb" or "#rrggbbaa"). Every key may be absent: the set is
 * empty until the portal's design has loaded, and the portal may add keys of its own.
 */
export type ThemeColors = Partial<Record<ColorKey, string>> & { [key: string]: string | undefined };

export type TypographyKey =
  | 'h3'
  | 'h4'
  | 'h5'
  | 'body1'
  | 'body1Muted'
  | 'body1Link'
  | 'body1Navigation'
  | 'body1SemiBoldNavigation'
  | 'body1Heading'
  | 'body2'
  | 'p1'
  | 'p1Muted'
  | 'p1Link'
  | 'p1Small'
  | 'inputLabelSmall'
  | 'richTextInput'
  | 'button'
  | 'buttonLarge'
  | 'buttonSmall'
  | 'subtitle2'
  | 'link'
  | 'inputLinkLabel'
  | 'headerTitle';

export type Typography = Record<TypographyKey, TextStyle>;

/** The portal's active design as its design service sends it; other fields are ignored. */
export interface ThemeRecord {
  enable_dark_mode?: boolean | null;
  colors_light?: Record<string, unknown> | null;
  colors_dark?: Record<string, unknown> | null;
}

export interface ThemeValue {
  isDarkMode: boolean;
  theme: ThemeMode;
  colors: ThemeColors;
  /** Empty only outside a `ThemeProvider`. */
  typography: Partial<Typography>;
  toggleTheme: (mode: ThemeMode) => Promise<void>;
  enable_dark_mode: boolean;
}
