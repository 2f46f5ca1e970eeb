import { Stack } from 'expo-router';

const screenOptions = { headerShown: false, headerBackTitle: '' };

export function CommunityLayout() {
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" />
      <Stack.Screen name="thread/details/[id]" />
      <Stack.Screen name="thread/create/index" />
    </Stack>
  );
}
