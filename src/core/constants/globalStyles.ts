import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';

/** Built once from the fixed light tables; the theme-aware counterpart is `useGlobalStyles`. */
export const globalStyles = StyleSheet.create({
  header: { ...typography.h3, fontSize: 24, marginBottom: 10 },
  flex: { flex: 1 },
  containerShadow: {
    shadowColor: colors.containerShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 18,
    elevation: 5,
  },
  shadowLightPrimarySM: {
    shadowColor: colors.actionTransparent8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});
