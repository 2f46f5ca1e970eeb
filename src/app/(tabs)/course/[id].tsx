export { CourseDetailScreen as default } from '@/player/course/CourseDetailScreen';
