import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Dashboard() {
  return <PlaceholderScreen name="Dashboard" />;
}
