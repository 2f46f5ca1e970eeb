import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function CourseOverview() {
  return <PlaceholderScreen name="CourseOverview" />;
}
