import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

/** The public catalogue's course overview, shown without login. */
export function CourseOverview() {
  return <PlaceholderScreen name="PublicCourseOverview" />;
}
