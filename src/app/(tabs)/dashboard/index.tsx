export { Dashboard as default } from '@/courses/lazyScreens';
