import { Stack } from 'expo-router';

export function CourseLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]" />
      <Stack.Screen name="quiz/[id]" />
      <Stack.Screen name="emptyCourse" />
    </Stack>
  );
}
