export { CourseOverview as default } from '@/courses/overview/CourseOverview';
