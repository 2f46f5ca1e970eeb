export { CourseLayout as default } from '@/courses/courseTab/CourseLayout';
