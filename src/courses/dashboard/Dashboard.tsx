import { useLocalSearchParams } from 'expo-router';
import { ScrollView } from 'react-native';
import { buildSettings } from '@/core/constants';
import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';
import { KitDemo } from '@/ui/demo/KitDemo';

export function Dashboard() {
  const { demo } = useLocalSearchParams<{ demo?: string }>();
  if (!buildSettings.showKitDemo || demo !== 'kit') return <PlaceholderScreen name="Dashboard" />;
  return (
    <ScrollView testID="screen-Dashboard">
      <KitDemo />
    </ScrollView>
  );
}
