export { CourseOverview as default } from '@/courses/public/PublicCourseOverview';
