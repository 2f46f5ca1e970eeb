export { CourseLayout as default } from '@/courses/course/CourseLayout';
