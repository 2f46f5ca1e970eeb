import { createContext, useContext, type ReactNode } from 'react';

export type ThemeMode = 'light' | 'dark';

export interface ThemeValue {
  isDarkMode: boolean;
  theme: ThemeMode;
  colors: Partial<Record<string, string>>;
  typography: Partial<Record<string, object>>;
  toggleTheme: (mode: ThemeMode) => Promise<void>;
  enable_dark_mode: boolean;
}

const outsideProvider: ThemeValue = {
  isDarkMode: false,
  theme: 'light',
  colors: {},
  typography: {},
  toggleTheme: async () => {},
  enable_dark_mode: true,
};

const ThemeContext = createContext<ThemeValue>(outsideProvider);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={outsideProvider}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
