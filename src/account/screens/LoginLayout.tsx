import { Stack } from 'expo-router';

/** The sign-in group: a headerless stack that opens on Login; its other screens join by route. */
export function LoginLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" />
    </Stack>
  );
}
