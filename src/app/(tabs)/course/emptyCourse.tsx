export { SelectCoursePage as default } from '@/courses/course/SelectCoursePage';
