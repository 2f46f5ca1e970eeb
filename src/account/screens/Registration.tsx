import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Registration() {
  return <PlaceholderScreen name="Registration" />;
}
