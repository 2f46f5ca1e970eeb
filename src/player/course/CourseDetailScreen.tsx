import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function CourseDetailScreen() {
  return <PlaceholderScreen name="CourseDetailScreen" />;
}
