import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme, type ThemeColors } from '@/ui/theme/ThemeProvider';

/** The shared sheet in the current theme's colours, built again only when the colours change. */
export function useGlobalStyles() {
  const { colors } = useTheme();
  return useMemo(() => createGlobalStyles(colors), [colors]);
}

function createGlobalStyles(colors: ThemeColors) {
  return StyleSheet.create({
    flex: { flex: 1 },
    flexGrow: { flexGrow: 1 },
    container: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.appBackground },
    containerShadow: {
      shadowColor: colors.containerShadow,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      shadowRadius: 18,
      elevation: 5,
    },
    shadowLightGreyLG: {
      shadowColor: colors.placeholderText,
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.4,
      shadowRadius: 20,
      elevation: 10,
    },
    popoverStyle: {
      shadowColor: colors.container,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      shadowRadius: 18,
      elevation: 5,
      marginTop: 4,
    },
    popoverContent: {
      padding: 8,
      backgroundColor: colors.container,
      borderWidth: 1,
      borderColor: colors.regularTextTransparent8,
    },
    popoverItem: { paddingVertical: 8, paddingHorizontal: 8 },
  });
}
