import { Redirect } from 'expo-router';

/** The bare course address names no course: the empty-course page asks for one. */
export function CourseIndex() {
  return <Redirect href="/course/emptyCourse" />;
}
