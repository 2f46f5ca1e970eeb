import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen name="Notifications" />;
}
