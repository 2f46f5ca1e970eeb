import Tabs from 'expo-router/js-tabs';

export function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="dashboard" />
      <Tabs.Screen name="course" />
      <Tabs.Screen name="Calendar" />
      <Tabs.Screen name="community" />
      <Tabs.Screen name="Profile" />
      <Tabs.Screen name="Notifications" options={{ href: null }} />
    </Tabs>
  );
}
