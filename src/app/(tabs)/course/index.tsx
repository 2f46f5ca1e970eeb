export { CourseIndex as default } from '@/courses/courseTab/CourseIndex';
