import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen name="Profile" />;
}
