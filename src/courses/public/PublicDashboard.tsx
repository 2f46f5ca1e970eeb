import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function PublicDashboard() {
  return <PlaceholderScreen name="PublicDashboard" />;
}
