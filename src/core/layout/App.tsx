import { Stack } from 'expo-router';
import { Header } from '@/core/navigation/Header';

const publicScreenOptions = { headerShown: true, title: '', header: () => <Header /> };

/** The root view: the root navigation stack. */
export function App() {
  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={{ headerShown: false, headerBackTitle: '' }} />
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
      <Stack.Screen name="public-dashboard/index" options={publicScreenOptions} />
      <Stack.Screen name="public-course-overview/[id]" options={publicScreenOptions} />
    </Stack>
  );
}
