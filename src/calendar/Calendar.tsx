import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Calendar() {
  return <PlaceholderScreen name="Calendar" />;
}
