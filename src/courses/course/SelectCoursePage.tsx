import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function SelectCoursePage() {
  return <PlaceholderScreen name="SelectCoursePage" />;
}
