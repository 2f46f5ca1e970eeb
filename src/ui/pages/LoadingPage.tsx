import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function LoadingPage() {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.page, colors.appBackground ? { backgroundColor: colors.appBackground } : null]}
      testID="loading-page"
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
