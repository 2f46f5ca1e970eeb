import { Stack, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { isQuizPage } from '@/core/navigation/routePredicates';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function CourseLayout() {
  const pathname = usePathname();
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.outer,
        { backgroundColor: colors.appBackground },
        isQuizPage(pathname) && styles.quiz,
      ]}
    >
      <Stack screenOptions={{ headerShown: false }}>
        {/* The tab's button opens the bare address, which leads on to the empty-course page. */}
        <Stack.Screen name="index" />
        <Stack.Screen name="[id]" />
        <Stack.Screen name="quiz/[id]" />
        <Stack.Screen name="emptyCourse" />
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center' },
  quiz: { minHeight: '100%', paddingBottom: 20 },
});
