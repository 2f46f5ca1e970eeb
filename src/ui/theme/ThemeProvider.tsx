import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import { systemUi } from '@/core/platform/systemUi';
import { useKitServices } from '@/ui/kitServices';
import { createTypography } from './createTypography';
import { useAppFonts } from './fonts';
import type { ColorSets } from './themeColors';
import { loadThemeState, type ThemeState } from './themeLoad';
import { writeThemePreference } from './themePreference';
import type { ThemeColors, ThemeMode, ThemeValue } from './types';

export type { ThemeColors, ThemeMode, ThemeRecord, ThemeValue, Typography } from './types';

const outsideProvider: ThemeValue = {
  isDarkMode: false,
  theme: 'light',
  colors: {},
  typography: {},
  toggleTheme: async () => {},
  enable_dark_mode: true,
};

const ThemeContext = createContext<ThemeValue>(outsideProvider);

const NO_COLORS: ColorSets = { light: {}, dark: {}, enableDarkMode: true };

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { loadThemeRecord, takeThemeStart } = useKitServices();
  const { width } = useWindowDimensions();
  useAppFonts();
  // The start's load, for the first one only; drawn at once when it has already ended.
  const [early] = useState(() => takeThemeStart?.() ?? null);
  const [state, setState] = useState<ThemeState>(
    () => early?.settled ?? { mode: 'light', sets: NO_COLORS },
  );
  const started = useRef(state.sets !== NO_COLORS);
  const mounted = useRef(true);
  const changes = useRef(0);
  const shownMode = useRef<ThemeMode>(state.mode);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The portal's design is read once per mount: there is no refresh, retry or reload.
  useEffect(() => {
    if (started.current) return;
    const load = early?.promise ?? (loadThemeRecord ? loadThemeState(loadThemeRecord) : null);
    if (!load) return;
    started.current = true;
    void (async () => {
      const next = await load;
      if (!mounted.current) return;
      changes.current += 1;
      shownMode.current = next.mode;
      setState(next);
    })();
  }, [loadThemeRecord, early]);

  // The shown colours are always those of the shown mode: a failed write puts the previous
  // mode back unless a later change (a toggle, or the end of the start-up load) came since.
  const toggleTheme = useCallback(async (mode: ThemeMode) => {
    const change = ++changes.current;
    const previous = shownMode.current;
    shownMode.current = mode;
    setState((current) => ({ ...current, mode }));
    try {
      await writeThemePreference(mode);
    } catch (error) {
      if (mounted.current && change === changes.current) {
        shownMode.current = previous;
        setState((current) => ({ ...current, mode: previous }));
      }
      throw error;
    }
  }, []);

  // Built anew on every draw of the provider, which happens when the mode, the colours, the
  // window width or the availability of the bundled faces changes.
  const colors: ThemeColors = state.mode === 'dark' ? state.sets.dark : state.sets.light;

  // The window behind the screens follows the shown mode, so no light edge shows in the dark.
  const background = colors.appBackground;
  useEffect(() => {
    if (!background) return;
    systemUi
      .setBackgroundColor(background)
      .catch((error: unknown) =>
        console.warn('Error setting the window background:', describeFailure(error)),
      );
  }, [background]);
  const value: ThemeValue = {
    isDarkMode: state.mode === 'dark',
    theme: state.mode,
    colors,
    typography: createTypography(colors, width),
    toggleTheme,
    enable_dark_mode: state.sets.enableDarkMode,
  };

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeProvider`; empty colours and styles outside one. */
export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
