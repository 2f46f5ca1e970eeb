import { Stack } from 'expo-router';

export function LoginLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" />
    </Stack>
  );
}
