import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import type { ThemeColors } from '@/ui/theme/types';

/**
 * The one vocabulary of shared styles. `globalStyles` is it in the fixed light colours, built
 * once; `useGlobalStyles` builds it again from the current theme's colours. Text styles stay the
 * fixed ones: the sheet's only text entry belongs to the pages drawn before a theme exists.
 */
export function createGlobalStyles(palette: ThemeColors) {
  return StyleSheet.create({
    header: { ...typography.h3, fontSize: 24, marginBottom: 10 },
    flex: { flex: 1 },
    flexGrow: { flexGrow: 1 },
    container: { flex: 1, paddingHorizontal: 16, backgroundColor: palette.appBackground },
    containerShadow: {
      shadowColor: palette.containerShadow,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      shadowRadius: 18,
      elevation: 5,
    },
    shadowLightPrimarySM: {
      shadowColor: palette.actionTransparent8,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: 4,
      elevation: 4,
    },
    shadowLightGreyLG: {
      shadowColor: palette.placeholderText,
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.4,
      shadowRadius: 20,
      elevation: 10,
    },
    popoverStyle: {
      shadowColor: palette.container,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      shadowRadius: 18,
      elevation: 5,
      marginTop: 4,
    },
    popoverContent: {
      padding: 8,
      backgroundColor: palette.container,
      borderWidth: 1,
      borderColor: palette.regularTextTransparent8,
    },
    popoverItem: { paddingVertical: 8, paddingHorizontal: 8 },
  });
}

export const globalStyles = createGlobalStyles(colors);
